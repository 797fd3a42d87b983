/*
 * Runs escapeHTML on its own and through the helper object, and compares the result with picture
 * markup built from the configured CDN address. Modules are reset after each test, so the next
 * dynamic import evaluates them afresh.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'

const cdn = buildSettings.cdnurl
const block = (src: string) => `<img style="display: block; max-width: 100%;" src="${src}">`

afterEach(() => {
  vi.resetModules()
})

describe('escapeHTML of the helper object', () => {
  const html = '<p onclick="x()">a &amp; b<img src="p.png"></p>'
  const rewritten = `<p onclick="x()">a &amp; b${block(cdn + 'p.png')}</p>`

  test('should rewrite the pictures the same way before and after the sanitiser has loaded', async () => {
    vi.resetModules()
    const { tesmora } = await import('./index')
    const before = tesmora.escapeHTML(html)
    await import('./html')
    await import('@/components/ovu-rich-text')
    expect([before, tesmora.escapeHTML(html)]).toEqual([rewritten, rewritten])
  })

  // A number becomes its digits, while objects and arrays give an empty text. The object without a
  // prototype matters because String() would throw on it.
  test.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [12, '12'],
    [{ html: '<p>x</p>' }, ''],
    [['<p>x</p>'], ''],
    [Object.create(null), ''],
  ])('should take %j and give %j without throwing', async (value, expected) => {
    const { escapeHTML } = await import('./rich-text')
    expect(escapeHTML(value)).toBe(expected)
  })
})
