/*
 * Exercises the opening of built pages against a small route map, with the browser's answers
 * played by hand. Links the loader appends to the head are caught in a list instead of entering
 * the document, and the tests fire their load or error events to let an opening go on or fail. The
 * importer is passed in as a stub, while modules and sheets read ahead are put straight into the
 * loader's shared maps. Those maps outlive a test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { PageFiles } from '@/config/pages'
import { loadBuiltPage, registerBuiltPages, resetBuiltPages } from './built-pages'
import { importedAhead, resetPageFiles, sheetsAhead } from './page-files'
import { clearPages, hasPageComponent, loadPageComponent } from './registry'

/**
 * Each route lists indexes into `f`, its own chunk first: [4, 3] means home-1.js, then
 * shared-1.css. 'pages/broken' points at detail-1.css alone, so its list has no code at its head.
 */
const files: PageFiles = {
  b: './',
  f: ['assets/detail-1.js', 'assets/detail-1.css', 'assets/shared-1.js', 'assets/shared-1.css', 'assets/home-1.js'],
  m: { 'pages/article/details': [0, 1, 2, 3], 'pages/index': [4, 3], 'pages/broken': [1] },
}

// The sheets the loader adds, held back from the document so that a test answers their loading.
let added: HTMLLinkElement[] = []
const sheets = () => added.filter((link) => link.rel === 'stylesheet')

/** Answers every style sheet the loader added so far, as the browser would once it has loaded. */
function settleSheets(event: 'load' | 'error' = 'load'): void {
  for (const link of sheets()) link.dispatchEvent(new Event(event))
}

beforeEach(() => {
  added = []
  // The link is recorded but never inserted, so nothing is fetched and the loader's search for
  // links already in the document does not find it. Only the loader's own record of applied sheets
  // can then prevent a second link.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLLinkElement)
    return node
  })
})

afterEach(() => {
  resetBuiltPages()
  resetPageFiles()
  document.adoptedStyleSheets = []
  clearPages()
  vi.unstubAllGlobals()
})

