import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { resolveRoute } from './route'
import { whenIdle } from './when-idle'

/** How a module is imported by its address (a test puts its own in place). */
export type ModuleImporter = (url: string) => Promise<unknown>

const importModule: ModuleImporter = (url) => import(/* @vite-ignore */ url)
let importer = importModule

const asked = new Set<string>()
const started = new Set<string>()
/** Pages whose code was imported ahead, or is on its way. */
const loadedAhead = new Set<string>()
/** Pages waiting for their code to be imported ahead, one an idle period. */
const waiting: string[] = []
let stepping = false

/** A step waits while the user is at the screen: a finger or key down, or an input this recently. */
const QUIET_MS = 1000
/** A step begins no sooner than this after the page that asked for it had settled. */
const SETTLE_MS = 500
let lastInputAt = -Infinity
let pressed = 0
let watching = false

export function pageFiles(): PageFiles | undefined {
  // Only a built edition has them: the dev server compiles pages when they are asked for.
  const value = (globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] as Partial<PageFiles> | undefined
  if (!value || typeof value.b !== 'string' || !Array.isArray(value.f) || typeof value.m !== 'object' || !value.m) return undefined
  return value as PageFiles
}

/** The code and style files of a page (none for an unknown one). */
function filesOf(files: PageFiles, path: string): string[] {
  return (files.m[path] ?? []).map((at) => files.f[at]).filter((name): name is string => typeof name === 'string')
}

/** The connection asks that less be fetched (the browser's data saver). */
function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true
}

/**
 * Once the app is idle, has the browser fetch the code and styles of the pages these routes open,
 * at low priority and into its cache only; then, a page an idle period while the user leaves the
 * screen alone, imports each page's code (its modules run; no page is made or asked for data), so
 * that opening one later applies its cached styles and mounts it. Its styles wait for the page:
 * every sheet applied to the document makes each later style pass of every page dearer. Where
 * the connection asks to save data, nothing is fetched ahead. Routes may carry queries; unknown
 * ones are passed over.
 */
export function prefetchPages(routes: Iterable<string>): void {
  // Only a built edition has its pages' files to fetch: elsewhere nothing is put off.
  if (!pageFiles()) return
  const wanted = [...routes]
  const askedAt = performance.now()
  whenIdle(() => {
    const files = pageFiles()
    if (!files || savingData()) return
    for (const route of wanted) {
      const { path } = resolveRoute(route)
      for (const name of filesOf(files, path)) {
        if (asked.has(name)) continue
        asked.add(name)
        addLink('prefetch', files.b + name)
      }
      if (filesOf(files, path)[0]?.endsWith('.js') && !loadedAhead.has(path) && !waiting.includes(path)) waiting.push(path)
    }
    nextStep(askedAt + SETTLE_MS)
  }, { orAfterMs: 200 })
}

function watchInput(): void {
  if (watching) return
  watching = true
  const input = () => {
    lastInputAt = performance.now()
  }
  const options = { capture: true, passive: true }
  for (const name of ['keydown', 'wheel', 'touchmove', 'pointermove']) addEventListener(name, input, options)
  for (const name of ['pointerdown', 'touchstart']) addEventListener(name, () => (input(), pressed++), options)
  for (const name of ['pointerup', 'pointercancel', 'touchend', 'touchcancel']) {
    addEventListener(name, () => (input(), (pressed = Math.max(0, pressed - 1))), options)
  }
}

/** Imports the next waiting page's code once the browser is idle, the user away and `notBefore` passed. */
function nextStep(notBefore = 0): void {
  if (stepping || waiting.length === 0) return
  stepping = true
  watchInput()
  const attempt = () => {
    const now = performance.now()
    const wait = Math.max(notBefore - now, pressed > 0 ? QUIET_MS : lastInputAt + QUIET_MS - now)
    if (wait > 0) return void setTimeout(() => whenIdle(attempt), wait)
    const files = pageFiles()
    const path = waiting.shift()
    if (!files || !path || savingData()) {
      stepping = false
      return
    }
    loadedAhead.add(path)
    const done = () => {
      stepping = false
      nextStep()
    }
    // The page's own chunk, at the address its opening imports (its shared chunks come with it).
    // A failure is the opening's business: it imports the page again and reports it.
    importer(new URL(files.b + filesOf(files, path)[0], document.baseURI).href).then(done, () => {
      loadedAhead.delete(path)
      done()
    })
  }
  whenIdle(attempt)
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

/** Forgets what was fetched ahead (tests start afresh), importing through `use` from then on. */
export function resetPrefetch(use: ModuleImporter = importModule): void {
  importer = use
  asked.clear()
  started.clear()
  loadedAhead.clear()
  waiting.length = 0
  stepping = false
  lastInputAt = -Infinity
  pressed = 0
}
