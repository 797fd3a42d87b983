/*
 * Checks how pages are brought in before they open, in two stages: links that put their files in
 * the browser's cache, then imports of page code made one at a time. The first suite runs idle
 * tasks at once and looks at the links in the document's head. The second collects idle tasks,
 * moves a fake clock and settles imports by hand, so each test decides when the next step may
 * happen. Both work on one module state and one global page map, put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { importedAhead, sheetsAhead } from './page-files'
import { loadPrefetchAhead, preloadPageCode, prefetchPages, resetPrefetch } from './prefetch'

/**
 * A page's numbers in `m` are indexes into `f`, and `b` goes before each name: list's [3, 2] gives
 * /assets/list.js, then /assets/shared.js. Both pages use shared.js, so a file fetched twice would
 * show.
 */
const FILES: PageFiles = {
  b: '/assets/',
  f: ['detail.js', 'detail.css', 'shared.js', 'list.js'],
  m: { 'pages/article/details': [0, 1, 2], 'pages/article/list': [3, 2] },
}

/**
 * Reads the attribute, not the `href` property, which would put the test document's origin before
 * the path.
 */
const links = (rel: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) => link.getAttribute('href'))

beforeEach(async () => {
  // the code that fetches ahead loads once the app is idle; the tests have it in from the start
  await loadPrefetchAhead()
  ;(globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] = FILES
  vi.stubGlobal('requestIdleCallback', (task: () => void) => task())
})

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL]
  document.head.innerHTML = ''
  // Also puts the real importer back, which the second suite replaces with its own.
  resetPrefetch()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fetching pages ahead', () => {
  test('should fetch the code and styles of the routes once each, at low priority, and pass over unknown routes', () => {
    prefetchPages(['/pages/article/details?id=1', '/pages/article/list', '/pages/nowhere'])
    prefetchPages(['/pages/article/list'])
    // In the order asked: details gives its three files, then list adds only list.js, as shared.js
    // is already there.
    expect(links('prefetch')).toEqual(['/assets/detail.js', '/assets/detail.css', '/assets/shared.js', '/assets/list.js'])
  })

  test('should start every code file of a page being opened at once, styles left to the loader', () => {
    preloadPageCode('/pages/article/details?id=2')
    preloadPageCode('pages/article/list')
    expect(links('modulepreload')).toEqual(['/assets/detail.js', '/assets/shared.js', '/assets/list.js'])
    expect(document.head.querySelector('link')?.crossOrigin).toBe('')
  })

  test.each([
    ['no map', undefined],
    ['a map of the wrong shape', { b: 1, f: 'x', m: null }],
  ])('should do nothing with %s (the dev server has none)', (_, value) => {
    ;(globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] = value
    prefetchPages(['/pages/article/list'])
    preloadPageCode('/pages/article/list')
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  test('should fetch ahead once its code has come when asked before it had (a fresh module state)', async () => {
    // The functions imported at the top keep the old module state, where the code is already in;
    // only the module imported after this reset starts without it.
    vi.resetModules()
    const fresh = await import('./prefetch')
    fresh.prefetchPages(['/pages/article/list'])
    // the idle step has run; the code it needs is on its way
    expect(links('prefetch')).toEqual([])
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(links('prefetch')).toEqual(['/assets/list.js', '/assets/shared.js']))
  })
})

