/*
 * Walks one customer through a whole booking, from SMS sign-in over item, technician, address,
 * voucher and time slot to payment by balance, and then cancels another order that is still
 * unpaid. The total read on the confirmation page is carried along and compared on the desk, the
 * order card and the detail, and with what is left in the wallet. The helpers read the server's
 * state anew on each call, so the screen can be checked against the stored rows. The steps depend
 * on each other: the pages are reached by tapping through, not opened by address.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { greyPictureOf, readQrCode } from './qr-reader'
import { topPage, typeSmsSignIn, useRunningApp } from './harness'

const suite = useRunningApp()

const USER = 10001
const top = topPage
const AUTH = top('pages/user/auth/auth')
const MINE = top('pages/user')
const HOME = top('pages/index')
const ITEM = top('pages/serviceitems/detail')
const TECHNICIANS = top('pages/technician/list')
const PROVIDER = top('pages/merchant/detail')
const CONFIRM = top('pages/order/addorder')
const ADDRESSES = top('pages/user/address/address')
const VOUCHERS = top('pages/user/coupon/list')
const DESK = top('pages/user/money/payment')
const RESULT = top('pages/page/success')
const ORDERS = top('pages/order')
const DETAIL = top('pages/order/detail')

/**
 * Takes the last toast, since an earlier one may still be in the document.
 */
const toastText = (page: Page) => page.locator('.van-toast__text').last().textContent()
const ordersOf = () => suite.running.app.state.orders.filter((order) => order.user_id === USER)
const userRow = () => suite.running.app.state.users.find((row) => row.id === USER)!
/**
 * Each tab has its own list, told apart by index: 0 for all orders, 1 for unpaid ones and 2 for
 * those waiting to be accepted.
 */
const tabList = (index: number) => `${ORDERS} .orders__list[data-tab="${index}"]`
/**
 * Gives the ids in the order shown, so it serves for checking both position and absence.
 */
const cardIds = (page: Page, index: number) =>
  page.locator(`${tabList(index)} .order-card`).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-id'))))

async function showTab(page: Page, label: string): Promise<void> {
  await page.locator(`${ORDERS} .van-tab`).filter({ hasText: label }).click()
}

