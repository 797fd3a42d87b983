// `npm test`: install what is missing, then lint, type check, unit and page tests, build and
// browser tests, stopping at the first step that fails.
import { spawnSync } from 'node:child_process'
import { chromiumHelp, findChromium } from './chromium.mjs'
import { ensureNodeModules, npmRun, run } from './lib.mjs'

function canInstallSystemPackages() {
  if (spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status !== 0) return undefined
  if (process.getuid?.() === 0) return []
  if (spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n']
  return undefined
}

async function ensureChromium() {
  try {
    if (findChromium()) return
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
  const prefix = canInstallSystemPackages()
  if (!prefix) {
    console.error(chromiumHelp)
    process.exit(1)
  }
  console.log('No Chromium found: installing Debian\'s chromium (apt-get install -y chromium) ...')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const [command, ...rest] = [...prefix, 'apt-get']
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const code = await run(command, [...rest, ...args], { env })
    if (code !== 0) {
      console.error(`apt-get ${args.join(' ')} failed. ${chromiumHelp}`)
      process.exit(1)
    }
  }
  if (!findChromium()) {
    console.error(`chromium was installed but is not on PATH. ${chromiumHelp}`)
    process.exit(1)
  }
}

const steps = [
  ['lint', 'lint'],
  ['type check', 'typecheck'],
  ['unit and page tests', 'unit'],
  ['build', 'build'],
  ['browser tests', 'e2e'],
]

await ensureNodeModules()
await ensureChromium()

for (const [name, script] of steps) {
  console.log(`\n=== ${name} (npm run ${script}) ===`)
  const code = await npmRun(script)
  if (code !== 0) {
    console.error(`\nnpm test: the step "${name}" failed (exit code ${code}).`)
    process.exit(code)
  }
}
console.log('\nnpm test: every step passed.')
