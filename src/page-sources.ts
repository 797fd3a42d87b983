import { registerPages } from '@/host'

// The pages by their source files, for the dev server, which has no route map in its document.
// A build still bundles every page through these globs; its start-up then registers the pages
// from the document's map instead and never loads this module.
export function registerSourcePages(): void {
  registerPages(import.meta.glob('./pages/**/*.vue'))
  if (import.meta.env.VITE_TEST_PAGES) {
    // Test builds add pages of their own under their routes (e2e/pages/pages/order/detail.vue is
    // "pages/order/detail"), in place of a real page of the same route.
    registerPages(import.meta.glob('../e2e/pages/**/*.vue'), { root: '../e2e/pages/' })
  }
}
