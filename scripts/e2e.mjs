// `npm run e2e`: build the test edition (with the test-only pages) into dist-e2e and run the
// browser tests against it, several files at once (E2E_WORKERS, see scripts/workers.mjs). Each
// test file starts its own server, chat socket and browser through e2e/harness.ts.
//   npm run e2e -- e2e/chat.e2e.ts    one file (any part of its path), after the build
//   npm run e2e -- --built <files>    against the test edition built before, without building it
//   npm run e2e -- --build-only       the build alone
import { chromiumHelp, findChromium } from './chromium.mjs'
import { run, STAND_IN_MAP_KEY } from './lib.mjs'

const args = process.argv.slice(2)
const built = args.includes('--built')
const buildOnly = args.includes('--build-only')
const vitestArgs = args.filter((arg) => arg !== '--built' && arg !== '--build-only')

let chromium
try {
  chromium = findChromium()
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}
if (!chromium && !buildOnly) {
  console.error(chromiumHelp)
  process.exit(1)
}

const bin = (name) => `node_modules/.bin/${name}`

if (!built) {
  // Vite refuses a second build of the project while one runs; `npm test` makes this one beside
  // the release build, which writes another folder (dist/), so the lock is passed by.
  const code = await run(bin('vite'), ['build', '--outDir', 'dist-e2e', '--bypass-lock'], {
    // The stand-in geocoder takes any key; the region picker and the place chooser need one to ask.
    // The test edition keeps the request log a release build leaves out, so bad replies go through it too.
    env: { ...process.env, VITE_TEST_PAGES: '1', VITE_DEBUG: process.env.VITE_DEBUG || 'true', VITE_AMAPKEY: process.env.VITE_AMAPKEY || STAND_IN_MAP_KEY },
  })
  if (code !== 0) {
    console.error('The test edition did not build (vite build --outDir dist-e2e failed).')
    process.exit(code)
  }
}
if (buildOnly) process.exit(0)

const tested = await run(bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', ...vitestArgs], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(tested)
