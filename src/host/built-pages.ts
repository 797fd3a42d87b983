import type { PageFiles } from '@/config/pages'
import { importedAhead, pageFiles, sheetsAhead } from './page-files'
import { registerPageLoaders } from './registry'
import { whenIdle } from './when-idle'

export type ModuleImporter = (url: string) => Promise<unknown>

const importModule: ModuleImporter = (url) => import(/* @vite-ignore */ url)
const styles = new Map<string, Promise<void>>()

/** Applies a page's style sheet once, settling when it has loaded (or failed to), or at once when it was read ahead. */
function applyStyle(href: string): Promise<void> {
  const known = styles.get(href)
  if (known) return known
  const applied = new Promise<void>((resolve, reject) => {
    const present = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((link) => link.href === href)
    if (present) return resolve()
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    // As the document's own preloads fetch them, so the preloaded copy is the one used.
    link.crossOrigin = ''
    link.href = href
    const ahead = sheetsAhead.get(href)
    if (ahead) {
      // Its rules were read ahead: they apply now, so the page mounts styled in this very task,
      // with no frame of the old page waiting for a link's load. Once the browser is idle the
      // link takes the sheet's place among the document's sheets (where the bundler's loader
      // looks for it too), and the copy goes when it has loaded.
      adoptSheet(ahead)
      link.addEventListener('load', () => {
        dropSheet(ahead)
        sheetsAhead.delete(href)
      })
      whenIdle(() => document.head.appendChild(link))
      return resolve()
    }
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => reject(new Error(`the style sheet ${href} could not be loaded`)))
    document.head.appendChild(link)
  })
  // A failed sheet is asked again the next time the page is opened.
  applied.catch(() => styles.delete(href))
  styles.set(href, applied)
  return applied
}

function adoptSheet(sheet: CSSStyleSheet): void {
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
}

function dropSheet(sheet: CSSStyleSheet): void {
  document.adoptedStyleSheets = document.adoptedStyleSheets.filter((adopted) => adopted !== sheet)
}

/**
 * A page of a built edition: its own chunk (the first file of its list) imported, and its style
 * sheets applied before it shows, as the bundler's own loader would. The chunk's code imports
 * its shared chunks itself; the host has already started them (preloadPageCode). A page imported
 * ahead is taken as it is: importing it again would answer only after a few tasks of the browser's
 * module loader, with a frame of the old page between them.
 */
export function loadBuiltPage(files: PageFiles, route: string, importer: ModuleImporter = importModule): Promise<unknown> {
  const names = (files.m[route] ?? []).map((at) => files.f[at]).filter((name): name is string => typeof name === 'string')
  const own = names[0]
  if (!own?.endsWith('.js')) return Promise.reject(new Error(`no code file for ${route}`))
  const url = (name: string) => new URL(files.b + name, document.baseURI).href
  const sheets = names.filter((name) => name.endsWith('.css')).map((name) => applyStyle(url(name)))
  const module = importedAhead.has(route) ? importedAhead.get(route) : importer(url(own))
  return Promise.all([module, ...sheets]).then(([loaded]) => loaded)
}

/**
 * Registers every page of a built edition from the route map the document carries, so the
 * start-up code holds no list of pages or of their files, however many pages are added.
 * False where there is no map (the dev server, a document without its inline script).
 */
export function registerBuiltPages(importer: ModuleImporter = importModule): boolean {
  const files = pageFiles()
  if (!files) return false
  const loaders: Record<string, () => Promise<unknown>> = {}
  for (const route of Object.keys(files.m)) loaders[route] = () => loadBuiltPage(files, route, importer)
  registerPageLoaders(loaders)
  return true
}

/** Forgets the applied style sheets (tests start afresh). */
export function resetBuiltPages(): void {
  styles.clear()
}
