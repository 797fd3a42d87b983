/*
 * Drives a browser page of phone size through commenting on an order and asking for refunds, then
 * checks the outcome both on the screen and in the rows of the running server. Each test signs the
 * same customer in by SMS, opens a page with that user's record, works the form, and reads the
 * app's state once a toast or a changed page shows that the request was answered. The tests share
 * one running app, so rows made by the first are still there for the second.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import type { GoodsOrderRow } from '../server/goods/state'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const CUSTOMER = '13912340001'
const DONE_ORDER = 70005
const PAID_ORDER = 70002
const top = topPage
const DETAIL = top('pages/order/detail')
const ADD_COMMENT = top('pages/user/comment/addcomment')
const MY_COMMENTS = top('pages/user/comment/comment')
const REFUND = top('pages/user/refund/apply')
const GOODS_REFUND = top('pages/shop/refund_apply')
/**
 * A relative path, resolved against the working directory, so the run has to start in the folder
 * that holds `server`.
 */
const PICTURE = 'server/cdn/assets/img/item-foot.png'

/**
 * Takes the last toast because an earlier one may still be in the document. Callers poll it, since
 * the text changes only when the server has answered.
 */
const toastText = (page: Page) => page.locator('.van-toast__text').last().textContent()

/** With E2E_SHOTS set to a folder, the page at three phone widths, for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS
  if (!folder) return
  // A name of `apply` gives `refunds-apply-375.png`, then the 320 and 414 ones; a second run into
  // the same folder overwrites them.
  for (const width of [375, 320, 414]) {
    await page.setViewportSize({ width, height: 812 })
    await page.screenshot({ path: `${folder}/refunds-${name}-${width}.png` })
  }
  // The loop ends at 414, so the width is put back to let the steps after a shot run on one known
  // layout.
  await page.setViewportSize({ width: 375, height: 812 })
}

/** Taps the add tile of the form and picks one picture in the phone's chooser. */
async function pickOne(page: Page, form: string): Promise<void> {
  // The wait starts before the click and is not awaited yet: the chooser opens during the click,
  // so a later listener could miss it, and awaiting here would block the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await page.click(`${form} [data-tile="add"]`)
  await (await chooser).setFiles(PICTURE)
  // A source under `/cdn/uploads/` means the upload was answered. Submitting before that could
  // send the form without the picture that the tests look for in `imgs`.
  await page.locator(`${form} [data-tile="picture"] img[src*="/cdn/uploads/"]`).waitFor({ timeout: 15000 })
}

