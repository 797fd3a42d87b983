/*
 * Follows refund requests from the buyer's side: one test creates a request from a paid order, the
 * other edits a request that is already waiting, and both end with the waybill sent and the
 * history read. The browser plays the buyer, while sellerAgrees plays the seller by changing the
 * server state directly in the test process. The pages are therefore checked twice, by what they
 * show and by the record the server holds. Because the seller's step bypasses the browser, a page
 * learns of it only when it asks the server again.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { sellerAgrees } from '../server/refund/state'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
const LIST = top('pages/user/refund/lists')
const DETAILS = top('pages/user/refund/details')
const EDIT = top('pages/user/refund/edit')
const LOG = top('pages/user/refund/log')
const ORDER = top('pages/apps/groups/order/details')
const APPLY = top('pages/user/refund/apply')

// a 1 x 1 picture
const PICTURE = { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') }

/** A finger pulling the list down from its top, as the phone's touch screen reports it. */
async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page)
  const box = (await page.locator(`${LIST} .refunds__row`).first().boundingBox())!
  const x = box.x + box.width / 2
  const point = (y: number) => ({ touchPoints: [{ x, y }] })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(box.y) })
  // Ten moves of 25 pixels carry the finger from the row's top edge to 250 pixels below it. The
  // small steps let the page follow a drag instead of seeing one jump.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(box.y + step * 25) })
  }
  // A touchEnd event must carry an empty list of points, because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

