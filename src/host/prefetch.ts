import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { resolveRoute } from './route'
import { whenIdle } from './when-idle'

const asked = new Set<string>()
const started = new Set<string>()

export function pageFiles(): PageFiles | undefined {
  // Only a built edition has them: the dev server compiles pages when they are asked for.
  const value = (globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] as Partial<PageFiles> | undefined
  if (!value || typeof value.b !== 'string' || !Array.isArray(value.f) || typeof value.m !== 'object' || !value.m) return undefined
  return value as PageFiles
}

/**
 * Once the app is idle, has the browser fetch the code of the pages these routes open, at low
 * priority and into its cache only: no page is made, loaded or asked for data, so opening one
 * later only has to run code that is already here. Routes may carry queries; unknown ones are
 * passed over.
 */
export function prefetchPages(routes: Iterable<string>): void {
  const wanted = [...routes]
  whenIdle(() => {
    const files = pageFiles()
    if (!files) return
    for (const route of wanted) {
      for (const at of files.m[resolveRoute(route).path] ?? []) {
        const name = files.f[at]
        if (typeof name !== 'string' || asked.has(name)) continue
        asked.add(name)
        addLink('prefetch', files.b + name)
      }
    }
  }, { orAfterMs: 200 })
}

function addLink(rel: string, href: string): void {
  const link = document.createElement('link')
  link.rel = rel
  // The app's loader fetches code and styles without credentials; the cached copy must match.
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/**
 * Starts every code file of the page this route opens, at once and side by side, as its loader
 * asks for the page's own chunk: the build leaves that to the route map instead of writing each
 * page's list of files into the start-up code. Styles the loader fetches itself.
 */
export function preloadPageCode(route: string): void {
  const files = pageFiles()
  if (!files) return
  for (const at of files.m[resolveRoute(route).path] ?? []) {
    const name = files.f[at]
    if (typeof name !== 'string' || !name.endsWith('.js') || started.has(name)) continue
    started.add(name)
    addLink('modulepreload', files.b + name)
  }
}

/** Forgets what was fetched ahead (tests start afresh). */
export function resetPrefetch(): void {
  asked.clear()
  started.clear()
}
