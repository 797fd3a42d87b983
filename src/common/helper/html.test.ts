/*
 * Covers what can be checked without a real browser: the string rewrite of pictures, and the
 * plain-text fallback of sanitizeHTML. The rewrite is called directly, while the fallback needs
 * the module loaded afresh with no window.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { rewritePictures } from './rich-text'

// The sanitiser itself is checked in a real browser (html.browser.test.ts): the test DOM
// here is not one it can work on.

const cdn = buildSettings.cdnurl
const block = (src: string) => `<img style="display: block; max-width: 100%;" src="${src}">`

describe('rewritePictures', () => {
  // An empty address is replaced by the default picture; other attributes, handlers included, are
  // dropped because the tag is built anew.
  test.each([
    ['a double-quoted picture', '<p>a<img class="x" src="/a.png" width="9">b</p>', `<p>a${block(cdn + '/a.png')}b</p>`],
    ['a single-quoted upper-case picture', "<IMG SRC='https://x.example/y.png' ALT='y'>", block('https://x.example/y.png')],
    ['a picture with an event handler', '<img onerror="alert(1)" src="p.png">', block(cdn + 'p.png')],
    ['several pictures', '<img src="a.png"><img src=\'b.png\'>', block(cdn + 'a.png') + block(cdn + 'b.png')],
    ['a quote smuggled into the address', `<img src='x" onerror="alert(1)'>`, block(cdn + 'x&quot; onerror=&quot;alert(1)')],
    ['an empty address', '<img src="">', block(cdn + '/assets/img/img_default3x.png')],
  ])('should turn %s into a bare full-width CDN picture', (_case, html, expected) => {
    expect(rewritePictures(html)).toBe(expected)
  })

  test.each([
    ['text without pictures', '<h2>Title</h2> 1 &amp; 2'],
    ['a picture without a quoted address', '<img src=x.png>'],
    ['an attribute merely ending in src', '<img data-src="a.png">'],
  ])('should leave %s as it is', (_case, html) => {
    expect(rewritePictures(html)).toBe(html)
  })
})

describe('sanitizeHTML without a working sanitiser', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  test('should give the text without any markup', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.stubGlobal('window', undefined)
    // The module remembers whether its sanitiser works, so a copy loaded earlier could keep its
    // answer. The import has to come after this reset and after window is gone.
    vi.resetModules()
    const { sanitizeHTML } = await import('./html')
    // The lone "<" becomes &lt;, while the existing &amp; is not escaped twice.
    expect(sanitizeHTML('<p onclick="x()">a &amp; b<img src="p.png"></p><script>alert(1)</script> < c')).toBe(
      'a &amp; b &lt; c',
    )
  })
})
