/*
 * Tries devtoolsByBuild on the installed Vuex bundle itself, so an upgrade that words the devtools
 * choice differently fails here as well as in the build.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test } from 'vitest'
import { devtoolsByBuild } from './store-devtools'

const library = readFileSync(createRequire(import.meta.url).resolve('vuex/dist/vuex.esm-bundler.js'), 'utf8')

test('should leave the build alone to decide on the store library’s devtools hook, keeping every line and column', () => {
  const changed = devtoolsByBuild(library)
  expect(changed).not.toBeNull()
  expect(changed).not.toContain('this._devtools !== undefined')
  // The `\s+` spans the blanks left where the store's own option stood; the build's condition must
  // follow them untouched.
  expect(changed).toMatch(/var useDevtools =\s+\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/)
  expect(changed).toHaveLength(library.length)
  expect(changed?.split('\n')).toHaveLength(library.split('\n').length)
})

test('should say when the code no longer reads as expected', () => {
  // Without the `this._devtools` choice nothing matches, and the plugin turns this null into a
  // build error.
  expect(devtoolsByBuild('var useDevtools = options.devtools ?? __VUE_PROD_DEVTOOLS__;')).toBeNull()
})