// The wallet is set on the server before the app opens, so the sign-in already finds a balance
// that covers the payment.
test('should book two items from the home tab, pay by balance at the desk and follow the order; then cancel an unpaid one', async () => {
  // a customer whose wallet covers the booking
  userRow().money = '800.00'
  const phone = await suite.open('/pages/user/auth/auth', async (page) => {
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  })
  const { page } = phone
  const state = suite.running.app.state
  try {
    // signed in by an SMS code
    await typeSmsSignIn(page, AUTH, '13912340001', suite.running.app.settings.smsCode)
    await page.waitForSelector(MINE, { timeout: 15000 })

    // the home tab, an item, its technicians, one technician and two of the items
    await page.click('.host-tab-bar__item[data-tab="pages/index"]')
    const firstItem = page.locator(`${HOME} .ovu-item-card`).first()
    await firstItem.waitFor({ timeout: 15000 })
    await firstItem.click()
    await page.locator(`${ITEM} .item-detail__choose`).click()
    const technicianCard = page.locator(`${TECHNICIANS} .ovu-technician-card`).first()
    await technicianCard.waitFor({ timeout: 15000 })
    await technicianCard.click()
    const rows = page.locator(`${PROVIDER} .provider__item`)
    // The test takes two different items, so it needs at least two rows before it taps.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBeGreaterThan(1)
    await rows.nth(0).locator('.provider__plus').click()
    await rows.nth(1).locator('.provider__plus').click()
    await page.click(`${PROVIDER} .provider__go`)

    // the confirmation: an address, a voucher, a slot and the balance
    await page.waitForSelector(`${CONFIRM} .ovu-settle-bar__pay:not([disabled])`, { timeout: 15000 })
    // Deliberately not the default address: the contact on the confirmation page then proves that
    // the choice was taken over.
    const second = state.addresses.find((row) => row.user_id === USER && row.isdefault !== 1)!
    await page.click(`${CONFIRM} .addorder__address`)
    await page.locator(`${ADDRESSES} .address-book__row[data-id="${second.address_id}"] .address-book__entry`).click()
    await expect.poll(() => page.textContent(`${CONFIRM} .ovu-order-address__contact`), { timeout: 15000 }).toContain(second.name)
    await page.click(`${CONFIRM} [data-row="voucher"]`)
    // Needs voucher 801 in the list of tab 1; its 20.00 must then show as deducted on the
    // confirmation page.
    await page.locator(`${VOUCHERS} .voucher-centre__list[data-tab="1"] .voucher[data-id="801"] .voucher__button`).click()
    await expect.poll(() => page.textContent(`${CONFIRM} [data-row="voucher"]`), { timeout: 15000 }).toContain('已抵扣 20.00元')
    // tomorrow has free slots whatever the hour
    await page.click(`${CONFIRM} [data-row="time"]`)
    await page.locator('.addorder__sheet .van-tab').nth(1).click()
    // The second pane belongs to the second tab tapped just above; both positions must go
    // together.
    const pane = page.locator('.addorder__slots').nth(1)
    const slot = pane.locator('.addorder__slot:not(.addorder__slot--taken)').first()
    await slot.click()
    await expect.poll(() => page.locator('.addorder__sheet').isVisible()).toBe(false)
    await expect.poll(() => page.textContent(`${CONFIRM} [data-row="time"]`)).not.toContain('选择时间')
    await page.click(`${CONFIRM} [data-method="balance"]`)
    // Read after the voucher and before paying, as the sum everything later is measured by. It
    // holds the bare number, and the currency sign is added in the comparisons.
    const total = (await page.textContent(`${CONFIRM} .ovu-settle-bar__total b`))!.trim()
    await page.click(`${CONFIRM} .ovu-settle-bar__pay`)

    // the desk, opened with the method chosen
    await page.waitForSelector(`${DESK} .desk__method[data-method="balance"] .desk__radio--on`, { timeout: 15000 })
    // The newest order is the last of the user's rows. This is the live row, so its status can be
    // checked again after the payment without another search.
    const saved = ordersOf().at(-1)!
    expect(await page.textContent(`${DESK} .desk__number`)).toBe(`订单编号：${saved.order_no}`)
    expect(await page.textContent(`${DESK} .desk__price`)).toBe(`¥${total}`)
    await page.click(`${DESK} .desk__pay`)

    // the result page, alone on the stack
    await page.waitForSelector(RESULT, { timeout: 15000 })
    expect(await page.textContent(`${RESULT} .result-body__text`)).toBe('支付已成功')
    // A single page in the document means that desk and confirmation are gone, so going back
    // cannot lead to a second payment.
    expect(await page.locator('[data-route]').count()).toBe(1)
    expect(saved.status).toBe('paid')
    // Money is kept as text with two decimals: a total of 276.00 must leave exactly "524.00".
    expect(userRow().money).toBe((800 - Number(total)).toFixed(2))

    // "订单中心": the new order first, and under "待接单" with its amount
    await page.locator(`${RESULT} .result-body__button`).filter({ hasText: '订单中心' }).click()
    await page.waitForSelector(`${tabList(0)} .order-card[data-id="${saved.id}"]`, { timeout: 15000 })
    expect((await cardIds(page, 0))[0]).toBe(saved.id)
    await showTab(page, '待接单')
    const card = page.locator(`${tabList(2)} .order-card[data-id="${saved.id}"]`)
    await card.waitFor({ timeout: 15000 })
    expect(await card.locator('.order-card__status').textContent()).toBe('待接单')
    expect(await card.locator('.order-card__pay').textContent()).toBe(`¥${total}`)

    // its write-off code, drawn as a QR picture, until the next tap
    await card.locator('.order-card__qr').click()
    await page.locator(`${ORDERS} .orders__code img`).waitFor({ timeout: 15000 })
    expect(await page.textContent(`${ORDERS} .orders__code-text`)).toBe(saved.code)
    // Decodes the picture itself, because the text beside it could be right while the QR code
    // holds something else.
    expect(readQrCode(await greyPictureOf(page.locator(`${ORDERS} .orders__code img`)))).toBe(saved.code)
    await page.locator(`${ORDERS} .orders__code`).click()
    await expect.poll(() => page.locator(`${ORDERS} .orders__code`).count()).toBe(0)

    // its detail: the first step done, the refund button and the complaint link
    await card.locator('.order-card__body').click()
    await page.waitForSelector(`${DETAIL} .order-detail__state`, { timeout: 15000 })
    expect(await page.textContent(`${DETAIL} .order-detail__state`)).toBe('待接单')
    expect(await page.locator(`${DETAIL} .ovu-steps__step--reached`).count()).toBe(1)
    // The whole list is compared, so any further button on a paid order fails the test.
    expect(await page.locator(`${DETAIL} .ovu-order-buttons__button`).allTextContents()).toEqual(['申请退款'])
    expect(await page.locator(`${DETAIL} .order-detail__complain`).count()).toBe(1)
    expect(await page.textContent(`${DETAIL} .ovu-order-sheet__total`)).toBe(`¥${total}`)
    // Going back from the detail returns to the orders page, where the tabs are used again.
    await page.click(`${DETAIL} .host-title-bar__back`)

    // cancel an unpaid order from its tab and see it move to "已取消"
    await page.waitForSelector(ORDERS, { timeout: 15000 })
    await showTab(page, '待支付')
    const unpaid = page.locator(`${tabList(1)} .order-card[data-id="70001"]`)
    await unpaid.waitFor({ timeout: 15000 })
    await unpaid.locator('[data-action="qx"]').click()
    // Despite its class name, this button is the one that carries the cancellation out, as its
    // label says.
    await page.locator('.ovu-confirm__button--cancel').filter({ hasText: '确认取消' }).click()
    await expect.poll(() => toastText(page), { timeout: 15000 }).toBe('订单已取消')
    // The card must leave the unpaid list without a reload by the test; the poll allows for the
    // list being refreshed after the toast.
    await expect.poll(() => cardIds(page, 1), { timeout: 15000 }).not.toContain(70001)
    await showTab(page, '全部')
    const cancelled = page.locator(`${tabList(0)} .order-card[data-id="70001"] .order-card__status`)
    await expect.poll(() => cancelled.textContent(), { timeout: 15000 }).toBe('已取消')
    // The label alone would not prove the change, so the stored order is checked as well.
    expect(state.orders.find((order) => order.id === 70001)!.status).toBe('cancelled')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
