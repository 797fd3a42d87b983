// What the project's commands share: the repository root, running a step, and installing the
// node packages when a fresh clone (or a changed lock file) needs them.
import { spawn } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Runs a program in the repository root with the terminal passed through. Resolves with its
 * exit code (1 when a signal ended it); rejects only when it could not be started.
 */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options })
    child.once('error', reject)
    child.once('exit', (code) => resolve(code ?? 1))
  })
}

/**
 * The map key of the web edition the stand-in serves: its geocoder ("/amap") takes any key, so
 * the region lookups of the address form work there. Release builds (`vite build`, the phone
 * packages) get no such default: they name a real key through VITE_AMAPKEY or none.
 */
export const STAND_IN_MAP_KEY = 'stand-in'

/** The environment of the build `npm start` serves: `env` with the stand-in's map key unless one is given. */
export function startBuildEnv(env = process.env) {
  return { ...env, VITE_AMAPKEY: env.VITE_AMAPKEY || STAND_IN_MAP_KEY }
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

/** `npm run <script>` for a script of package.json, so each command line lives in one place. */
export function npmRun(script, args = [], options = {}) {
  return run(npm, ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], options)
}

function installedAfterLock() {
  // npm writes node_modules/.package-lock.json at the end of every install.
  const stamp = join(root, 'node_modules', '.package-lock.json')
  if (!existsSync(stamp)) return false
  return statSync(stamp).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs
}

/** Installs the locked node packages when they are missing or older than package-lock.json. */
export async function ensureNodeModules() {
  if (installedAfterLock()) return
  console.log('Installing node packages (npm ci) ...')
  const code = await run(npm, ['ci', '--no-audit', '--no-fund'])
  if (code !== 0) {
    console.error('npm ci failed: the node packages could not be installed.')
    process.exit(code)
  }
}
