/*
 * Buys a goods with options from the list to the paid order, checking the page and the service's
 * state side by side. The choice of option and count passes to the order page, the address is
 * picked in the address book, and the saved order then leads to the payment desk. The request
 * bodies are gathered from the start, and the balance is noted before anything is bought, so both
 * can be compared at the end. Where the desk's source file is absent, the test ends once the
 * refused route has been reported.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { topPage, useRunningApp } from './harness'
import { issueToken } from '../server/user/session'

const suite = useRunningApp()

const USER = 10001
// the first order saved after the seeded ones
const NEW_ORDER = 80010
const top = topPage
const LIST = top('pages/shop/goods_list')
const DETAIL = top('pages/shop/goods_detail')
const ORDER = top('pages/shop/addorder')
const BOOK = top('pages/user/address/address')
const DESK = top('pages/user/money/payment')
const RESULT = top('pages/page/success')

// The payment desk is a page of its own; an edition built without it refuses its route.
const DESK_BUILT = existsSync(fileURLToPath(new URL('../src/pages/user/money/payment.vue', import.meta.url)))

function openSignedIn(hash: string) {
  const token = issueToken(suite.running.app.state, USER)
  return suite.open(hash, async (page) => {
    await page.addInitScript((stored) => localStorage.setItem('ovu:user', stored), JSON.stringify({ id: USER, token }))
  })
}

/**
 * Answers an array that is still empty and fills as the page sends requests to the path. It has to
 * be called before the request in question, as earlier ones aren't recorded.
 */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === `/api${path}`) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test('should buy two of a chosen option from the goods list, delivered to a picked address and paid by balance', async () => {
  const phone = await openSignedIn('/pages/shop/goods_list')
  const { page } = phone
  const saves = bodiesOf(page, '/cart/save_order')
  // Kept as it stood before the purchase; the last check subtracts the paid sum from it.
  const balance = suite.running.app.state.users.find((row) => row.id === USER)!.money
  try {
    await page.locator(`${LIST} .goods-list__card[data-id="5004"]`).click({ timeout: 15000 })

    // opened on the first combination in stock (20袋 原味); 20袋 加玫瑰 is chosen instead
    await page.waitForSelector(`${DETAIL} .goods-detail__value--chosen`, { timeout: 15000 })
    await expect.poll(() => page.textContent(`${DETAIL} .goods-detail__price`)).toBe('¥49.00')
    // Only the second option changes, 20袋 stays chosen, so the combination saved later is
    // `110_113`.
    await page.click(`${DETAIL} [data-item="113"]`)
    await expect.poll(() => page.textContent(`${DETAIL} .goods-detail__price`)).toBe('¥55.00')
    expect(await page.textContent(`${DETAIL} .goods-detail__stock`)).toBe('库存30')
    // One tap raises the count from 1 to 2, the `buy_num` expected in the order.
    await page.click(`${DETAIL} .ovu-counter__step[aria-label="增加"]`)
    await page.click(`${DETAIL} .goods-detail__buy`)

    await page.waitForSelector(`${ORDER} .goods-order__row`, { timeout: 15000 })
    expect(await page.locator(`${ORDER} .goods-order__spec`).allTextContents()).toEqual(['20袋', '加玫瑰'])
    // two at 55.00 and 8.00 for the delivery
    await expect.poll(() => page.textContent(`${ORDER} .ovu-settle-bar__total`)).toBe('合计：¥118.00')

    // An address that is not the default one, so finding it on the order shows that the pick took
    // effect.
    const second = suite.running.app.state.addresses.find((row) => row.user_id === USER && row.isdefault !== 1)!
    await page.click(`${ORDER} .goods-order__address`)
    await page.locator(`${BOOK} .address-book__row[data-id="${second.address_id}"] .address-book__entry`).click({ timeout: 15000 })
    await page.waitForSelector(ORDER, { timeout: 15000 })
    await expect.poll(() => page.textContent(`${ORDER} .ovu-order-address__contact`)).toContain(second.name)

    await page.click(`${ORDER} [data-method="balance"]`)
    // a double tap makes one order
    await page.$eval(`${ORDER} .ovu-settle-bar__pay`, (button) => {
      ;(button as HTMLButtonElement).click()
      ;(button as HTMLButtonElement).click()
    })
    // Orders under 80010 are the seeded ones, so this number is right even if the new order is
    // already saved. The poll below could pass before a second save arrived; the check of `saves`
    // further down covers that.
    const seeded = suite.running.app.state.goodsOrders.filter((row) => row.id < NEW_ORDER).length
    await expect.poll(() => suite.running.app.state.goodsOrders.length).toBe(seeded + 1)
    const saved = suite.running.app.state.goodsOrders.find((row) => row.id === NEW_ORDER)
    // The order keeps the amounts as text: 2 × 55.00 = 110.00 for the line, and 118.00 with the
    // delivery of 8.00. It also holds the address's own fields beside its id, and `pay_status` is
    // still 10 as nothing has been paid.
    expect(saved).toMatchObject({
      id: NEW_ORDER, user_id: USER, address_id: second.address_id, pay_id: 'balance', pay_price: '118.00', freight: '8.00', pay_status: 10,
      lines: [{ goods_id: 5004, spec_sku_id: '110_113', spec_values: ['20袋', '加玫瑰'], buy_num: 2, total_price: '110.00' }],
      address: { name: second.name, phone: second.phone, door_number: second.door_number, detail: second.detail },
    })
    // Exactly one body may have been sent, which is what the double tap is about. The goods id
    // travels as text here, while the saved line holds a number.
    expect(saves).toEqual([expect.objectContaining({ goods_id: '5004', spec_sku_id: '110_113', buy_num: 2, type: 10, address_id: second.address_id, payment_id: 'balance', remark: '' })])

    // Checked here as well as at the end, because the branch below may return early.
    expect(phone.pageErrors).toEqual([])
    if (!DESK_BUILT) {
      await expect.poll(() => phone.consoleErrors.some((line) => line.includes('page "pages/user/money/payment" is not found'))).toBe(true)
      return
    }
    await page.waitForSelector(DESK, { timeout: 15000 })
    expect(decodeURIComponent(page.url())).toContain(`/pages/user/money/payment?order_id=${NEW_ORDER}&payment_id=balance&order_type=goods`)
    await page.click(`${DESK} .desk__method[data-method="balance"]`, { timeout: 15000 })
    await page.click(`${DESK} .desk__pay`)
    await page.waitForSelector(RESULT, { timeout: 15000 })
    expect(decodeURIComponent(page.url())).toContain('/pages/page/success?type=pay&order_type=goods')
    // Paying moves the same order from `pay_status` 10 to 20.
    expect(suite.running.app.state.goodsOrders.find((row) => row.id === NEW_ORDER)).toMatchObject({ pay_status: 20, pay_id: 'balance' })
    // Money is text with two decimals, so a balance of 500.00 must now read 382.00.
    expect(suite.running.app.state.users.find((row) => row.id === USER)!.money).toBe((Number(balance) - 118).toFixed(2))
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
