import { afterEach, describe, expect, test, vi } from 'vitest'

// Fresh modules in every case: which escaper is in place depends on what has been loaded.
afterEach(() => {
  vi.doUnmock('dompurify')
  vi.resetModules()
})

describe('escapeHTML of the helper object', () => {
  test('should give the text without any markup while the sanitiser has not loaded', async () => {
    vi.resetModules()
    const { tesmora } = await import('./index')
    expect(tesmora.escapeHTML('<p onclick="x()">a &amp; b<img src="p.png"></p><script>alert(1)</script> < c')).toBe(
      'a &amp; b &lt; c',
    )
  })

  test.each([null, undefined, ''])('should give an empty text for %j', async (html) => {
    vi.resetModules()
    const { escapeHTML } = await import('./rich-text')
    expect(escapeHTML(html)).toBe('')
  })

  test('should sanitise through the library, pictures rewritten, once html.ts has loaded', async () => {
    vi.resetModules()
    const sanitize = vi.fn((html: string) =>
      html.startsWith('<p title="t">a</p><script>') ? '<p title="t">a</p><img src="x.png"><a>e</a>' : `clean:${html}`,
    )
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: true, addHook: () => undefined, sanitize }) }))
    const { escapeHTML } = await import('./rich-text')
    await import('./html')
    expect(escapeHTML('<p>a</p><img src="https://x.example/y.png">')).toBe(
      'clean:<p>a</p><img style="display: block; max-width: 100%;" src="https://x.example/y.png">',
    )
  })
})
