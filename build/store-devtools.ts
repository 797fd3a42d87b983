import type { Plugin } from 'vite'

/** Where the store's library decides whether to hook into the browser's Vue devtools. */
const STORE_LIBRARY = /\/node_modules\/vuex\/dist\/vuex\.esm-bundler\.js$/
const CHOICE = /this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*/

/**
 * The library's code with the store's own devtools option left out of its choice, so that the
 * build's setting alone decides; null when the code no longer reads as expected. Blanked out in
 * place, so every line and column stays where the source map has it.
 */
export function devtoolsByBuild(code: string): string | null {
  if (!CHOICE.test(code)) return null
  return code.replace(CHOICE, (choice) => choice.replace(/[^\n]/g, ' '))
}

/**
 * The store is made without a devtools option, so whether it hooks into the Vue devtools follows
 * the build alone (on in development, off in release builds, as Vue's own hook). Said so in the
 * library's code, a release build leaves the hook and its helper library out of the start-up
 * code. A build fails when that code no longer reads as expected, rather than silently carrying
 * the hook again.
 */
export function storeDevtoolsByBuild(): Plugin {
  return {
    name: 'ovu-store-devtools',
    transform(code, id) {
      if (!STORE_LIBRARY.test(id)) return null
      const changed = devtoolsByBuild(code)
      if (changed === null) this.error('the store library no longer chooses its devtools hook as expected; see build/store-devtools.ts')
      return { code: changed, map: null }
    },
  }
}
