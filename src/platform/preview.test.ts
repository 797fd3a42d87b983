import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { startOf, webPreview } from './preview'

// The bridge loads the control the first time it is used. Loaded here once, the test runner's
// first transform of it stays out of the cases, which wait for the control only briefly.
beforeAll(() => import('./vant-image-preview'))

const PICTURES = ['https://cdn.example.test/a.png', 'https://cdn.example.test/b.png', 'https://cdn.example.test/c.png']

afterEach(() => {
  document.body.innerHTML = ''
})

describe('picture preview', () => {
  test.each([
    ['the first picture by default', undefined, 0],
    ['the picture at the index given', 2, 2],
    ['the picture with the address given', PICTURES[1], 1],
    ['the first picture for an address not among them', 'https://cdn.example.test/x.png', 0],
    ['the first picture for an index past the end', 5, 0],
  ])('should start at %s', (_case, current, index) => {
    expect(startOf({ urls: PICTURES, current })).toBe(index)
  })

  test('should show every picture, the chosen one first', async () => {
    webPreview.show({ urls: PICTURES, current: PICTURES[1] })
    await vi.waitFor(() => expect(document.querySelectorAll('.van-image-preview__image')).toHaveLength(3))
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3')
  })

  test('should open nothing without pictures', async () => {
    webPreview.show({ urls: [] })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })
})
