/*
 * Checks that pages stay usable when API calls fail, hang or return hostile content. Each test
 * plants its answer with stub while the phone is being opened, then acts as a user would. The
 * recurring question is whether a control can still be tapped, which reachable answers by asking
 * the browser what lies at the control's centre. The hanging cases first wait for a loading sign,
 * so that the check happens while the request is really open.
 */
import { expect, test } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp, type PhonePage } from './harness'

// What a user can still do when the server answers badly, and what server content cannot do.

const suite = useRunningApp()

const top = topPage
const DETAILS = top('pages/article/details')
const HOME = top('pages/index')

/**
 * Wraps data in the envelope that the stubbed endpoints answer with. A refusal uses the same shape
 * and status 200, but with success false and a text in msg.
 */
const ok = (data: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, msg: '', data }) })

/** Answers one endpoint of the API with `answer`, or never when it is "hang". */
async function stub(page: Page, path: string, answer: ((route: Route) => Promise<void>) | 'hang'): Promise<void> {
  // Two patterns are needed because a glob must match the whole address: the first takes calls
  // with a query string, the second those without. For "hang" the handler returns without
  // fulfilling or continuing the route, which leaves the request pending.
  await page.route(`**/api${path}?**`, (route) => (answer === 'hang' ? undefined : answer(route)))
  await page.route(`**/api${path}`, (route) => (answer === 'hang' ? undefined : answer(route)))
}

/** Whether a tap at the middle of the element reaches that element, not something laid over it. */
function reachable(page: Page, selector: string): Promise<boolean> {
  // A hit on a child, such as an icon inside a button, counts as the element itself. A centre
  // outside the window gives null and so false. There is no waiting for the layout to settle: the
  // answer holds for the moment of the call.
  return page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && (hit === element || element.contains(hit))
  })
}

/**
 * Works for both outcomes of the load, since it waits for either the loading sign or the offer to
 * retry. The detail was opened directly by its route, with no page beneath it, and the back arrow
 * must then lead to the home page.
 */
async function backFromDetail(phone: PhonePage): Promise<void> {
  const { page } = phone
  // loading, or (once the load has failed) the offer to load again
  await page.waitForSelector(`${DETAILS} :is(.ovu-loading, .ovu-load-failed)`, { timeout: 15000 })
  const back = `${DETAILS} .host-title-bar__back`
  expect(await reachable(page, back)).toBe(true)
  await page.click(back, { timeout: 10000 })
  await page.waitForSelector(HOME, { timeout: 10000 })
}