describe('pages of a built edition', () => {
  test('a page imports its own chunk by address and shows once its style sheets have loaded, each sheet applied once', async () => {
    const importer = vi.fn(async () => ({ default: { name: 'Details' } }))
    let done = false
    const opened = loadBuiltPage(files, 'pages/article/details', importer).then((module) => {
      done = true
      return module
    })
    await Promise.resolve()
    expect(importer).toHaveBeenCalledWith(new URL('./assets/detail-1.js', document.baseURI).href)
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['./assets/detail-1.css', './assets/shared-1.css'].map((name) => new URL(name, document.baseURI).href))
    // The module is there already; the opening is still held by the two sheets, whose load events
    // have not been fired.
    expect(done).toBe(false)
    settleSheets()
    await expect(opened).resolves.toEqual({ default: { name: 'Details' } })
    // The home shares a sheet with the detail: it is not added again.
    await expect(loadBuiltPage(files, 'pages/index', importer)).resolves.toBeDefined()
    // Still the first page's two links: shared-1.css was remembered as applied, so the home had no
    // load event to wait for.
    expect(sheets()).toHaveLength(2)
  })

  test('a sheet that fails to load fails the page, and is asked again on the next opening', async () => {
    const importer = async () => ({ default: {} })
    const opened = loadBuiltPage(files, 'pages/article/details', importer)
    await Promise.resolve()
    settleSheets('error')
    await expect(opened).rejects.toThrow(/could not be loaded/)
    // The failed links are dropped from the list, so the count below covers only those the second
    // opening makes.
    added = []
    const again = loadBuiltPage(files, 'pages/article/details', importer)
    await Promise.resolve()
    expect(sheets()).toHaveLength(2)
    settleSheets()
    await expect(again).resolves.toBeDefined()
  })

  test('a page imported ahead, its sheets read ahead, opens in the same task: nothing imported again, no load waited for', async () => {
    const idle: (() => void)[] = []
    // Idle work is queued rather than run, so the moment before the links take over from the
    // copies can be looked at.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    const module = { default: { name: 'Details' } }
    importedAhead.set('pages/article/details', module)
    const [detail, shared] = ['./assets/detail-1.css', './assets/shared-1.css'].map((name) => new URL(name, document.baseURI).href)
    const read = new CSSStyleSheet()
    // Only the detail sheet has a copy, which sends the two sheets of one page down different
    // paths.
    sheetsAhead.set(detail, read)
    const importer = vi.fn()
    // The shared sheet was not read ahead: the page waits for its link alone.
    const opened = loadBuiltPage(files, 'pages/article/details', importer)
    let done = false
    void opened.then(() => (done = true))
    await Promise.resolve()
    expect(importer).not.toHaveBeenCalled()
    expect(document.adoptedStyleSheets).toEqual([read])
    // The detail sheet's link exists but sits in the idle queue, so only the shared one has been
    // appended.
    expect(sheets().map((link) => link.href)).toEqual([shared])
    expect(done).toBe(false)
    sheets()[0].dispatchEvent(new Event('load'))
    await expect(opened).resolves.toBe(module)
    // Once idle the sheet read ahead takes its place as a link too; its copy goes when that has loaded.
    idle.splice(0).forEach((task) => task())
    expect(sheets().map((link) => link.href)).toEqual([shared, detail])
    sheets()[1].dispatchEvent(new Event('load'))
    expect(document.adoptedStyleSheets).toEqual([])

    sheetsAhead.set(shared, new CSSStyleSheet())
    importedAhead.set('pages/index', { default: { name: 'Home' } })
    // Without this the shared sheet would count as applied from the opening above, and its copy
    // read ahead would never be used.
    resetBuiltPages()
    // Everything read ahead: settled within the microtasks of the task that asked.
    let home: unknown
    void loadBuiltPage(files, 'pages/index', importer).then((loaded) => (home = loaded))
    // Awaiting settled promises gives five microtask turns and no timer or event, so an opening
    // that needed a new browser task would leave `home` undefined.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve()
    expect(home).toEqual({ default: { name: 'Home' } })
  })

  test('a sheet read ahead whose link then fails stays applied through its copy', async () => {
    // Idle work runs at once here, so the links are appended during the opening, in the order of
    // the route's list: detail first, shared second.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => task())
    const [detail, shared] = ['./assets/detail-1.css', './assets/shared-1.css'].map((name) => new URL(name, document.baseURI).href)
    const readDetail = new CSSStyleSheet()
    const readShared = new CSSStyleSheet()
    sheetsAhead.set(detail, readDetail)
    sheetsAhead.set(shared, readShared)
    await loadBuiltPage(files, 'pages/article/details', async () => ({ default: {} }))
    expect(document.adoptedStyleSheets).toEqual([readDetail, readShared])
    sheets()[0].dispatchEvent(new Event('load'))
    sheets()[1].dispatchEvent(new Event('error'))
    // The load event removed the detail's copy; the error event removes nothing, so the shared
    // rules still apply.
    expect(document.adoptedStyleSheets).toEqual([readShared])
  })

  test('a route whose list does not start with code fails instead of importing a style sheet', async () => {
    // The check on the first file comes before sheets and import, so the importer must stay
    // untouched.
    const importer = vi.fn()
    await expect(loadBuiltPage(files, 'pages/broken', importer)).rejects.toThrow(/no code file/)
    expect(importer).not.toHaveBeenCalled()
  })

  test("every route of the document's map becomes openable; without a map nothing is registered", async () => {
    expect(registerBuiltPages()).toBe(false)
    vi.stubGlobal('__ovuPageFiles', files)
    const importer = vi.fn(async () => ({ default: { name: 'Home' } }))
    expect(registerBuiltPages(importer)).toBe(true)
    expect(hasPageComponent('pages/index')).toBe(true)
    expect(hasPageComponent('pages/order/detail')).toBe(false)
    const component = loadPageComponent('pages/index')
    // The page's one sheet link has to be appended before its load is fired, or the component
    // would stay pending.
    await Promise.resolve()
    settleSheets()
    await expect(component).resolves.toEqual({ name: 'Home' })
  })
})
