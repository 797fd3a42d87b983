import { resolveRoute } from './route'
import type { PageFiles } from '@/config/pages'
import { addLink, filesOf, importedAhead, loadedAhead, pageFiles, sheetsAhead } from './page-files'
import { whenIdle } from './when-idle'

// Fetching and importing pages ahead (see prefetchPages in ./prefetch): loaded once the app is
// idle, when the first page asks for it.

/** How a module is imported by its address (a test puts its own in place). */
export type ModuleImporter = (url: string) => Promise<unknown>

const asked = new Set<string>()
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

/** The connection asks that less be fetched (the browser's data saver). */
function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true
}

/** The idle step of prefetchPages: the links for `wanted`, asked at `askedAt`, then their imports one by one through `importer`. */
export function fetchAhead(wanted: readonly string[], askedAt: number, importer: ModuleImporter): void {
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
  nextStep(importer, askedAt + SETTLE_MS)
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
function nextStep(importer: ModuleImporter, notBefore = 0): void {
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
      nextStep(importer)
    }
    // The page's own chunk, at the address its opening imports (its shared chunks come with it),
    // and its style sheets read. A failure is the opening's business: it imports the page again
    // and reports it.
    importer(new URL(files.b + filesOf(files, path)[0], document.baseURI).href).then(
      (module) => {
        importedAhead.set(path, module)
        void readSheets(files, path)
        done()
      },
      () => {
        loadedAhead.delete(path)
        done()
      },
    )
  }
  whenIdle(attempt)
}

const canAdopt = () =>
  typeof CSSStyleSheet === 'function' && 'replaceSync' in CSSStyleSheet.prototype && 'adoptedStyleSheets' in Document.prototype

const linked = (href: string) =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((link) => link.href === href)

/**
 * Reads the style sheets of a page imported ahead that the document does not apply yet (their
 * bytes came in with the page's links ahead) into sheets of their own, parsed and applied to
 * nothing: the page's opening applies them at once. A sheet that cannot be read, or that imports
 * others, is left to its link.
 */
async function readSheets(files: PageFiles, path: string): Promise<void> {
  if (!canAdopt()) return
  for (const name of filesOf(files, path)) {
    const href = new URL(files.b + name, document.baseURI).href
    if (!name.endsWith('.css') || sheetsAhead.has(href) || linked(href)) continue
    const text = await fetch(href).then((reply) => (reply.ok ? reply.text() : undefined), () => undefined)
    if (text === undefined || /@import/i.test(text)) continue
    try {
      const sheet = new CSSStyleSheet({ baseURL: href })
      sheet.replaceSync(text)
      sheetsAhead.set(href, sheet)
    } catch {
      // Left to its link.
    }
  }
}

/** Forgets what was fetched ahead (tests start afresh). */
export function resetAhead(): void {
  asked.clear()
  waiting.length = 0
  stepping = false
  lastInputAt = -Infinity
  pressed = 0
}
