import { onDemand } from '@/platform/on-demand'
import { pageFiles, resetPageFiles } from './page-files'
import type { ModuleImporter } from './prefetch-ahead'
import { whenIdle } from './when-idle'

export type { ModuleImporter }
export { pageFiles, preloadPageCode } from './page-files'

const importModule: ModuleImporter = (url) => import(/* @vite-ignore */ url)
let importer = importModule

// The code that fetches and imports pages ahead runs only once the app is idle: it loads then.
const ahead = onDemand(() => import('./prefetch-ahead'))
let loaded: typeof import('./prefetch-ahead') | undefined

/**
 * Once the app is idle, has the browser fetch the code and styles of the pages these routes open,
 * at low priority and into its cache only; then, a page an idle period while the user leaves the
 * screen alone, imports each page's code (its modules run; no page is made or asked for data), so
 * that opening one later mounts it in the tap's own task. Its styles are read then, but wait for
 * the page to apply: every sheet applied to the document makes each later style pass of every
 * page dearer. Where
 * the connection asks to save data, nothing is fetched ahead. Routes may carry queries; unknown
 * ones are passed over.
 */
export function prefetchPages(routes: Iterable<string>): void {
  // Only a built edition has its pages' files to fetch: elsewhere nothing is put off.
  if (!pageFiles()) return
  const wanted = [...routes]
  const askedAt = performance.now()
  whenIdle(() => {
    // Nothing is fetched ahead without it: a page opened later loads its code itself.
    void ahead.use((module) => {
      loaded = module
      module.fetchAhead(wanted, askedAt, importer)
    }, () => undefined)
  }, { orAfterMs: 200 })
}

/** Loads the code that fetches pages ahead (tests have it in before they start); settles, never rejects. */
export function loadPrefetchAhead(): Promise<void> {
  return ahead.load().then(
    (module) => void (loaded = module),
    () => undefined,
  )
}

/** Forgets what was fetched ahead (tests start afresh), importing through `use` from then on. */
export function resetPrefetch(use: ModuleImporter = importModule): void {
  importer = use
  resetPageFiles()
  loaded?.resetAhead()
}
