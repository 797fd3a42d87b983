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

/**
 * A step of a command run beside others: `start` runs one program of it as {@link run} does;
 * its output goes to the terminal as it comes when the step is `live`, otherwise it is kept
 * and printed whole when the step ends, so that steps side by side do not mix their lines.
 */
export class Step {
  /** @param {string} name  @param {(step: Step) => Promise<number>} body  @param {{ live?: boolean }} [how] */
  constructor(name, body, { live = false } = {}) {
    this.name = name
    this.body = body
    this.live = live
    /** @type {Buffer[]} */
    this.output = []
    /** @type {Set<import('node:child_process').ChildProcess>} */
    this.children = new Set()
    this.stopped = false
  }

  /** Runs a program of the step in the repository root; resolves with its exit code (1 after a signal). */
  start(command, args, options = {}) {
    if (this.stopped) return Promise.resolve(1)
    return new Promise((resolve, reject) => {
      // A group of its own, so that stopping the step stops what the program started too.
      const child = spawn(command, args, { cwd: root, detached: true, stdio: this.live ? 'inherit' : ['ignore', 'pipe', 'pipe'], ...options })
      this.children.add(child)
      for (const stream of [child.stdout, child.stderr]) stream?.on('data', (chunk) => this.output.push(chunk))
      child.once('error', (error) => {
        this.children.delete(child)
        reject(error)
      })
      child.once('close', (code) => {
        this.children.delete(child)
        resolve(code ?? 1)
      })
    })
  }

  /** A line of the step's own, kept with its programs' output. */
  tell(line) {
    if (this.live) console.log(line)
    else this.output.push(Buffer.from(`${line}\n`))
  }

  /** `npm run <script>` as a program of the step. */
  npmRun(script, args = [], options = {}) {
    return this.start(npm, ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], options)
  }

  /** Ends every program of the step still running, with what they started. */
  stop() {
    this.stopped = true
    for (const child of this.children) {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
}

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`

/**
 * Runs the steps side by side. Resolves with the first step that failed and its exit code, once
 * the others have been stopped, or undefined when every step passed. Each step's end is told
 * with its time.
 */
export async function runSideBySide(steps) {
  const began = performance.now()
  console.log(`\n=== ${steps.map((step) => step.name).join(' | ')} ===`)
  /** @type {{ step: Step, code: number } | undefined} */
  let failed
  // The steps run in groups of their own, which a Ctrl-C at the terminal does not reach.
  const interrupted = (signal) => {
    for (const step of steps) step.stop()
    process.exit(signal === 'SIGINT' ? 130 : 143)
  }
  process.once('SIGINT', interrupted)
  process.once('SIGTERM', interrupted)
  const ended = steps.map(async (step) => {
    const code = await step.body(step).catch((error) => {
      step.output.push(Buffer.from(`${error instanceof Error ? error.stack : error}\n`))
      return 1
    })
    if (step.stopped) {
      console.log(`--- ${step.name}: stopped after ${seconds(began)}`)
      return
    }
    if (step.output.length) process.stdout.write(Buffer.concat(step.output))
    console.log(`--- ${step.name}: ${code === 0 ? 'passed' : `failed (exit code ${code})`} in ${seconds(began)}`)
    if (code !== 0 && !failed) {
      failed = { step, code }
      for (const other of steps) if (other !== step) other.stop()
    }
  })
  await Promise.all(ended)
  process.off('SIGINT', interrupted)
  process.off('SIGTERM', interrupted)
  return failed && { name: failed.step.name, code: failed.code }
}
