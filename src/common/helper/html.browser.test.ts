// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumHelp, findChromium } from '../../../scripts/chromium.mjs'

// Sanitising depends on the browser's own HTML parser, so it is checked in Chromium.

const ORIGIN = 'http://app.test'
const cdn = ORIGIN + '/cdn/'
const block = (src: string) => `<img style="display: block; max-width: 100%;" src="${src}">`

interface HtmlModule {
  escapeHTML(html: string): string
  sanitizeHTML(html: string): string
  sanitizeChatHTML(html: string): string
}

let browser: Browser
let page: Page

async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./html.ts', import.meta.url)), name: 'html', formats: ['iife'] },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { type: string; code?: string }[] }[]
  return outputs[0].output.find((chunk) => chunk.type === 'chunk')!.code!
}

beforeAll(async () => {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumHelp)
  const code = await bundle()
  browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
  page = await browser.newPage()
  await page.route(ORIGIN + '/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  )
  await page.goto(ORIGIN + '/')
  await page.addScriptTag({ content: code })
}, 60_000)

afterAll(async () => {
  await browser?.close()
})

const run = (fn: keyof HtmlModule, html: string) =>
  page.evaluate(([name, text]) => (window as unknown as { html: HtmlModule }).html[name](text), [fn, html] as const)

describe('escapeHTML in the browser', () => {
  test.each([
    ['a double-quoted picture', '<p>a<img class="x" src="/a.png">b</p>', `<p>a${block(cdn + '/a.png')}b</p>`],
    ['a single-quoted upper-case picture', "<IMG SRC='https://x.example/y.png'>", block('https://x.example/y.png')],
    ['a quote smuggled into the address', `<img src='x" onerror="alert(1)'>`, block(cdn + 'x&quot; onerror=&quot;alert(1)')],
  ])('should keep %s as a bare full-width picture', async (_case, html, expected) => {
    expect(await run('escapeHTML', html)).toBe(expected)
  })

  test.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an onerror on an unquoted picture', '<img src=x onerror=alert(1)>', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an inline frame', '<div>t<iframe src="https://e.example"></iframe></div>', '<div>t</div>'],
  ])('should remove %s', async (_case, html, expected) => {
    expect(await run('escapeHTML', html)).toBe(expected)
  })

  test('should keep ordinary text markup as it is', async () => {
    const html = '<h2 class="t">T</h2><table><tbody><tr><td colspan="2"><strong>1</strong> &amp; 2</td></tr></tbody></table>'
    expect(await run('escapeHTML', html)).toBe(html)
  })
})

describe('sanitizeHTML in the browser', () => {
  test.each([
    ['a data: picture', '<img src="data:image/png;base64,iVBOR">'],
    ['an ordinary link', '<a href="https://e.example/a" title="t">a</a>'],
    ['coloured text', '<p style="color: red;"><font color="#f00">r</font></p>'],
  ])('should keep %s', async (_case, html) => {
    expect(await run('sanitizeHTML', html)).toBe(html)
  })

  test.each([
    ['a data: document as picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['a data: link', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    ['a style element', '<style>p{}</style><p>x</p>', '<p>x</p>'],
    ['a form control', '<p><input value="x" onfocus="y">z</p>', '<p>z</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
  ])('should drop %s', async (_case, html, expected) => {
    expect(await run('sanitizeHTML', html)).toBe(expected)
  })
})

describe('sanitizeChatHTML in the browser', () => {
  test.each([
    ['a link over https that opens in a new window', '<a href="https://e.example/a" target="_blank" class="link" title="t">a</a>'],
    ['an emoticon picture over http', 'hi<img class="emoji" src="http://chat.example/assets/chat/img/emoji/smile.png">'],
    ['line breaks and text markup', '<p><b>1</b><br><em>2</em></p>'],
  ])('should keep %s', async (_case, html) => {
    expect(await run('sanitizeChatHTML', html)).toBe(html)
  })

  test.each([
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a relative link', '<a href="/pages/user">me</a>', '<a>me</a>'],
    ['a data: picture', '<img src="data:image/png;base64,iVBOR">', '<img>'],
    ['a style attribute', '<p style="position: fixed">x</p>', '<p>x</p>'],
    ['a handler', '<img src="https://e.example/a.png" onerror="alert(1)">', '<img src="https://e.example/a.png">'],
    ['a script', 'a<script>alert(1)</script>', 'a'],
    ['a table', '<table><tbody><tr><td>x</td></tr></tbody></table>', 'x'],
    ['a link target that would replace the app', '<a href="https://e.example/" target="_top">x</a>', '<a href="https://e.example/">x</a>'],
  ])('should drop %s', async (_case, html, expected) => {
    expect(await run('sanitizeChatHTML', html)).toBe(expected)
  })
})
