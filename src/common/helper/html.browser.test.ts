// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumHelp, findChromium } from '../../../scripts/chromium.mjs'

// Sanitising depends on the browser's own HTML parser, so it is checked in Chromium.

const ORIGIN = 'http://app.test'
const cdn = ORIGIN + '/cdn/'
/**
 * Results are compared as whole strings, so attribute order and spacing count. The address goes in
 * as it stands: a case with a quote in it must pass &quot; already written.
 */
const block = (src: string) => `<img style="display: block; max-width: 100%;" src="${src}">`

/**
 * Shape of the global the bundle leaves on the page. It is written by hand and reached through a
 * cast, so a changed signature in the modules is not reported here.
 */
interface HtmlModule {
  escapeHTML(html: string): string
  sanitizeHTML(html: string, frame?: { width: number; height: number }): string
  sanitizeChatHTML(html: string): string
}

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url))

let browser: Browser
let page: Page

/**
 * Writes a small entry module to a temporary folder, has Vite bundle it with its imports, and
 * returns the script text. The entry lies outside the source tree, so it names both modules by
 * absolute path.
 */
async function bundle(): Promise<string> {
  // What a page shows: the helper's picture rewrite, then the sanitiser of ovuRichText.
  const folder = await mkdtemp(join(tmpdir(), 'html-entry-'))
  const entry = join(folder, 'entry.ts')
  // JSON.stringify turns each path into a valid string literal, even where it holds backslashes.
  await writeFile(
    entry,
    `export { sanitizeChatHTML, sanitizeHTML } from ${JSON.stringify(here('./html.ts'))}\n` +
      `export { escapeHTML } from ${JSON.stringify(here('./rich-text.ts'))}\n`,
  )
  // With configFile off no project configuration is read, so the "@" alias has to be given here.
  // `write: false` keeps the result in memory, and the lib name `html` becomes the global variable
  // that `run` reads.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../..', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: { entry, name: 'html', formats: ['iife'] },
    },
  })
  // Vite's build gives one result or a list of them, so both are brought to a list. The script is
  // the entry of type "chunk"; assets can stand beside it.
  const outputs = (Array.isArray(result) ? result : [result]) as { output: { type: string; code?: string }[] }[]
  return outputs[0].output.find((chunk) => chunk.type === 'chunk')!.code!
}

// The order matters: the route is in place before the page is opened, because the test itself
// answers for that origin, and the script is added last, since a navigation would discard its
// global. Bundling and starting the browser get 60 seconds.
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
  // `browser` is still undefined when the setup threw before the launch, and the clean-up must not
  // hide that error with its own.
  await browser?.close()
})

/**
 * Runs one function inside the page and returns its string. The callback is sent to the browser as
 * source, so it cannot use variables of this module: name and text travel as the argument. "shown"
 * chains the picture rewrite and the sanitiser.
 */
const run = (fn: 'escapeHTML' | 'sanitizeHTML' | 'sanitizeChatHTML' | 'shown', html: string) =>
  page.evaluate(
    ([name, text]) => {
      const { html: module } = window as unknown as { html: HtmlModule }
      // A fixed window, so the size rules give the same result whatever the real viewport is.
      const frame = { width: 375, height: 812 }
      if (name === 'shown') return module.sanitizeHTML(module.escapeHTML(text), frame)
      if (name === 'sanitizeChatHTML') return module.sanitizeChatHTML(text)
      return name === 'escapeHTML' ? module.escapeHTML(text) : module.sanitizeHTML(text, frame)
    },
    [fn, html] as const,
  )

