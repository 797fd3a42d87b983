import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { hasPageComponent, loadPageComponent } from './registry'
import { resolveRoute } from './route'
import { whenIdle } from './when-idle'

const asked = new Set<string>()
const started = new Set<string>()
/** Pages loaded ahead, or on their way. */
const loadedAhead = new Set<string>()
/** Pages waiting to be loaded ahead, one an idle period. */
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
 * Once the app is idle, has the browser fetch the code of the pages these routes open, at low
 * priority and into its cache only; then, a page an idle period while the user leaves the screen
 * alone, loads each page as its opening would (its code runs and its style sheets apply; no page
 * is made or asked for data), so that opening one later only mounts it. Where the connection
 * asks to save data, nothing is fetched ahead. Routes may carry queries; unknown ones are passed
 * over.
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
      if (hasPageComponent(path) && !loadedAhead.has(path) && !waiting.includes(path)) waiting.push(path)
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

/** Loads the next waiting page once the browser is idle, the user away and `notBefore` passed. */
function nextStep(notBefore = 0): void {
  if (stepping || waiting.length === 0) return
  stepping = true
  watchInput()
  const attempt = () => {
    const now = performance.now()
    const wait = Math.max(notBefore - now, pressed > 0 ? QUIET_MS : lastInputAt + QUIET_MS - now)
    if (wait > 0) return void setTimeout(() => whenIdle(attempt), wait)
    const path = waiting.shift()
    if (!path || savingData()) {
      stepping = false
      return
    }
    loadedAhead.add(path)
    const done = () => {
      stepping = false
      nextStep()
    }
    // A failure is the opening's business: it loads the page again and reports it.
    loadPageComponent(path).then(done, () => {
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

/** Forgets what was fetched ahead (tests start afresh). */
export function resetPrefetch(): void {
  asked.clear()
  started.clear()
  loadedAhead.clear()
  waiting.length = 0
  stepping = false
  lastInputAt = -Infinity
  pressed = 0
}
