/*
 * Takes goods orders through the shop pages in a browser and compares the screens with the
 * requests sent and the rows in the server's state. The first test buys an order, ships it by
 * calling the server's own function, and receives it; the second asks a refund of a seeded order.
 * Both work on one running app and one user, and what a test changes stays changed. Their order
 * counts: the first expects the seeded order still waiting to be shipped, and the second moves it
 * on to a refund.
 */
import { expect, test } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { topPage, useRunningApp } from './harness'
import { shipGoodsOrder } from '../server/goods/shipping'
import { issueToken } from '../server/user/session'

const suite = useRunningApp()

const USER = 10001
// the first order saved after the seeded ones
const NEW_ORDER = 80010
// a seeded order of the user's, paid and waiting to be shipped
const PAID_ORDER = 80003
const top = topPage
const GOODS_LIST = top('pages/shop/goods_list')
const GOODS = top('pages/shop/goods_detail')
const CHECKOUT = top('pages/shop/addorder')
const DESK = top('pages/user/money/payment')
const RESULT = top('pages/page/success')
const ORDERS = top('pages/shop/order')
const DETAIL = top('pages/shop/order_detail')
const PARCEL = top('pages/shop/logistics')
const REFUND = top('pages/shop/refund_apply')
/**
 * Index 0 is the list `openOrders` waits for; the first test reads 2 after choosing "待发货" and 3
 * after "待收货".
 */
const tabList = (index: number) => `${ORDERS} .goods-orders__list[data-tab="${index}"]`

/**
 * Looks the row up at each call, so a check sees the state as it is after the step before it.
 */
const orderRow = (id: number) => suite.running.app.state.goodsOrders.find((row) => row.id === id)!
const toastText = (page: Page) => page.locator('.van-toast__text').last().textContent()
/**
 * Ids come in the order the cards are drawn, so comparing them with `toEqual` checks the sorting
 * as well as the content.
 */
const cardIds = (page: Page, index: number) =>
  page.locator(`${tabList(index)} .goods-card`).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-id'))))

/**
 * The token is issued directly on the server's state, without the sign-in pages. The init script
 * stores it before the app's own scripts run, so the app starts with the user already there.
 */
function openSignedIn(hash: string) {
  const token = issueToken(suite.running.app.state, USER)
  return suite.open(hash, async (page) => {
    await page.addInitScript((stored) => localStorage.setItem('ovu:user', stored), JSON.stringify({ id: USER, token }))
  })
}

/**
 * Returns the array at once and goes on filling it as requests leave. Call it before the step that
 * sends the request, as earlier ones are not recorded.
 */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === `/api${path}`) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** A finger pulling the page down from the top of the list shown. */
async function pullDown(page: Page, list: string): Promise<void> {
  // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page)
  const box = (await page.locator(list).boundingBox())!
  const x = box.x + box.width / 2
  const point = (y: number) => ({ touchPoints: [{ x, y }] })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(box.y + 10) })
  // Ten moves of 25 pixels: from 10 below the list's top edge the finger goes to 35, 60 and so on
  // up to 260, a pull of 250 pixels in steps rather than one jump.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(box.y + 10 + step * 25) })
  }
  // The empty list says that no finger is left on the screen, which ends the pull.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

async function openOrders(page: Page): Promise<void> {
  await page.click(`${GOODS_LIST} .goods-list__orders`, { timeout: 15000 })
  await page.waitForSelector(`${tabList(0)} .goods-card`, { timeout: 15000 })
}

async function showTab(page: Page, label: string): Promise<void> {
  await page.locator(`${ORDERS} .van-tab`).filter({ hasText: label }).click()
}