describe('server HTML as a page shows it', () => {
  // In the last case the double quote belongs to a single-quoted value. It must come out as
  // &quot;, so that onerror stays part of the address and never becomes an attribute.
  test.each([
    ['a double-quoted picture', '<p>a<img class="x" src="/a.png">b</p>', `<p>a${block(cdn + '/a.png')}b</p>`],
    ['a single-quoted upper-case picture', "<IMG SRC='https://x.example/y.png'>", block('https://x.example/y.png')],
    ['a quote smuggled into the address', `<img src='x" onerror="alert(1)'>`, block(cdn + 'x&quot; onerror=&quot;alert(1)')],
  ])('should keep %s as a bare full-width picture', async (_case, html, expected) => {
    expect(await run('shown', html)).toBe(expected)
  })

  // The picture rewrite skips an unquoted address, so the second case reaches the sanitiser
  // unchanged: it loses its handler, and its address stays "x" without the CDN prefix.
  test.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an onerror on an unquoted picture', '<img src=x onerror=alert(1)>', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['an inline frame', '<div>t<iframe src="https://e.example"></iframe></div>', '<div>t</div>'],
  ])('should remove %s', async (_case, html, expected) => {
    expect(await run('shown', html)).toBe(expected)
  })

  test('should keep ordinary text markup as it is', async () => {
    const html = '<h2 class="t">T</h2><table><tbody><tr><td colspan="2"><strong>1</strong> &amp; 2</td></tr></tbody></table>'
    expect(await run('shown', html)).toBe(html)
  })

  // The rewrite touches pictures alone: the onclick and the script are still in its result, which
  // therefore has to go through sanitizeHTML before it is rendered.
  test('should rewrite the pictures of the helper alone the same way in the browser as without one', async () => {
    const html = '<p onclick="x()">a<img src="p.png"></p><script>alert(1)</script>'
    expect(await run('escapeHTML', html)).toBe(`<p onclick="x()">a${block(cdn + 'p.png')}</p><script>alert(1)</script>`)
  })
})

describe('inline styles of server HTML', () => {
  // The rules see the style as the browser parsed it: "\70 " is the CSS escape for "p", so that
  // name reads as position, and inset arrives as its four offsets. Sizes are measured against 375
  // by 812. When no declaration is left, the style attribute goes too.
  test.each([
    ['a fixed full-window link', '<a style="position: fixed; inset: 0px; z-index: 99999; color: red;">请重新登录</a>', '<a style="color: red;">请重新登录</a>'],
    ['an absolute block with offsets', '<div style="position: absolute; top: 0px; left: -10px; margin: 4px;">x</div>', '<div style="margin: 4px;">x</div>'],
    ['a sticky block', '<p style="position: sticky; font-size: 15px;">x</p>', '<p style="font-size: 15px;">x</p>'],
    ['a moved block', '<p style="transform: translateY(-200px); translate: 0 -50px; padding: 2px;">x</p>', '<p style="padding: 2px;">x</p>'],
    ['a block larger than the window', '<div style="width: 5000px; height: 200vh; background: blue;">x</div>', '<div style="background: blue;">x</div>'],
    ['an escaped property name', '<p style="\\70 osition: fixed; color: red;">x</p>', '<p style="color: red;">x</p>'],
    ['nothing but a layer', '<p style="z-index: 5">x</p>', '<p>x</p>'],
  ])('should strip %s of what lifts it out of the page', async (_case, html, expected) => {
    expect(await run('sanitizeHTML', html)).toBe(expected)
  })

  // A width of 375px equals the window's, so the limit itself is still allowed.
  test.each([
    ['typography and spacing', '<p style="font-size: 16px; line-height: 1.8; margin: 10px 0px; text-align: center;">x</p>'],
    ['a relative block at window width', '<div style="position: relative; width: 375px; height: 300px;">x</div>'],
    ['a percentage size', '<div style="width: 100%;">x</div>'],
  ])('should keep %s', async (_case, html) => {
    expect(await run('sanitizeHTML', html)).toBe(html)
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

  // A refused address costs only the attribute, so the bare element stays; a style or svg element
  // goes together with its content.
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
  // `target` is not in the chat configuration's attribute list: the hook forces it through, for a
  // link with exactly "_blank".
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
