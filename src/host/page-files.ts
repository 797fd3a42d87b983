import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { resolveRoute } from './route'

// The route-to-files map a built edition carries, and what an opening page needs of it at once:
// its code files started side by side. Fetching pages ahead, which runs only once the app is idle,
// is in ./prefetch-ahead.

/** Pages whose code was imported ahead, or is on its way. */
export const loadedAhead = new Set<string>()
/** The modules of the pages imported ahead, by route: their opening takes the module as it is, importing nothing again. */
export const importedAhead = new Map<string, unknown>()
/**
 * The style sheets of the pages imported ahead, by address: read and parsed ahead, applied to no
 * document until their page opens, when they apply at once (their link still loads, see ./built-pages).
 */
export const sheetsAhead = new Map<string, CSSStyleSheet>()
const started = new Set<string>()

export function pageFiles(): PageFiles | undefined {
  // Only a built edition has them: the dev server compiles pages when they are asked for.
  const value = (globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] as Partial<PageFiles> | undefined
  if (!value || typeof value.b !== 'string' || !Array.isArray(value.f) || typeof value.m !== 'object' || !value.m) return undefined
  return value as PageFiles
}

/** The code and style files of a page (none for an unknown one). */
export function filesOf(files: PageFiles, path: string): string[] {
  return (files.m[path] ?? []).map((at) => files.f[at]).filter((name): name is string => typeof name === 'string')
}

export function addLink(rel: string, href: string): void {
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
 * page's list of files into the start-up code. Styles the loader fetches itself. A page whose
 * code was imported ahead has it all in already.
 */
export function preloadPageCode(route: string): void {
  const files = pageFiles()
  const { path } = resolveRoute(route)
  if (!files || loadedAhead.has(path)) return
  for (const name of filesOf(files, path)) {
    if (!name.endsWith('.js') || started.has(name)) continue
    started.add(name)
    addLink('modulepreload', files.b + name)
  }
}

/** Forgets which pages were imported ahead and which files started (tests start afresh). */
export function resetPageFiles(): void {
  loadedAhead.clear()
  importedAhead.clear()
  sheetsAhead.clear()
  started.clear()
}