test('should follow a goods order bought in the shop from "待发货" through its shipment to the receipt', async () => {
  const buyer = suite.running.app.state.users.find((row) => row.id === USER)!
  // Sets the balance that the payment below draws on, so the purchase does not depend on the
  // seeded amount.
  buyer.money = '500.00'
  const shopping = await openSignedIn('/pages/shop/goods_list')
  try {
    const { page } = shopping
    await page.locator(`${GOODS_LIST} .goods-list__card[data-id="5004"]`).click({ timeout: 15000 })
    await page.waitForSelector(`${GOODS} .goods-detail__value--chosen`, { timeout: 15000 })
    await page.click(`${GOODS} .goods-detail__buy`)
    await page.waitForSelector(`${CHECKOUT} .ovu-settle-bar__pay:not([disabled])`, { timeout: 15000 })
    await page.click(`${CHECKOUT} [data-method="balance"]`)
    await page.click(`${CHECKOUT} .ovu-settle-bar__pay`)
    await page.click(`${DESK} .desk__method[data-method="balance"]`, { timeout: 15000 })
    await page.click(`${DESK} .desk__pay`)
    await page.waitForSelector(RESULT, { timeout: 15000 })
    expect(orderRow(NEW_ORDER)).toMatchObject({ user_id: USER, pay_status: 20, freight_status: 10 })
    expect(shopping.pageErrors).toEqual([])
  } finally {
    await shopping.close()
  }

  const phone = await openSignedIn('/pages/shop/goods_list')
  const { page } = phone
  // Attached well before the receipt is confirmed, so a second or mistaken post on the way there
  // would show up in the final comparison too.
  const receipts = bodiesOf(page, '/user_order/order_completion')
  try {
    await openOrders(page)
    expect(await page.textContent(`${tabList(0)} .goods-card[data-id="${NEW_ORDER}"] .goods-card__title`)).toBe('待发货')

    await showTab(page, '待发货')
    // The new order stands first: 80010, then 80003.
    await expect.poll(() => cardIds(page, 2), { timeout: 15000 }).toEqual([NEW_ORDER, PAID_ORDER])
    const card = `${tabList(2)} .goods-card[data-id="${NEW_ORDER}"]`
    expect(await page.locator(`${card} .goods-card__button`).allTextContents()).toEqual(['申请退款'])

    // the back office ships it; a pull-down moves it on to the next tab
    const shipped = shipGoodsOrder(suite.running.app.state, NEW_ORDER, {
      express_company: '韵达快递',
      shipper_code: 'YD',
      express_no: '4312345678901',
      traces: [
        { AcceptStation: '【杭州市】韵达快递 已揽收', AcceptTime: '2026-12-30 09:12:00' },
        { AcceptStation: '【杭州市】快件已到达 杭州转运中心', AcceptTime: '2026-12-30 18:40:00' },
      ],
    })
    expect(shipped).toBe(true)
    // The shipment was made on the server behind the page's back, so the open list still shows the
    // old state until it is loaded again.
    await pullDown(page, tabList(2))
    await expect.poll(() => cardIds(page, 2), { timeout: 15000 }).toEqual([PAID_ORDER])
    await showTab(page, '待收货')
    await expect.poll(() => cardIds(page, 3), { timeout: 15000 }).toContain(NEW_ORDER)

    await page.click(`${tabList(3)} .goods-card[data-id="${NEW_ORDER}"] .goods-card__body`)
    await expect.poll(() => page.textContent(`${DETAIL} .goods-detail-order__status`), { timeout: 15000 }).toBe('待收货')
    expect(await page.locator(`${DETAIL} [data-block="shipment"] .goods-detail-order__row`).allTextContents())
      .toEqual(['物流公司韵达快递', expect.stringContaining('物流单号4312345678901')])

    await page.click(`${DETAIL} .goods-detail-order__track`)
    await page.waitForSelector(`${PARCEL} .parcel__trace`, { timeout: 15000 })
    expect(await page.textContent(`${PARCEL} .parcel__order`)).toBe(`订单号：${orderRow(NEW_ORDER).order_no}`)
    // The traces were handed over oldest first, 09:12 and then 18:40; the page has to list them
    // newest first.
    expect(await page.locator(`${PARCEL} .parcel__station`).allTextContents()).toEqual(['【杭州市】快件已到达 杭州转运中心', '【杭州市】韵达快递 已揽收'])
    await page.click(`${PARCEL} .host-title-bar__back`)

    await page.click(`${DETAIL} [data-action="receive"]`, { timeout: 15000 })
    await page.click('.van-dialog__confirm', { timeout: 15000 })
    await expect.poll(() => toastText(page), { timeout: 15000 }).toBe('确认收货成功')
    // the detail follows the order's new state
    await expect.poll(() => page.locator(`${DETAIL} [data-action="receive"]`).count(), { timeout: 15000 }).toBe(0)
    // Exactly one request with the numeric id, and the row's new status. Compared as a pair, a
    // failure prints both sides.
    expect([receipts, orderRow(NEW_ORDER).order_status]).toEqual([[{ id: NEW_ORDER }], 30])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should ask a refund of a paid order with one proof picture from its card', async () => {
  const phone = await openSignedIn('/pages/shop/goods_list')
  const { page } = phone
  const requests = bodiesOf(page, '/return_goods/add')
  try {
    await openOrders(page)
    await page.click(`${tabList(0)} .goods-card[data-id="${PAID_ORDER}"] [data-action="refund"]`)
    await page.click('.van-dialog__confirm', { timeout: 15000 })
    await page.waitForSelector(REFUND, { timeout: 15000 })
    expect(decodeURIComponent(page.url())).toContain(`/pages/shop/refund_apply?id=${PAID_ORDER}`)

    // Starts listening before the tap and is awaited only after it: awaiting here would block the
    // tap that opens the chooser, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 })
    await page.click(`${REFUND} .ovu-picture-tile--add`)
    // A relative path, resolved from the directory the tests are started in.
    await (await chooser).setFiles('server/cdn/assets/img/goods-tea.png')
    await page.waitForSelector(`${REFUND} .ovu-picture-tile[data-tile="picture"]`, { timeout: 15000 })
    await page.locator(`${REFUND} input[placeholder="必填"]`).fill('货物跟描述不一致')
    await page.locator(REFUND).getByText('确认', { exact: true }).click()

    await expect.poll(() => requests.length, { timeout: 15000 }).toBe(1)
    // The id is expected as text, "80003", unlike the number in the receipt's request. `imgs` must
    // be one non-empty string without spaces, whatever name the upload was given.
    expect(requests[0]).toMatchObject({ id: String(PAID_ORDER), shopping_return_type: 30, reason: '货物跟描述不一致', imgs: expect.stringMatching(/^\S+$/) })
    // the detail of the order opens over the form
    await expect.poll(() => page.textContent(`${DETAIL} .goods-detail-order__status`), { timeout: 15000 }).toBe('退款中')
    expect(decodeURIComponent(page.url())).toContain(`/pages/shop/order_detail?order_id=${PAID_ORDER}`)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