// The first cell of each row completes the test's title and the second is the answer handed to
// stub. The failing row replies with plain text, so the page also gets a body that is not JSON.
test.each([
  ['fails', async (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['hangs', 'hang' as const],
])('should leave the back arrow of an article detail usable while its load %s', async (_case, answer) => {
  const phone = await suite.open('/pages/article/details?id=1', (page) => stub(page, '/news/get_news_detail', answer))
  try {
    await backFromDetail(phone)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should leave the tab bar usable while the recommend tab’s list hangs', async () => {
  const phone = await suite.open('/pages/techs', async (page) => {
    // With the permission granted and a position set, a request for the location is answered at
    // once and no prompt appears.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await stub(page, '/index/get_technician_list', 'hang')
  })
  const { page } = phone
  try {
    // The loading sign shows that the list is still being waited for. Checking the tab bar earlier
    // would say nothing about a hang.
    await page.waitForSelector(`${top('pages/techs')} .ovu-loading`, { timeout: 15000 })
    const homeTab = `${top('pages/techs')} [data-tab="pages/index"]`
    expect(await reachable(page, homeTab)).toBe(true)
    await page.click(homeTab, { timeout: 10000 })
    await page.waitForSelector(HOME, { timeout: 10000 })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should leave the back arrow usable while a hung order save holds its loading indicator up', async () => {
  // The booking travels in the page's address as JSON, encoded so that its quotes and commas
  // survive in the query.
  const booking = { merchant_id: 2001, item_ids: '101', item_nums: '1', type: 20 }
  const userinfo = await signInBySms(suite.running, '13912340001')
  const phone = await suite.open(`/pages/order/addorder?data=${encodeURIComponent(JSON.stringify(booking))}`, async (page) => {
    await startSignedIn(page, userinfo)
    await stub(page, '/cart/save_order', 'hang')
  })
  const { page } = phone
  const ORDER = top('pages/order/addorder')
  try {
    // The pay button starts out disabled or can be so, and the click waits until it is enabled.
    await page.click(`${ORDER} .ovu-settle-bar__pay:not([disabled])`, { timeout: 15000 })
    await page.waitForSelector('.van-toast--loading:has-text("正在生成订单")')
    // the page beneath the indicator takes no taps; its bar does
    expect(await reachable(page, `${ORDER} .ovu-settle-bar__pay`)).toBe(false)
    const back = `${ORDER} .host-title-bar__back`
    expect(await reachable(page, back)).toBe(true)
    await page.click(back, { timeout: 10000 })
    await page.waitForSelector(HOME, { timeout: 10000 })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should open an outside link of an article outside the app and an in-app link in the app', async () => {
  // Four links with four expected fates: the outside address opens a new window, the relative one
  // an app page, the mail address neither. The last has no target and tries to cover the whole
  // window through its inline style.
  const content =
    '<p><a href="https://outside.example/offer">外部链接</a></p>' +
    '<p><a href="/pages/article/sysdetails?key_id=1&title=协议">用户协议</a></p>' +
    '<p><a href="mailto:x@example.com">邮件</a></p>' +
    '<a style="position: fixed; inset: 0; z-index: 99999; background: red;">请重新登录</a>'
  const detail = { news: { id: 1, title: '链接', content, createtime: '', like_count: 0, view_count: 0, blLiked: false }, prev: null, next: null }
  const phone = await suite.open('/pages/article/details?id=1', (page) =>
    stub(page, '/news/get_news_detail', (route) => route.fulfill(ok(detail))),
  )
  const { page, context } = phone
  // The route is set on the context because the outside link opens a page of its own, which a
  // route on the first page would not cover. No real request leaves the machine.
  await context.route('https://outside.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }))
  try {
    await page.waitForSelector(`${DETAILS} a >> text=外部链接`, { timeout: 15000 })
    const address = page.url()
    // The wait starts before the click so that a window opening at once is not missed.
    const opened = context.waitForEvent('page', { timeout: 15000 })
    await page.click(`${DETAILS} a >> text=外部链接`)
    expect((await opened).url()).toBe('https://outside.example/offer')
    expect(page.url()).toBe(address)

    // A mail address goes to the phone: once the tap has been handled (a frame and a task after
    // it), the app has gone nowhere, not even to another page of its own, and opened no window.
    const moves: string[] = []
    // This event also fires when only the hash changes, so a move between the app's own pages is
    // recorded too. Frames inside the page are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) moves.push(frame.url())
    })
    await page.click(`${DETAILS} a >> text=邮件`)
    await page.evaluate(() => new Promise((handled) => requestAnimationFrame(() => setTimeout(handled))))
    // Two pages are right here: the app and the outside page opened above, which is still open. A
    // third would mean that the mail link opened a window.
    expect([page.url(), context.pages().length, moves]).toEqual([address, 2, []])

    // The fixed full-window link of the content lies in the page, not over the bar.
    expect(await reachable(page, `${DETAILS} .host-title-bar__back`)).toBe(true)

    await page.click(`${DETAILS} a >> text=用户协议`)
    await page.waitForSelector(top('pages/article/sysdetails'), { timeout: 10000 })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should keep a built page’s block with a fixed style record off the title bar', async () => {
  // The record asks for a red block 300 pixels high, fixed over the top of the window. Its colour
  // should survive and its position should not.
  const style = { position: 'fixed', top: '0', left: '0', width: '100%', height: '300px', zIndex: 99999, backgroundColor: '#ff0000' }
  const built = { page: { params: { navigationBarTitleText: '活动' }, style: [] }, item: [{ type: 'empty', name: '空白行', params: [], style }] }
  const phone = await suite.open('/pages/page/index?id=1', (page) =>
    stub(page, '/zevizov/page/index', (route) => route.fulfill(ok(built))),
  )
  const { page } = phone
  const BUILT = top('pages/page/index')
  try {
    await page.waitForSelector(`${BUILT} .ovu-page-empty`, { timeout: 15000 })
    await expect.poll(() => page.textContent(`${BUILT} .built-page__title`)).toBe('活动')
    const block = await page.locator(`${BUILT} .ovu-page-empty`).evaluate((element) => {
      const shown = getComputedStyle(element)
      return { position: shown.position, zIndex: shown.zIndex, colour: shown.backgroundColor, top: element.getBoundingClientRect().top }
    })
    // A static block stays in the flow, where a z-index has no effect. The colour check proves
    // that the style record was applied and not simply dropped, and a top beyond 40 pixels places
    // the block below the bar.
    expect(block.position).toBe('static')
    expect(block.colour).toBe('rgb(255, 0, 0)')
    expect(block.top).toBeGreaterThan(40)
    expect(await reachable(page, `${BUILT} .ovu-nav-bar__back`)).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should cut a very long failure text after two lines', async () => {
  // Five characters repeated 600 times make 3000, far more than two lines can hold.
  const long = '文章已下架'.repeat(600)
  const phone = await suite.open('/pages/article/details?id=1', async (page) => {
    // A known position: its failure toast would otherwise take the one toast's place.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await stub(page, '/news/get_news_detail', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, msg: long }) }),
    )
  })
  const { page } = phone
  try {
    // Measured in the frame it shows in: the toast goes again after a moment, which a busy
    // machine could let pass between finding it and measuring it.
    const shown = await page.waitForFunction(() => {
      // Texts without client rectangles are not being rendered and are passed over. While nothing
      // fits, the function returns undefined and is run again; the first match is measured in the
      // same run.
      const element = Array.from(document.querySelectorAll('.van-toast .van-toast__text')).find((text) => text.textContent?.includes('文章已下架') && text.getClientRects().length > 0)
      return element && { height: element.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(element).lineHeight) }
    }, undefined, { timeout: 15000 })
    const { height, lineHeight } = (await shown.jsonValue()) as { height: number; lineHeight: number }
    // The extra pixel allows for rounding: a line height of 20 gives a limit of 41, which a third
    // line would exceed.
    expect(height).toBeLessThanOrEqual(lineHeight * 2 + 1)
    expect(await reachable(page, `${DETAILS} .host-title-bar__back`)).toBe(true)
  } finally {
    await phone.close()
  }
})