describe('importing pages ahead', () => {
  let idle: (() => void)[]
  let loaded: string[]
  let settle: (() => void)[]
  let failing: Set<string>

  beforeEach(() => {
    // `performance` is faked with the timers because prefetchPages notes when it was asked by
    // `performance.now()`; on a real clock, advancing the timers would not age the request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    idle = []
    loaded = []
    settle = []
    failing = new Set()
    // Takes the place of the outer stub: tasks wait in `idle` until a test calls idlePeriod. That
    // empties the list before running it, so a task asked by a running task waits for the next
    // period.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    // The sheets of a page imported ahead are read from the cache; a test that looks at them answers.
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    // Names are recorded before the outcome is decided, so a failed import shows in `loaded` too.
    // Other imports stay pending until settleImport resolves the oldest.
    resetPrefetch((url) => {
      const name = url.slice(url.lastIndexOf('/') + 1)
      loaded.push(name)
      if (failing.has(name)) return Promise.reject(new Error('offline'))
      return new Promise((resolve) => settle.push(() => resolve({})))
    })
  })

  /** Runs the idle tasks asked so far, as the browser's next idle period would. */
  const idlePeriod = () => idle.splice(0).forEach((task) => task())
  /** `ms` later, the next idle period. */
  const idleAfter = (ms: number) => {
    vi.advanceTimersByTime(ms)
    idlePeriod()
  }
  const settleImport = async () => {
    settle.shift()?.()
    // Moves the clock by nothing, but lets the promise callbacks behind the settled import run
    // before the test goes on.
    await vi.advanceTimersByTimeAsync(0)
  }

  test('should import the own code of each page once, a page an idle period, from half a second after the page asked', async () => {
    prefetchPages(['/pages/article/details?id=1', '/pages/article/list', '/pages/article/details', '/pages/nowhere'])
    // The first period hands the routes over. Those after it, up to 499 ms, come too early to
    // import anything.
    idlePeriod()
    idlePeriod()
    idleAfter(499)
    expect(loaded).toEqual([])
    idleAfter(1)
    expect(loaded).toEqual(['detail.js'])
    // the next waits for this one and for another idle period
    idlePeriod()
    expect(loaded).toHaveLength(1)
    await settleImport()
    expect(loaded).toHaveLength(1)
    idlePeriod()
    expect(loaded).toEqual(['detail.js', 'list.js'])
    await settleImport()
    // A page already imported is not imported again, however long the screen is left alone.
    prefetchPages(['/pages/article/list'])
    idlePeriod()
    idleAfter(1000)
    expect(loaded).toHaveLength(2)
  })

  test.each<[string, () => void]>([
    ['a finger is down', () => dispatchEvent(new Event('pointerdown'))],
    ['a key went down a moment ago', () => (dispatchEvent(new Event('keydown')), vi.advanceTimersByTime(500))],
  ])('should wait while %s, until the screen has been left alone for a second', (_, interact) => {
    prefetchPages(['/pages/article/list'])
    idlePeriod()
    // Gets well past the half second every request waits, so that only the interaction can hold
    // the import back.
    vi.advanceTimersByTime(1000)
    interact()
    idlePeriod()
    expect(loaded).toEqual([])
    // The second counts from here in both cases: the key goes down at 1000 ms and this comes at
    // 1500, yet the import waits until 2500, not 2000.
    dispatchEvent(new Event('pointerup'))
    idleAfter(999)
    expect(loaded).toEqual([])
    idleAfter(1)
    expect(loaded).toEqual(['list.js'])
  })

  test.each<[string, Response | Error, boolean]>([
    ['read ahead, applied to nothing yet', new Response('.a { color: red }'), true],
    ['left to its link when it cannot be read', new Error('offline'), false],
    ['left to its link when the server refuses it', new Response('', { status: 404 }), false],
    ['left to its link when it imports another', new Response('@import url(x.css); .a { color: red }'), false],
  ])("should keep a page imported ahead as its module, its sheets %s", async (_, reply, read) => {
    const fetched = vi.fn(async () => {
      if (reply instanceof Error) throw reply
      return reply
    })
    vi.stubGlobal('fetch', fetched)
    prefetchPages(['/pages/article/details'])
    idlePeriod()
    idleAfter(1000)
    await settleImport()
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1))
    // The call to fetch is seen before its reply has been dealt with; this lets the rest run
    // before the maps are looked at.
    await vi.advanceTimersByTimeAsync(0)
    expect(importedAhead.get('pages/article/details')).toEqual({})
    // The same absolute address is the key in `sheetsAhead`, so a lookup by the path as the page
    // map writes it would find nothing.
    expect(fetched).toHaveBeenCalledWith(new URL('/assets/detail.css', document.baseURI).href)
    const sheet = sheetsAhead.get(new URL('/assets/detail.css', document.baseURI).href)
    expect(sheet !== undefined).toBe(read)
    if (sheet) expect(sheet.cssRules[0].cssText).toMatch(/color: red/)
    expect(document.adoptedStyleSheets).toEqual([])
  })

  test('should not read ahead a sheet the document already links', async () => {
    const fetched = vi.fn(async () => new Response('.a {}'))
    vi.stubGlobal('fetch', fetched)
    // As the page's opening links it (held back from loading: the test environment loads no sheets).
    const link = document.createElement('link')
    // The property reads back as an absolute address, the form in which sheets ahead are keyed.
    link.href = '/assets/detail.css'
    link.rel = 'stylesheet'
    // Answers this exact selector only; any other finds nothing in the document.
    vi.spyOn(document, 'querySelectorAll').mockImplementation((selector: string) =>
      (selector === 'link[rel="stylesheet"]' ? [link] : []) as unknown as NodeListOf<Element>,
    )
    prefetchPages(['/pages/article/details'])
    idlePeriod()
    idleAfter(1000)
    await settleImport()
    await vi.advanceTimersByTimeAsync(0)
    expect(importedAhead.has('pages/article/details')).toBe(true)
    expect(fetched).not.toHaveBeenCalled()
  })

  test('should fetch nothing ahead where the connection asks to save data', () => {
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } })
    prefetchPages(['/pages/article/list'])
    idlePeriod()
    // Far past the wait for an import, so neither stage has started: no links and no page code.
    idleAfter(2000)
    expect(links('prefetch')).toEqual([])
    expect(loaded).toEqual([])
  })

  test('should leave a page imported ahead without preload links when it opens, and preload one whose import failed', async () => {
    failing.add('list.js')
    prefetchPages(['/pages/article/details', '/pages/article/list'])
    idlePeriod()
    idleAfter(1000)
    await settleImport()
    idlePeriod()
    // Lets the rejection of list.js arrive, so that its failure is known before the pages are
    // opened.
    await vi.advanceTimersByTimeAsync(0)
    expect(loaded).toEqual(['detail.js', 'list.js'])
    preloadPageCode('/pages/article/details')
    preloadPageCode('/pages/article/list')
    // Nothing for details, whose module is there. list needs both its files, shared.js included,
    // though details uses that one too.
    expect(links('modulepreload')).toEqual(['/assets/list.js', '/assets/shared.js'])
  })
})
