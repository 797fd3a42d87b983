import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { PageFiles } from '@/config/pages'
import { loadBuiltPage, registerBuiltPages, resetBuiltPages } from './built-pages'
import { clearPages, hasPageComponent, loadPageComponent } from './registry'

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
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLLinkElement)
    return node
  })
})

afterEach(() => {
  resetBuiltPages()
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
    expect(done).toBe(false)
    settleSheets()
    await expect(opened).resolves.toEqual({ default: { name: 'Details' } })
    // The home shares a sheet with the detail: it is not added again.
    await expect(loadBuiltPage(files, 'pages/index', importer)).resolves.toBeDefined()
    expect(sheets()).toHaveLength(2)
  })

  test('a sheet that fails to load fails the page, and is asked again on the next opening', async () => {
    const importer = async () => ({ default: {} })
    const opened = loadBuiltPage(files, 'pages/article/details', importer)
    await Promise.resolve()
    settleSheets('error')
    await expect(opened).rejects.toThrow(/could not be loaded/)
    added = []
    const again = loadBuiltPage(files, 'pages/article/details', importer)
    await Promise.resolve()
    expect(sheets()).toHaveLength(2)
    settleSheets()
    await expect(again).resolves.toBeDefined()
  })

  test('a route whose list does not start with code fails instead of importing a style sheet', async () => {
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
    await Promise.resolve()
    settleSheets()
    await expect(component).resolves.toEqual({ name: 'Home' })
  })
})
