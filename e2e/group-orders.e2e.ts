/*
 * Takes group purchases of goods 8 through the goods page, the checkout and the payment page, with
 * a coupon that lowers the total from 59.80 to 51.80. The first test receives the coupon during
 * the checkout, pays, and follows the order to its team in a second tab. The other receives it in
 * an earlier visit and stops at the payment page, where the coupon already counts as used. Both
 * note the ids present beforehand, so that new orders and coupon holdings can be told from the
 * existing ones in the service's state.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp, type PhonePage } from './harness'

const suite = useRunningApp()

const top = topPage
const GOODS = top('pages/apps/groups/goods')
const CHECKOUT = top('pages/apps/groups/order/confirm')
const PAY = top('pages/user/money/pay')
const SUCCESS = top('pages/page/success')
const ORDERS = top('pages/apps/groups/order/order')
const DETAILS = top('pages/apps/groups/order/details')
const TEAM = top('pages/apps/groups/team')

/**
 * Answers a setup function for `suite.open`. Each call of that function signs in by SMS again, so
 * it can serve several openings.
 */
const signedInAs = (mobile: string) => async (page: Page) => startSignedIn(page, await signInBySms(suite.running, mobile))

/** The link opened in another tab of the same phone (signed in alike), its page errors kept with the first's. */
async function openLink(phone: PhonePage, route: string): Promise<Page> {
  const page = await phone.context.newPage()
  // A new tab has no listeners or time limits of its own yet; feeding the first phone's list lets
  // one check at the end cover both tabs.
  page.on('pageerror', (error) => phone.pageErrors.push(error.message))
  page.setDefaultTimeout(8000)
  await page.goto(`${suite.running.baseUrl}/#${route}`)
  return page
}

/**
 * On the goods page of the eye mask: the group button and the options 无香 / 10片, two pieces, so
 * that the 满50减8 applies; answers the sheet's confirm button, not yet tapped.
 */
async function chooseTwoForATeam(page: Page) {
  // One piece costs 29.90 and would miss the coupon's threshold of 50; two make 59.80.
  await page.locator(`${GOODS} .group-goods__foot .group-goods__buy-group`).click({ timeout: 15000 })
  const options = page.locator(`${GOODS} .group-goods__options`)
  await options.locator('.group-goods__value', { hasText: '无香' }).click()
  await options.locator('.group-goods__value', { hasText: '10片' }).click()
  await options.locator('.van-stepper__plus').click()
  return options.locator('.group-goods__confirm')
}

