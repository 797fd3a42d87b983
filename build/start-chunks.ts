// What the document starts fetching before the entry chunk has run: the code and styles of the
// pages most starts show (named by the build), and, for any other route in the address, that
// page's files from a route-to-files map the document carries.

/** The parts of a bundled chunk this reads (Rollup's and Rolldown's output chunks have them). */
export interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export interface AssetLike {
  type: 'asset'
  fileName: string
}

export type Bundle = Record<string, ChunkLike | AssetLike>

export interface RouteFiles {
  /** every file a route needs besides the entry and what the entry loads itself, each named once */
  files: string[]
  /** route ("pages/order/detail") to indexes in `files` */
  routes: Record<string, number[]>
}

const isChunk = (item: ChunkLike | AssetLike | undefined): item is ChunkLike => item?.type === 'chunk'

/** The route a page source file stands for, when it lies under one of the roots ("/src/"). */
function routeOf(moduleId: string, roots: readonly string[]): string | undefined {
  const id = moduleId.split('?', 1)[0].replace(/\\/g, '/')
  if (!id.endsWith('.vue')) return undefined
  // A later root wins, as the page registry lets test pages stand in for the app's own.
  for (const root of [...roots].reverse()) {
    const at = id.lastIndexOf(root)
    if (at >= 0) {
      const path = id.slice(at + root.length, -'.vue'.length)
      if (path.startsWith('pages/')) return path
    }
  }
  return undefined
}

/** The chunk's own file, its static imports (depth first) and their style sheets, less `skip`. */
function closure(bundle: Bundle, chunk: ChunkLike, skip: ReadonlySet<string>): string[] {
  const out: string[] = []
  const seen = new Set<string>()
  const visit = (item: ChunkLike) => {
    if (seen.has(item.fileName) || skip.has(item.fileName)) return
    seen.add(item.fileName)
    out.push(item.fileName)
    for (const css of item.viteMetadata?.importedCss ?? []) {
      if (!seen.has(css) && !skip.has(css)) {
        seen.add(css)
        out.push(css)
      }
    }
    for (const name of item.imports) {
      const next = bundle[name]
      if (isChunk(next)) visit(next)
    }
  }
  visit(chunk)
  return out
}

/** The files the entry chunk brings by itself (they never need naming again). */
function entryFiles(bundle: Bundle): Set<string> {
  const files = new Set<string>()
  for (const item of Object.values(bundle)) {
    if (isChunk(item) && item.isEntry) for (const name of closure(bundle, item, new Set())) files.add(name)
  }
  return files
}

/**
 * The code files the entry chunk imports statically, which the browser would otherwise find only
 * once the entry has arrived (the build writes no preloads of its own; its styles it links itself).
 */
export function entryImports(bundle: Bundle): string[] {
  const names: string[] = []
  for (const item of Object.values(bundle)) {
    if (!isChunk(item) || !item.isEntry) continue
    for (const name of closure(bundle, item, new Set()).slice(1)) if (name.endsWith('.js') && !names.includes(name)) names.push(name)
  }
  return names
}

/** For each page in the bundle, the files it needs beyond the entry's. */
export function routeFiles(bundle: Bundle, roots: readonly string[]): RouteFiles {
  const skip = entryFiles(bundle)
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  const byRoute = new Map<string, { chunk: ChunkLike; rank: number }>()
  for (const item of Object.values(bundle)) {
    if (!isChunk(item) || item.isEntry || !item.facadeModuleId) continue
    const route = routeOf(item.facadeModuleId, roots)
    if (!route) continue
    const id = item.facadeModuleId.replace(/\\/g, '/')
    let rank = -1
    roots.forEach((root, at) => {
      if (id.includes(root)) rank = at
    })
    const known = byRoute.get(route)
    if (!known || rank > known.rank) byRoute.set(route, { chunk: item, rank })
  }
  for (const route of [...byRoute.keys()].sort()) {
    routes[route] = closure(bundle, byRoute.get(route)!.chunk, skip).map((name) => {
      let at = index.get(name)
      if (at === undefined) {
        at = files.push(name) - 1
        index.set(name, at)
      }
      return at
    })
  }
  return { files, routes }
}

/** The files of the given routes, in order, each once. */
export function filesOf(map: RouteFiles, routes: readonly string[]): string[] {
  const names = new Set<string>()
  for (const route of routes) for (const at of map.routes[route] ?? []) names.add(map.files[at])
  return [...names]
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/**
 * Link tags that start the files now: code as module preloads, styles as style preloads, both
 * fetched as the app's loader later asks for them (without credentials), so the copies are used.
 */
export function preloadTags(files: readonly string[], base: string): string {
  return files
    .map((name) => {
      const href = escapeAttr(base + name)
      return name.endsWith('.css')
        ? `<link rel="preload" as="style" crossorigin href="${href}">`
        : `<link rel="modulepreload" crossorigin href="${href}">`
    })
    .join('')
}

/**
 * The inline script's statement that preloads the files of the route in the address, unless
 * the document names them already, and leaves the whole map at `window[globalName]`: the host
 * loads every page from it (src/host/built-pages.ts), so each route keeps its complete list,
 * its own chunk first. `route` is an expression of the script giving that route.
 * The map goes into a script, so "<" is written as an escape that cannot end the element.
 */
export function deepLinkPreload(
  map: RouteFiles,
  named: readonly string[],
  base: string,
  route: string,
  globalName: string,
): string {
  const skip = new Set(named)
  const namedAt = map.files.flatMap((name, at) => (skip.has(name) ? [at] : []))
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  return (
    `var b=${json(base)},f=${json(map.files)},m=${json(map.routes)},s=${json(namedAt)};window[${json(globalName)}]={b:b,f:f,m:m};` +
    `(m[${route}]||[]).forEach(function(i){if(s.indexOf(i)>=0)return;var l=document.createElement("link"),n=f[i];` +
    `if(/\\.css$/.test(n)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";` +
    `l.href=b+n;document.head.appendChild(l)});`
  )
}
