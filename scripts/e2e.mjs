// `npm run e2e`: build the test edition (with the test-only pages) into dist-e2e and run the
// browser tests against it. Each test file starts its own server through e2e/harness.ts.
import { chromiumHelp, findChromium } from './chromium.mjs'
import { run, STAND_IN_MAP_KEY } from './lib.mjs'

let chromium
try {
  chromium = findChromium()
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}
if (!chromium) {
  console.error(chromiumHelp)
  process.exit(1)
}

const bin = (name) => `node_modules/.bin/${name}`

const built = await run(bin('vite'), ['build', '--outDir', 'dist-e2e'], {
  // The stand-in geocoder takes any key; the region picker and the place chooser need one to ask.
  // The test edition keeps the request log a release build leaves out, so bad replies go through it too.
  env: { ...process.env, VITE_TEST_PAGES: '1', VITE_DEBUG: process.env.VITE_DEBUG || 'true', VITE_AMAPKEY: process.env.VITE_AMAPKEY || STAND_IN_MAP_KEY },
})
if (built !== 0) {
  console.error('The test edition did not build (vite build --outDir dist-e2e failed).')
  process.exit(built)
}

const tested = await run(bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(tested)
