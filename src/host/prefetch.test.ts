import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PAGE_FILES_GLOBAL, type PageFiles } from '@/config/pages'
import { preloadPageCode, prefetchPages, resetPrefetch } from './prefetch'

const FILES: PageFiles = {
  b: '/assets/',
  f: ['detail.js', 'detail.css', 'shared.js', 'list.js'],
  m: { 'pages/article/details': [0, 1, 2], 'pages/article/list': [3, 2] },
}

const links = (rel: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((link) => link.getAttribute('href'))

beforeEach(() => {
  ;(globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL] = FILES
  vi.stubGlobal('requestIdleCallback', (task: () => void) => task())
})

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PAGE_FILES_GLOBAL]
  document.head.innerHTML = ''
  resetPrefetch()
})

describe('fetching pages ahead', () => {
  test('should fetch the code and styles of the routes once each, at low priority, and pass over unknown routes', () => {
    prefetchPages(['/pages/article/details?id=1', '/pages/article/list', '/pages/nowhere'])
    prefetchPages(['/pages/article/list'])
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
})