test('should comment on a finished order, see it under "我的评论", and ask the refund of a paid order with a picture', async () => {
  const userinfo = await signInBySms(suite.running, CUSTOMER)
  const state = suite.running.app.state
  const phone = await suite.open(`/pages/order/detail?order_id=${DONE_ORDER}`, (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    // the finished order's comment, a technician's: two score rows
    await page.click(`${DETAIL} [data-action="pj"]`, { timeout: 15000 })
    await page.waitForSelector(`${ADD_COMMENT} .add-comment__score`, { timeout: 15000 })
    expect(await page.locator(`${ADD_COMMENT} .add-comment__label`).allTextContents()).toEqual(['态度评分', '手法评分'])
    // `nth` counts from zero: `nth(4)` is the fifth star and, on the next line, `nth(3)` the
    // fourth.
    await page.locator(`${ADD_COMMENT} [data-score="atti_score"] .ovu-rate__star`).nth(4).click()
    await page.locator(`${ADD_COMMENT} [data-score="ski_score"] .ovu-rate__star`).nth(3).click()
    await page.fill(`${ADD_COMMENT} textarea`, '周到细致，准时上门')
    await shoot(page, 'addcomment')
    await page.click(`${ADD_COMMENT} .add-comment__submit`)
    await expect.poll(() => toastText(page), { timeout: 15000 }).toBe('评价成功')
    // back on the detail, which shows the order as commented now
    await page.locator(`${DETAIL} [data-action="ckwdpj"]`).waitFor({ timeout: 15000 })
    expect(state.orders.find((row) => row.id === DONE_ORDER)!.status).toBe('commented')

    await page.click(`${DETAIL} [data-action="ckwdpj"]`)
    const first = page.locator(`${MY_COMMENTS} .my-comments__row`).first()
    await first.waitFor({ timeout: 15000 })
    expect(await first.locator('.my-comments__detail').textContent()).toBe('周到细致，准时上门')
    expect(await first.locator('.my-comments__time').textContent()).toBe('刚刚')
    // The new comment has to come first, ahead of the three older ones, so the list also proves
    // newest-first order and the wording for days, months and years.
    expect(await page.locator(`${MY_COMMENTS} .my-comments__time`).allTextContents()).toEqual(['刚刚', '2天前', '1个月前', '1年前'])
    await shoot(page, 'comments')
  } finally {
    await phone.close()
  }

  // The second half gets a phone of its own, as the first was closed, but reuses the same sign-in.
  const refunding = await suite.open(`/pages/order/detail?order_id=${PAID_ORDER}`, (page) => startSignedIn(page, userinfo))
  try {
    const { page: form } = refunding
    await form.click(`${DETAIL} [data-action="sqtk"]`, { timeout: 15000 })
    await form.click('.van-dialog__confirm', { timeout: 10000 })
    await form.locator(`${REFUND} .ovu-refund-form__chip`).first().waitFor({ timeout: 15000 })
    await pickOne(form, REFUND)
    await form.locator(`${REFUND} .ovu-refund-form__chip`, { hasText: '技师迟迟未到' }).click()
    await shoot(form, 'apply')
    await form.click(`${REFUND} .ovu-refund-form__submit`)
    await expect.poll(() => toastText(form), { timeout: 15000 }).toBe('退款申请已提交，请等待审核')
    // 2500 ms later the order's detail opens over the form, in its refund state
    await expect.poll(() => form.locator(`${DETAIL} .order-detail__state`).textContent(), { timeout: 15000 }).toBe('退款中')
    // Takes the very first request, so no refund may have been asked in this app before this
    // point. The goods test below reads the last one instead and can follow.
    const [request] = state.refundRequests
    // Extra fields are ignored, but the array has to match in length: exactly one picture.
    expect(request).toMatchObject({ kind: 'service', order_id: PAID_ORDER, reason: '技师迟迟未到', imgs: [expect.stringContaining('/cdn/uploads/')] })
  } finally {
    await refunding.close()
  }
})

test('should ask the refund of a paid goods order with its kind, amount and a picture', async () => {
  const userinfo = await signInBySms(suite.running, CUSTOMER)
  const state = suite.running.app.state
  // One above the highest id, and at least 80001: with no goods orders the result is 80001, with a
  // highest id of 80005 it is 80006.
  const id = Math.max(80000, ...state.goodsOrders.map((row) => row.id)) + 1
  // a paid goods order, as the goods checkout and the payment desk leave it
  state.goodsOrders.push({
    id, order_no: `G${id}`, user_id: Number(userinfo.id), lines: [], address_id: 0, address: { name: '', phone: '', door_number: '', mergename: '', detail: '' },
    vr_id: 0, total_price: '128.00', freight: '0.00', voucher_discount: '0.00', pay_price: '128.00', remark: '', pay_id: 'balance',
    pay_status: 20, order_status: 10, freight_status: 10, refund_status: 10, express_company: '', shipper_code: '', express_no: '', traces: [], createtime: 0, pay_time: 0,
  } satisfies GoodsOrderRow)
  const phone = await suite.open(`/pages/shop/refund_apply?id=${id}`, (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    await page.waitForSelector(`${GOODS_REFUND} .goods-refund__kind--chosen`, { timeout: 15000 })
    expect(await page.textContent(`${GOODS_REFUND} .goods-refund__kind--chosen`)).toContain('退货退款')
    // The form starts on the kind checked above, so this click is a real change, and the 20
    // expected in the stored request cannot come from the default.
    await page.click(`${GOODS_REFUND} [data-kind="20"]`)
    await pickOne(page, GOODS_REFUND)
    // Less than the 128.00 paid, and typed without decimals; the stored request is expected to
    // hold `60.00`.
    await page.fill(`${GOODS_REFUND} .ovu-refund-form__amount`, '60')
    await page.locator(`${GOODS_REFUND} .ovu-refund-form__chip`, { hasText: '货物跟描述不一致' }).click()
    await shoot(page, 'goods')
    await page.click(`${GOODS_REFUND} .ovu-refund-form__submit`)
    await expect.poll(() => toastText(page), { timeout: 15000 }).toBe('退款申请已提交，请等待审核')
    // The row was pushed with a refund status of 10, so 30 can only come from the submit.
    expect(state.goodsOrders.find((row) => row.id === id)!.refund_status).toBe(30)
    expect(state.refundRequests.at(-1)).toMatchObject({ kind: 'goods', shopping_return_type: 20, user_application_money: '60.00', imgs: [expect.stringContaining('/cdn/uploads/')] })
  } finally {
    await phone.close()
  }
})
