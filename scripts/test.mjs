// `npm test`: install what is missing, then lint, type check, unit and page tests, the builds,
// the browser tests and the phone shells' sync, stopping at the first step that fails. Steps
// that need nothing of each other run side by side: lint, type check, the unit tests, the
// release build, the test edition's build and the shells' sync (each build into a folder of its
// own); then, on the test edition, the browser tests.
import { spawnSync } from 'node:child_process'
import { chromiumHelp, findChromium } from './chromium.mjs'
import { ensureNodeModules, root, run, runSideBySide, Step } from './lib.mjs'

// The shells are synced with addresses of their own, never a real backend's, and with a key for
// update packages whose private half nobody kept: they end up only in the copied web edition and
// configuration, which git ignores.
const SHELL_SYNC_ENV = {
  VITE_APPURL: 'https://api.quonvia.example/api',
  VITE_CDNURL: 'https://cdn.quonvia.example/',
  SHELL_UPDATE_PUBLIC_KEY: [
    '-----BEGIN PUBLIC KEY-----',
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEApkg/KXhDUO6nMIxPEKbR',
    'w1v39YbcRC4uQqOWBbsgNxwJUOWkDfRmfOeudfzn1sRJzjh1KzSpFP2WIWnidOSm',
    '/afWWaJ8C2qX6Gj2ei2CsvYRQgMq1pYFNTCUzyfDTa/1LbveRsARvf0A4pXr7O0J',
    'HaYOC0ffnXkCr9iPjNlJJnVruv+k9fyAp8mlnHcukm914tKYcxVJy9Oim3xva/33',
    'SPOdU1DFGSyaj1spXm2Wjhmk3zQ4HqykZrVkmCiXMf3Ty0nZWz4xGNlMouw5Wl0t',
    'NNUWWDuCecv01DpoHtFCyfz5ahKAEnrqp26xm8us00PntTvBGLseYDFicjgQ/lvU',
    'swIDAQAB',
    '-----END PUBLIC KEY-----',
  ].join('\n'),
}
const NATIVE_PROJECTS = ['android', 'ios']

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

function git(args) {
  return spawnSync('git', args, { cwd: root, encoding: 'utf8' })
}

/** Syncs the native projects and fails when that changed what is committed of them. */
async function syncShells(step) {
  const code = await step.npmRun('cap:sync', [], { env: { ...process.env, ...SHELL_SYNC_ENV } })
  if (code !== 0) return code
  const status = git(['status', '--porcelain', '--untracked-files=all', '--', ...NATIVE_PROJECTS])
  if (status.status !== 0) {
    step.tell('Not a git checkout: the native projects cannot be compared with what is committed.')
    return 0
  }
  if (status.stdout.trim() === '') return 0
  step.tell('The sync changed the committed native projects; run `npm run cap:sync` and commit the result:\n' + status.stdout)
  return 1
}

const stages = [
  [
    new Step('lint', (step) => step.npmRun('lint')),
    new Step('type check', (step) => step.npmRun('typecheck')),
    new Step('unit and page tests', (step) => step.npmRun('unit'), { live: true }),
    new Step('build', (step) => step.npmRun('build')),
    new Step('test edition build', (step) => step.npmRun('e2e', ['--build-only'])),
    new Step('phone shells in step with the committed projects', syncShells),
  ],
  [new Step('browser tests', (step) => step.npmRun('e2e', ['--built']), { live: true })],
]

await ensureNodeModules()
await ensureChromium()

const began = performance.now()
for (const steps of stages) {
  const failed = await runSideBySide(steps)
  if (failed) {
    console.error(`\nnpm test: the step "${failed.name}" failed (exit code ${failed.code}).`)
    process.exit(failed.code)
  }
}
console.log(`\nnpm test: every step passed in ${((performance.now() - began) / 1000).toFixed(0)} s.`)