test('should start a team, check out with an address and a coupon, pay by balance and find the order and its team', async () => {
  const phone = await suite.open('/pages/apps/groups/goods?id=8', signedInAs('13912340001'))
  // `page` is replaced further down by a second tab. Locators made before that stay bound to the
  // first one.
  let { page } = phone
  page.setDefaultTimeout(8000)
  const { state } = suite.running.app
  // The ids are copied into a set because `state.groupOrders` is live and will hold the new order
  // too.
  const ordersBefore = new Set(state.groupOrders.map((order) => order.id))
  const balanceBefore = Number(state.users.find((user) => user.id === 10001)!.money)
  try {
    // start a team: the group button, the options, then "发起拼团"
    const start = await chooseTwoForATeam(page)
    expect(await start.textContent()).toBe('发起拼团')
    await start.click()

    // the checkout: the buyer's address from the preview, the shop block with its line
    const address = page.locator(`${CHECKOUT} .group-checkout__receiver`)
    await expect.poll(() => address.textContent(), { timeout: 10000 }).toContain('13912340001')
    const shop = page.locator(`${CHECKOUT} .group-checkout__shop`)
    expect(await shop.count()).toBe(1)
    expect(await shop.locator('.group-checkout__price-label').textContent()).toBe('拼团价')
    const before = await page.locator(`${CHECKOUT} .group-checkout__total b`).textContent()

    // a coupon of the shop: received in the sheet, then used
    await shop.locator('.group-checkout__coupon-row').click()
    const sheet = page.locator(`${CHECKOUT} .group-checkout__sheet`)
    const card = sheet.locator('.ovu-coupon-card', { hasText: '眼罩专享满50减8' })
    await card.waitFor({ timeout: 10000 })
    // The button tells whether this customer already holds the coupon. If not, it is received
    // first, and the changed label shows that the service has answered.
    if ((await card.locator('.ovu-coupon-card__button').textContent())?.includes('立即领取')) {
      await card.locator('.ovu-coupon-card__button').click()
      await expect.poll(() => card.locator('.ovu-coupon-card__button').textContent(), { timeout: 10000 }).toContain('立即使用')
    }
    // Read after the coupon is held, since this id is compared below with the order's
    // `coupon_holding_id`.
    const heldId = Number(await card.getAttribute('data-id'))
    await card.locator('.ovu-coupon-card__button').click()
    // The sheet closes once the coupon is taken; the total is read after that.
    await expect.poll(() => sheet.count()).toBe(0)
    await expect.poll(() => shop.locator('.group-checkout__coupon').textContent()).toBe('满50减￥8')
    const total = (await page.locator(`${CHECKOUT} .group-checkout__total b`).textContent())!
    expect(before).toBe('￥59.80')
    // 59.80 less 8 is written as 51.8 here, while the payment page shows the same sum as 51.80.
    expect(total).toBe('￥51.8')

    await page.locator(`${CHECKOUT} .group-checkout__submit`).click()

    // the group payment page: the orders' total, paid by balance
    const price = page.locator(`${PAY} .desk__price b`)
    await expect.poll(() => price.textContent(), { timeout: 10000 }).toBe('51.80')
    // The payment page already shows its price, so the order exists by now. A single new one is
    // expected, as the checkout has one shop.
    const created = state.groupOrders.filter((order) => !ordersBefore.has(order.id))
    expect(created).toHaveLength(1)
    // This is the service's own object, not a copy, so its `state` can be read again after the
    // payment: 1 before it, 2 after.
    const order = created[0]
    expect(order.state).toBe(1)
    expect(order.coupon_holding_id).toBe(heldId)
    await page.locator(`${PAY} .desk__method[data-method="balance"]`).click()
    await page.locator(`${PAY} .desk__pay`).click()
    await page.locator(SUCCESS).waitFor({ timeout: 10000 })
    expect(await page.evaluate(() => window.location.hash)).toContain('type=pay&order_type=groups')
    expect(order.state).toBe(2)
    // Compared to two decimals, because subtracting 51.8 in binary floating point may leave a tiny
    // remainder.
    expect(Number(state.users.find((user) => user.id === 10001)!.money)).toBeCloseTo(balanceBefore - 51.8, 2)

    // the group orders, tab "待成团": the new order, opened
    page = await openLink(phone, '/pages/apps/groups/order/order?state=2')
    const row = page.locator(`${ORDERS} .group-orders__list[data-tab="2"] .group-order[data-id="${order.id}"]`)
    await row.waitFor({ timeout: 10000 })
    expect(await row.locator('.group-order__tip').textContent()).toBe('等待分享成团')
    expect(await row.locator('.group-order__button').allTextContents()).toEqual(['联系商家', '邀请参团'])
    await row.locator('.group-order__line').first().click()

    const details = page.locator(DETAILS)
    await expect.poll(() => details.locator('.group-details__status-text').textContent(), { timeout: 10000 }).toBe('拼团中')
    expect(await details.locator('.group-details__reason').textContent()).toBe('等待分享成团')

    // its team: the buyer leads it and is asked to invite
    await details.locator('.group-details__team').first().click()
    const team = page.locator(TEAM)
    // This poll waits for the team to load; the checks after it read the page just once.
    await expect.poll(() => team.locator('.group-team__button').textContent(), { timeout: 10000 }).toBe('邀请好友拼团')
    expect(await team.locator('.group-team__badge').count()).toBe(1)
    // The buyer is the sole member so far, and one more completes the team.
    expect(await team.locator('.group-team__missing').textContent()).toBe('1')
    expect(await team.locator('.group-team__goods-title').textContent()).toContain(state.goods.find((row) => row.id === 8)!.title)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 90000)

test('should take at the checkout a coupon received in an earlier visit, and offer none the order does not reach', async () => {
  const { state } = suite.running.app
  const signIn = signedInAs('13912340001')
  // the earlier visit: the eye mask's 满50减8 received on the goods page, a day ago
  let phone = await suite.open('/pages/apps/groups/goods?id=8', signIn)
  let { page } = phone
  page.setDefaultTimeout(8000)
  const heldBefore = new Set(state.couponHoldings.map((row) => row.id))
  try {
    await page.locator(`${GOODS} .group-goods__coupons`).click({ timeout: 15000 })
    const card = page.locator(`${GOODS} .group-goods__layer .ovu-coupon-card`, { hasText: '眼罩专享满50减8' })
    await card.locator('.ovu-coupon-card__button', { hasText: '立即领取' }).click()
    // The sign on the card appears once the coupon is received, so the holding can be looked up in
    // the state afterwards.
    await expect.poll(() => card.locator('.ovu-coupon-card__sign').count(), { timeout: 10000 }).toBe(1)
  } finally {
    await phone.close()
  }
  // The holding whose id was not there before the visit is the one just received.
  const holding = state.couponHoldings.find((row) => !heldBefore.has(row.id))!
  expect(holding).toMatchObject({ user_id: 10001, coupon_id: 5, state: 1 })
  // The time is in seconds, so this takes off 86400 of them. It changes the service's live record
  // directly, before the second visit asks for the coupons.
  holding.createtime -= 24 * 60 * 60

  // the visit of the purchase: a team of two pieces of 无香 / 10片 (59.80)
  phone = await suite.open('/pages/apps/groups/goods?id=8', signIn)
  page = phone.page
  page.setDefaultTimeout(8000)
  const ordersBefore = new Set(state.groupOrders.map((order) => order.id))
  try {
    await (await chooseTwoForATeam(page)).click()

    const shop = page.locator(`${CHECKOUT} .group-checkout__shop`)
    // Without a coupon the total is the full 59.80; waiting for it also makes sure the checkout
    // has loaded before the sheet is opened.
    await expect.poll(() => page.locator(`${CHECKOUT} .group-checkout__total b`).textContent(), { timeout: 10000 }).toBe('￥59.80')
    await shop.locator('.group-checkout__coupon-row').click()
    const sheet = page.locator(`${CHECKOUT} .group-checkout__sheet`)
    const card = sheet.locator('.ovu-coupon-card', { hasText: '眼罩专享满50减8' })
    await card.waitFor({ timeout: 10000 })
    // only what 59.80 reaches: no 养生节满100减10
    const names = await sheet.locator('.ovu-coupon-card').allTextContents()
    expect(names.some((text) => text.includes('养生节满100减10'))).toBe(false)
    // More than one card must be offered, so the absence checked above is not merely that of a
    // nearly empty sheet.
    expect(names.length).toBeGreaterThan(1)
    // held already: offered for use at once, under the coupon's own id
    expect(await card.locator('.ovu-coupon-card__button').textContent()).toContain('立即使用')
    await card.locator('.ovu-coupon-card__button').click()
    await expect.poll(() => shop.locator('.group-checkout__coupon').textContent()).toBe('满50减￥8')
    await page.locator(`${CHECKOUT} .group-checkout__submit`).click()

    await expect.poll(() => page.locator(`${PAY} .desk__price b`).textContent(), { timeout: 10000 }).toBe('51.80')
    const created = state.groupOrders.filter((order) => !ordersBefore.has(order.id))
    // Comparing the whole list checks two things at once: one order was made, and it refers to the
    // holding's id, not to the coupon's id 5.
    expect(created.map((order) => order.coupon_holding_id)).toEqual([holding.id])
    // The holding went from 1 to 2 when the order was submitted; this test never pays.
    expect(holding.state).toBe(2)
    expect(await page.locator('.van-toast:has-text("优惠券不可用")').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 90000)
