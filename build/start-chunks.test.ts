/*
 * Feeds a small hand-made bundle through the chunk functions, then runs the inline script they
 * help build to see what a browser would start fetching. The route map made by routeFiles is the
 * shared input: filesOf picks the files the document names, and deepLinkPreload turns the rest
 * into script text. That text is executed by runInline with fake globals, so the tests judge its
 * effects, not its wording.
 */
import { describe, expect, test } from 'vitest'
import { shellMarkup, shellScript, type ShellOptions } from './app-shell'
import { deepLinkPreload, entryImports, filesOf, preloadTags, routeFiles, type Bundle, type ChunkLike } from './start-chunks'

function chunk(fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false): ChunkLike {
  return { type: 'chunk', fileName, isEntry, facadeModuleId, imports, viteMetadata: { importedCss: new Set(css) } }
}

/**
 * Keyed by file name because the walk over static imports looks each one up as `bundle[name]`; an
 * import under another key would be left out without an error.
 */
function bundleOf(...chunks: ChunkLike[]): Bundle {
  return Object.fromEntries(chunks.map((item) => [item.fileName, item]))
}

/**
 * The details page exists twice, once under each root, and `shared-1.js` is imported by both the
 * home and the app's own details page. The widget lies under `/src/` but not in `pages/`, so it
 * gets no route.
 */
const bundle = bundleOf(
  chunk('assets/index-1.js', '/app/index.html', ['assets/vue-1.js'], ['assets/index-1.css'], true),
  chunk('assets/vue-1.js', null),
  chunk('assets/home-1.js', '/app/src/pages/index.vue', ['assets/shared-1.js', 'assets/vue-1.js'], ['assets/home-1.css']),
  chunk('assets/shared-1.js', null, ['assets/deep-1.js'], ['assets/shared-1.css']),
  chunk('assets/deep-1.js', null),
  chunk('assets/detail-1.js', '/app/src/pages/article/details.vue', ['assets/shared-1.js']),
  chunk('assets/detail-test.js', '/app/e2e/pages/pages/article/details.vue'),
  chunk('assets/widget-1.js', '/app/src/components/widget.vue'),
)
/**
 * Order is rank: where two roots yield the same route, the one further right wins.
 */
const roots = ['/src/', '/e2e/pages/']

describe('route files', () => {
  test('name each page file with its imports and styles, leave out what the entry loads, and let a later root win', () => {
    // The entry already brings `vue-1.js`, so it is missing from the home's list although the home
    // imports it. The order is depth first: a chunk, its styles, then its imports.
    const map = routeFiles(bundle, roots)
    expect(filesOf(map, ['pages/index'])).toEqual([
      'assets/home-1.js', 'assets/home-1.css', 'assets/shared-1.js', 'assets/shared-1.css', 'assets/deep-1.js',
    ])
    // The end-to-end copy replaces the app's page whole, so the shared files that only
    // `detail-1.js` imports do not appear for this route.
    expect(filesOf(map, ['pages/article/details'])).toEqual(['assets/detail-test.js'])
    expect(Object.keys(map.routes)).toEqual(['pages/article/details', 'pages/index'])
    // Shared files appear once however many routes need them.
    expect(new Set(map.files).size).toBe(map.files.length)
  })

  test("the entry's own static imports are named, its file and styles not", () => {
    // The entry's walk gives `index-1.js`, `index-1.css`, `vue-1.js`; dropping the first item and
    // everything but `.js` leaves one name.
    expect(entryImports(bundle)).toEqual(['assets/vue-1.js'])
  })

  test('preload tags: code as module preloads, styles as style preloads, attributes escaped', () => {
    expect(preloadTags(['assets/a.js', 'assets/a.css', 'assets/"x.js'], './')).toBe(
      '<link rel="modulepreload" crossorigin href="./assets/a.js">' +
        '<link rel="preload" as="style" crossorigin href="./assets/a.css">' +
        '<link rel="modulepreload" crossorigin href="./assets/&quot;x.js">',
    )
  })
})

/** Runs an inline script against a stand-in document and address; returns what it did. */
function runInline(code: string, hash: string) {
  const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
  const attributes: Record<string, string> = {}
  const document = {
    // Elements are plain objects whatever the tag, so the properties the script assigns can be
    // compared directly.
    createElement: () => ({}) as (typeof links)[number],
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
  }
  const window: Record<string, unknown> = {}
  // The script finds these three names as parameters instead of globals. Passing a plain object as
  // `window` lets the test read back the map the script leaves there.
  new Function('document', 'location', 'window', code)(document, { hash }, window)
  return { links, attributes, window }
}

const shell: ShellOptions = {
  entryPage: 'pages/home',
  homePage: 'pages/index',
  tabs: [
    { pagePath: 'pages/index', text: '主页' },
    { pagePath: 'pages/techs', text: '推荐' },
  ],
  tabColor: '#888D9F',
  tabSelectedColor: '#25c237',
  tabBackground: '#ffffff',
  tabHeight: '50px',
  tabFontSize: '13px',
  background: '#F5F5F5',
}

describe('the inline start script', () => {
  // A query is no part of the route, and `pages/index`, which is both the home page and a tab,
  // must draw as home.
  test.each([
    ['', 'launch'],
    ['#/', 'launch'],
    ['#/pages/home', 'launch'],
    ['#/pages/index?from=share', 'home'],
    ['#/pages/techs', 'tab'],
    ['#/pages/article/details?id=3', 'page'],
  ])('the address "%s" draws the %s view', (hash, kind) => {
    expect(runInline(shellScript(shell), hash).attributes['data-shell']).toBe(kind)
  })

  test('a deep link starts its own page files, not those the document names already, and the map keeps every file of a route', () => {
    // With `/src/` alone the details route is the app's own page, sharing files with the home.
    // Routes are numbered in sorted order, so details takes indexes 0 to 3 and the home becomes 4,
    // 5, 1, 2, 3.
    const map = routeFiles(bundle, ['/src/'])
    const named = filesOf(map, ['pages/index'])
    const code = shellScript(shell, deepLinkPreload(map, named, './', 'r', '__files'))
    const deep = runInline(code, '#/pages/article/details?id=3')
    // Of the details files 0 to 3, the shared ones 1 to 3 are already named for the home, which
    // leaves only index 0 to start.
    expect(deep.links).toEqual([{ rel: 'modulepreload', crossOrigin: '', href: './assets/detail-1.js' }])
    expect(deep.window.__files).toEqual({ b: './', f: map.files, m: map.routes })
    // The home's own chunk stays first in its list although the document names it.
    expect(map.files[map.routes['pages/index'][0]]).toBe('assets/home-1.js')
    // Two ways to end with no link: every file of the route is already named, or the route is
    // absent from the map and falls back to an empty list.
    expect(runInline(code, '#/pages/index').links).toEqual([])
    expect(runInline(code, '#/pages/unknown').links).toEqual([])
  })

  test('a file name cannot end the script element it is written into', () => {
    const hostile = bundleOf(chunk('assets/</script><b>-1.js', '/app/src/pages/x.vue'))
    const code = deepLinkPreload(routeFiles(hostile, ['/src/']), [], './', 'r', '__files')
    expect(code).not.toContain('</script>')
  })

  test('the shell names every tab and refuses a route that is not a plain path', () => {
    expect(shellMarkup(shell)).toContain('data-tab="pages/techs">推荐</span>')
    expect(() => shellScript({ ...shell, homePage: 'pages/index"+alert(1)+"' })).toThrow(/not a page route/)
  })
})
