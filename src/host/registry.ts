import { markRaw, type Component } from 'vue'

/** What a page file glob yields per file: a lazy loader, or the module itself when imported eagerly. */
export type PageModule = { default: Component }
export type PageSource = (() => Promise<unknown>) | PageModule

export interface RegisterOptions {
  /** the prefix of the glob's keys that stands for the app's source folder; "./" by default */
  root?: string
}

const sources = new Map<string, PageSource>()
const loaded = new Map<string, Component>()

/**
 * Makes page files openable by their route: with the default root, the key
 * "./pages/order/detail.vue" is the route "pages/order/detail". Later registrations win,
 * so tests and test builds can put their own pages in place of the app's.
 */
export function registerPages(modules: Record<string, PageSource>, options: RegisterOptions = {}): void {
  const root = options.root ?? './'
  for (const [file, source] of Object.entries(modules)) {
    if (!file.startsWith(root) || !file.endsWith('.vue')) {
      console.warn(`[host] page file ${file} is outside ${root} and was not registered`)
      continue
    }
    const path = file.slice(root.length, -'.vue'.length)
    sources.set(path, source)
    loaded.delete(path)
  }
}

/** Makes pages openable by their route ("pages/order/detail") through the given loaders. */
export function registerPageLoaders(loaders: Record<string, () => Promise<unknown>>): void {
  for (const [path, load] of Object.entries(loaders)) {
    sources.set(path, load)
    loaded.delete(path)
  }
}

export function hasPageComponent(path: string): boolean {
  return sources.has(path)
}

/** The page's component, loading its file the first time. */
export async function loadPageComponent(path: string): Promise<Component> {
  const cached = loaded.get(path)
  if (cached) return cached
  const source = sources.get(path)
  if (!source) throw new Error(`no component for ${path}`)
  const module = (typeof source === 'function' ? await source() : source) as Partial<PageModule>
  if (!module?.default) throw new Error(`${path} has no default export`)
  const component = markRaw(module.default as object) as Component
  loaded.set(path, component)
  return component
}

/** Forgets every registered page (tests start from an empty registry). */
export function clearPages(): void {
  sources.clear()
  loaded.clear()
}