test('should ask a refund of a paid group order with a picture, find it under 售后/退款, send the waybill once the seller agrees and trace its history', async () => {
  const { app } = suite.running
  const userinfo = await signInBySms(suite.running, '13912340001')
  // Picks an order of this user in states 3 to 6 with no refund on any line, so the request made
  // below is the only one for it. Later lookups by order_id rely on that. Without such an order
  // the test stops at order.id on the next line.
  const order = app.state.groupOrders.find((row) => row.user_id === 10001 && row.state >= 3 && row.state <= 6 && row.goods.every((line) => line.refund_status === 0))!
  const phone = await suite.open(`/pages/apps/groups/order/details?id=${order.id}`, (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    await page.click(`${ORDER} .group-details__refund`, { timeout: 15000 })
    // Each pair names a picker on the form and the entry to choose. The action sheet is looked up
    // without the page prefix, unlike the picker that opens it.
    for (const [picker, item] of [['express', '已收到货'], ['type', '退货退款'], ['reason', '质量问题']]) {
      await page.click(`${APPLY} [data-picker="${picker}"]`, { timeout: 10000 })
      await page.click(`.van-action-sheet__item:has-text("${item}")`, { timeout: 10000 })
    }
    // The wait for the file chooser starts before the tap that opens it and is awaited only
    // afterwards. Started after the tap, it could miss the event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
    await page.click(`${APPLY} [data-tile="add"]`)
    await (await chooser).setFiles([PICTURE])
    // The picture's tile appears some time after the file is handed over, so the form is not
    // submitted until it is there.
    await expect.poll(() => page.locator(`${APPLY} [data-tile="picture"]`).count(), { timeout: 10000 }).toBe(1)
    await page.fill(`${APPLY} .ovu-refund-form__amount`, '10')
    await page.click(`${APPLY} .ovu-refund-form__submit`)
    await page.waitForSelector(`${DETAILS} .refund-details__rows`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__status`)).toBe('等待卖家同意')
    const refund = app.state.shopRefunds.find((row) => row.order_id === order.id)!
    // The typed amount 10 is stored as the text 10.00, and the chosen 退货退款 is stored as type 1.
    // State 0 goes with the status 等待卖家同意 read above.
    expect(refund).toMatchObject({ state: 0, type: 1, price: '10.00', goods: { title: order.goods[0].title } })
    // Exactly one picture is stored, by its address under the upload path and not as the file's
    // content.
    expect(refund.images).toEqual([expect.stringMatching(/\/cdn\/uploads\//)])
  } finally {
    await phone.close()
  }

  // The list is reached by its route: the new refund comes first.
  const listed = await suite.open('/pages/user/refund/lists', (page) => startSignedIn(page, userinfo))
  try {
    const row = listed.page.locator(`${LIST} .refunds__row`).first()
    await row.waitFor({ timeout: 15000 })
    // The attribute is text and the id is a number, hence the conversion.
    expect(await row.getAttribute('data-id')).toBe(String(app.state.shopRefunds.find((entry) => entry.order_id === order.id)!.id))
    expect(await row.locator('.refunds__status').textContent()).toBe('等待卖家同意')
    expect(await row.locator('.refunds__title').textContent()).toBe(order.goods[0].title)

    // The seller agrees: the buyer sends the goods back.
    const refund = app.state.shopRefunds.find((entry) => entry.order_id === order.id)!
    // Changes the record in the server's memory without telling the open list. The tap below then
    // opens the details, which must show the new status 等待买家退货.
    sellerAgrees(app.state, refund)
    expect(order.goods[0].refund_status).toBe(2)
    await row.locator('.refunds__button--primary').click()
    const { page } = listed
    await page.waitForSelector(`${DETAILS} .refund-details__waybill`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__status`)).toBe('等待买家退货')
    // The first press has neither number nor courier, and the complaint is about the number. The
    // second has a number, so the courier is the next thing asked for. With both present the third
    // press goes through.
    await page.click(`${DETAILS} .refund-details__return`)
    await page.waitForSelector('.van-toast:has-text("运单号不能为空")', { timeout: 5000 })
    await page.fill(`${DETAILS} .refund-details__waybill`, 'SF1460287391')
    await page.click(`${DETAILS} .refund-details__return`)
    await page.waitForSelector('.van-toast:has-text("请选择快递公司")', { timeout: 5000 })
    await page.click(`${DETAILS} .refund-details__courier`)
    await page.click('.van-action-sheet__item:has-text("顺丰速运")', { timeout: 10000 })
    await page.click(`${DETAILS} .refund-details__return`)
    await page.waitForSelector(`${DETAILS} .refund-details__shipment`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__status`)).toBe('等待卖家收取退货')
    // The record found before the seller agreed is still the live one, so the buyer's return can
    // be read from it without another lookup.
    expect(refund).toMatchObject({ state: 6, express_no: 'SF1460287391', express_name: '顺丰速运' })

    await page.click(`${DETAILS} .refund-details__history`)
    await page.waitForSelector(`${LOG} .refund-log__entry`, { timeout: 10000 })
    // The comparison fixes the order as well as the texts: the history runs from the oldest entry
    // to the newest, and this request has just these three.
    expect(await page.locator(`${LOG} .refund-log__content`).allTextContents()).toEqual([
      '发起了退款申请，退款金额 10.00 元',
      '卖家同意了退款申请，请寄回商品',
      '已寄回商品：顺丰速运(SF1460287391)',
    ])
    expect(listed.pageErrors).toEqual([])
  } finally {
    await listed.close()
  }
}, 90_000)

// Starts from request 5001, which the server holds before the test does anything, so no order has
// to be placed first.
test('should change a waiting request into a return with a picture, see the change on a pull-down, and send its waybill once the seller agrees', async () => {
  const { app } = suite.running
  const userinfo = await signInBySms(suite.running, '13912340001')
  const phone = await suite.open('/pages/user/refund/lists', (page) => startSignedIn(page, userinfo))
  const { page } = phone
  // Looks the row up by id and not by position, so a change in the order of the list does not
  // matter.
  const row = () => page.locator(`${LIST} .refunds__row[data-id="5001"]`)
  try {
    await row().waitFor({ timeout: 15000 })
    // Takes the last title bar in the document, since more than one page can be mounted at once.
    expect(await page.locator('.host-title-bar__title').last().textContent()).toBe('售后/退款')

    // The request still waiting for the seller: make it a return, with a picture as proof.
    await row().locator('.refunds__button--primary').click()
    await page.waitForSelector(`${DETAILS} .refund-details__status`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__status`)).toBe('等待卖家同意')
    // Both 20 and 21 hours are accepted and the minutes are left open, because the remaining time
    // keeps running while the test does.
    expect(await page.textContent(`${DETAILS} .refund-details__statetime`)).toMatch(/^还剩2天2[01]小时\d+分$/)
    await page.click(`${DETAILS} .refund-details__buttons button:has-text("修改申请")`)
    await page.waitForSelector(`${EDIT} .refund-edit__amount`, { timeout: 10000 })
    // The limit includes the freight: 95.7 less 6 leaves 89.7 for the goods. The 50 entered below
    // lies within it.
    expect(await page.textContent(`${EDIT} .refund-edit__hint`)).toBe('最多退款95.7元，包含运费6元')
    await page.click(`${EDIT} [data-field="type"]`)
    await page.click('.van-action-sheet__item:has-text("退货退款")', { timeout: 10000 })
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
    await page.click(`${EDIT} [data-tile="add"]`)
    await (await chooser).setFiles([PICTURE])
    // Two tiles are expected after one upload because the request already carries a picture. The
    // stored list below shows the new one in second place.
    await expect.poll(() => page.locator(`${EDIT} [data-tile="picture"]`).count(), { timeout: 10000 }).toBe(2)
    await page.fill(`${EDIT} .refund-edit__amount`, '50')
    await page.click(`${EDIT} .refund-edit__save`)
    await page.waitForSelector(`${DETAILS} .refund-details__rows`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__rows`)).toContain('退款类型：退货退款')
    // This reference is kept on purpose: sellerAgrees gets it further down, and the waybill is
    // read from it at the end.
    const changed = app.state.shopRefunds.find((refund) => refund.id === 5001)!
    expect(changed).toMatchObject({ state: 0, type: 1, price: '50.00' })
    expect(changed.images).toHaveLength(2)
    expect(changed.images[1]).toMatch(/\/cdn\/uploads\//)

    // Back past the fresh details, the form and the older details to the list, pulled afresh.
    for (let step = 0; step < 3; step++) await page.goBack()
    await page.waitForSelector(`${LIST} .refunds__row`, { timeout: 10000 })
    // the page coming back slides in first: pull again until the list has asked afresh
    await expect
      .poll(async () => (await pullDown(page), row().locator('.refunds__price').textContent()), { timeout: 15000, interval: 1000 })
      .toBe('退款：50.00')
    expect(await row().locator('.refunds__type').textContent()).toBe('退货退款')

    // The seller agrees: the buyer sends the goods back.
    sellerAgrees(app.state, changed)
    await row().locator('.refunds__button--primary').click()
    await page.waitForSelector(`${DETAILS} .refund-details__waybill`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__status`)).toBe('等待买家退货')
    await page.click(`${DETAILS} .refund-details__return`)
    await page.waitForSelector('.van-toast:has-text("运单号不能为空")', { timeout: 5000 })
    await page.fill(`${DETAILS} .refund-details__waybill`, 'ZT77881234')
    await page.click(`${DETAILS} .refund-details__courier`)
    await page.click('.van-action-sheet__item:has-text("中通快递")', { timeout: 10000 })
    await page.click(`${DETAILS} .refund-details__return`)
    await page.waitForSelector(`${DETAILS} .refund-details__shipment`, { timeout: 10000 })
    expect(await page.textContent(`${DETAILS} .refund-details__status`)).toBe('等待卖家收取退货')
    expect(await page.textContent(`${DETAILS} .refund-details__shipment`)).toBe('退货物流：中通快递(ZT77881234)')
    expect(changed).toMatchObject({ state: 6, express_no: 'ZT77881234', express_name: '中通快递' })

    await page.click(`${DETAILS} .refund-details__history`)
    await page.waitForSelector(`${LOG} .refund-log__entry`, { timeout: 10000 })
    const lines = await page.locator(`${LOG} .refund-log__content`).allTextContents()
    // Only the last three entries are compared, as a request that existed before the test can have
    // older ones in front of them.
    expect(lines.slice(-3)).toEqual(['修改了退款申请，退款金额 50.00 元', '卖家同意了退款申请，请寄回商品', '已寄回商品：中通快递(ZT77881234)'])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 90_000)
