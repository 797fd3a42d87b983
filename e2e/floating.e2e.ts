/*
 * Measures in a real browser layout whether the home button of three order detail pages overlaps
 * other content. Each page is opened by `openAt` at every width in a context of its own, signed in
 * as the user its table row names. Once the total and the button are there, the test compares
 * their boxes, then has `coveredBy` search the whole page frame. That search answers a description
 * of each thing it finds, so a failure names what is covered.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { issueToken } from '../server/user/session'
import { PHONE_CONTEXT, useRunningApp } from './harness'

// The floating controls of the pages at their rest position: opened and not scrolled, at the
// narrow, the common and the wide phone, they lie over no text, picture or icon of the page.
const suite = useRunningApp()

const WIDTHS = [320, 375, 414]

/**
 * The shape `boundingBox` answers for an element that is laid out, in pixels from the viewport's
 * top left corner.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** What of the page `frame` lies under the control `control`: the texts and glyphs it overlaps. */
function coveredBy(page: Page, frame: string, control: string): Promise<string[]> {
  // The function is run inside the page and can't reach variables out here, so both selectors are
  // handed over as its argument.
  return page.evaluate(
    ([frameSelector, controlSelector]) => {
      const root = document.querySelector(frameSelector)!
      const button = root.querySelector(controlSelector)!
      const over = button.getBoundingClientRect()
      // Edges that merely touch don't count: with a button from x 320, a text ending at 320 is
      // clear and one ending at 321 is covered. Boxes without width or height are passed over.
      const meets = (box: DOMRect) =>
        box.width > 0 && box.height > 0 && box.left < over.right && box.right > over.left && box.top < over.bottom && box.bottom > over.top
      const covered: string[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || button.contains(node)) continue
        // A range gives one box per line of the text itself; the parent element's box would
        // include the empty space beside a short line.
        const range = document.createRange()
        range.selectNodeContents(node)
        if ([...range.getClientRects()].some(meets)) covered.push(node.textContent.trim())
      }
      for (const element of root.querySelectorAll('img, svg, canvas, input, .van-icon, .ovu-icon, [class*="ovuIcon"]')) {
        if (!button.contains(element) && meets(element.getBoundingClientRect())) covered.push(`<${element.tagName.toLowerCase()} ${element.className}>`)
      }
      return covered
    },
    [frame, control] as const,
  )
}

/**
 * The context is made here but closed by the caller, through the page it gets back.
 */
async function openAt(width: number, hash: string, userId: number): Promise<Page> {
  const context = await suite.browser.newContext({ ...PHONE_CONTEXT, viewport: { width, height: PHONE_CONTEXT.viewport.height } })
  const page = await context.newPage()
  const token = issueToken(suite.running.app.state, userId)
  await page.addInitScript((stored) => localStorage.setItem('ovu:user', stored), JSON.stringify({ id: userId, token }))
  await page.goto(`${suite.running.baseUrl}/#${hash}`)
  return page
}

/**
 * Each row holds the name for the test title, the address to open, the user to sign in and the
 * route that marks the page's frame.
 */
const DETAILS: [string, string, number, string][] = [
  ['the customer’s order detail', '/pages/order/detail?order_id=70001', 10001, 'pages/order/detail'],
  ['the provider’s order detail', '/pages/merchantcenter/order_detail?order_id=70101', 10002, 'pages/merchantcenter/order_detail'],
  ['the goods order detail', '/pages/shop/order_detail?order_id=80001', 10001, 'pages/shop/order_detail'],
]

test.each(DETAILS)('the home button of %s covers neither "合计" nor anything else at 320, 375 and 414 wide', async (_page, hash, userId, route) => {
  for (const width of WIDTHS) {
    const page = await openAt(width, hash, userId)
    try {
      const frame = `[data-route="${route}"]`
      const total = page.locator(`${frame} :text-is("合计")`).first()
      // The total has to be shown first; on a page still loading there would be little to cover
      // and the check would mean nothing.
      await total.waitFor({ timeout: 15000 })
      const home = page.locator(`${frame} button[aria-label="首页"]`)
      await home.waitFor()
      const [button, row] = (await Promise.all([home.boundingBox(), total.locator('..').boundingBox()])) as Box[]
      // Two boxes are apart if one ends before the other begins on either axis. A button from y
      // 100 to 144 clears a row starting at 500, even when they share the same x range.
      const apart = button.x + button.width <= row.x || row.x + row.width <= button.x || button.y + button.height <= row.y || row.y + row.height <= button.y
      expect(apart, `the home button over the total row at ${width}`).toBe(true)
      expect(await coveredBy(page, frame, 'button[aria-label="首页"]'), `at ${width}`).toEqual([])
      // below the title bar, in reach
      const bar = (await page.locator(`${frame} .host-title-bar`).boundingBox())!
      expect(button.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    } finally {
      await page.context().close()
    }
  }
}, 60000)
