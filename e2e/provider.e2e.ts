/*
 * Takes one order through both sides of the service, with a customer's phone and a technician's
 * phone open at the same time on the same app. The customer books and pays, the technician
 * accepts, sets out and arrives, and the customer's write-off code then starts the service. The
 * steps depend on each other, since every one needs the status left by the one before. The test
 * keeps the order's row from the app's state and checks its status next to the texts on the pages.
 * A second, shorter test checks the workbench tiles and the order list of a merchant.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const CUSTOMER = 10001
const TECHNICIAN = 10002
const top = topPage
const CONFIRM = top('pages/order/addorder')
const DESK = top('pages/user/money/payment')
const RESULT = top('pages/page/success')
const ORDERS = top('pages/order')
const DETAIL = top('pages/order/detail')
const PROVIDER_ORDERS = top('pages/merchantcenter/order')
const PROVIDER_DETAIL = top('pages/merchantcenter/order_detail')
const BENCH = top('pages/merchantcenter/index')

/**
 * Several toasts can be in the page at once, and the last one is taken as the newest.
 */
const toastText = (page: Page) => page.locator('.van-toast__text').last().textContent()
/**
 * Returns the app's own row, not a copy, so assigning to its fields changes what the server works
 * with. An unknown id gives undefined despite the exclamation mark and fails at the first field
 * read.
 */
const userRow = (id: number) => suite.running.app.state.users.find((row) => row.id === id)!
const providerTab = (index: number) => `${PROVIDER_ORDERS} .provider-orders__list[data-tab="${index}"]`

/** Opens the app afresh on a route, as a push message's link or a typed address does. */
async function openRoute(page: Page, route: string): Promise<void> {
  // Going straight to an address that differs only after the # would not load the document again;
  // the blank page in between forces a fresh start of the app.
  await page.goto('about:blank')
  await page.goto(`${suite.running.baseUrl}/#${route}`)
}

/** A phone signed in as the user, near the seeded city, with no code reader in its browser (the code is typed). */
async function phoneOf(user: number, hash: string) {
  const userinfo = await signInBySms(suite.running, userRow(user).mobile)
  // The callback sets up the location and the stored user ahead of the app's own scripts. An init
  // script runs again for each new document, so a phone reopened by openRoute is still signed in.
  return suite.open(hash, async (page) => {
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await page.addInitScript((stored) => {
      // not on the blank page a reopening passes through
      if (!location.protocol.startsWith('http')) return
      // The script runs inside the browser and cannot see the test's variables, so the user is
      // passed in as a JSON string and stored as it is.
      localStorage.setItem('ovu:user', stored)
      delete (window as { BarcodeDetector?: unknown }).BarcodeDetector
    }, JSON.stringify(userinfo))
  })
}

test('should move a customer\'s new order through the technician\'s steps and write-off, and show it lit on the customer\'s side', async () => {
  const state = suite.running.app.state
  // A known balance, set before the customer's page opens, lets the payment by balance go through
  // whatever the user had before.
  userRow(CUSTOMER).money = '800.00'
  // The booking travels as JSON inside the query, so its quotes, braces and commas have to be
  // encoded.
  const booking = encodeURIComponent(JSON.stringify({ merchant_id: 2001, item_ids: '101', item_nums: '1', type: 20 }))
  const customer = await phoneOf(CUSTOMER, `/pages/order/addorder?data=${booking}`)
  const technician = await phoneOf(TECHNICIAN, '/pages/merchantcenter/order?merchant_type=20')
  const { page } = customer
  const bench = technician.page
  try {
    // the customer books the technician's item for tomorrow and pays by balance
    await page.waitForSelector(`${CONFIRM} .ovu-settle-bar__pay:not([disabled])`, { timeout: 15000 })
    await page.click(`${CONFIRM} [data-row="time"]`)
    await page.locator('.addorder__sheet .van-tab').nth(1).click()
    // The slot lists are paired with the day tabs by index, so 1 is tomorrow in both. Taking the
    // first slot not marked as taken avoids relying on a fixed hour.
    await page.locator('.addorder__slots').nth(1).locator('.addorder__slot:not(.addorder__slot--taken)').first().click()
    // The sheet has to be gone before the payment method is chosen on the page beneath it.
    await expect.poll(() => page.locator('.addorder__sheet').isVisible()).toBe(false)
    await page.click(`${CONFIRM} [data-method="balance"]`)
    await page.click(`${CONFIRM} .ovu-settle-bar__pay`)
    await page.waitForSelector(`${DESK} .desk__method[data-method="balance"] .desk__radio--on`, { timeout: 15000 })
    await page.click(`${DESK} .desk__pay`)
    await page.waitForSelector(RESULT, { timeout: 15000 })
    // The customer's last order is the one just paid. This is the live row, so the later checks of
    // order.status see each change without looking it up again.
    const order = state.orders.filter((row) => row.user_id === CUSTOMER).at(-1)!
    expect([order.status, order.merchant_id, order.type]).toEqual(['paid', 2001, 20])

    // the technician finds it under "待服务" and accepts it there
    await bench.locator(`${PROVIDER_ORDERS} .van-tab`).filter({ hasText: '待服务' }).click()
    // Cards are found by the order's id, so other orders in the same tab cannot be mistaken for
    // it.
    const card = bench.locator(`${providerTab(1)} .provider-order[data-id="${order.id}"]`)
    await card.waitFor({ timeout: 15000 })
    expect(await card.locator('.provider-order__status').textContent()).toBe('待接单')
    await card.locator('[data-action="jd"]').click()
    await expect.poll(() => card.locator('.provider-order__status').textContent(), { timeout: 15000 }).toBe('待出发')
    expect(order.status).toBe('taken')

    // in the detail: set out, then arrive, each step the one the server offers next
    await card.locator('.provider-order__body').click()
    await bench.waitForSelector(`${PROVIDER_DETAIL} .provider-detail__state`, { timeout: 15000 })
    expect(await bench.locator(`${PROVIDER_DETAIL} .provider-detail__step--lit`).count()).toBe(2)
    // Each row holds the action to tap, the state text expected after it and the number of lit
    // steps: two are lit after accepting, then three, then four. The text is polled first because
    // the count is read only once.
    for (const [name, status, lit] of [['cf', '已出发', 3], ['dt', '已到达', 4]] as const) {
      await bench.click(`${PROVIDER_DETAIL} [data-action="${name}"]`)
      await expect.poll(() => bench.textContent(`${PROVIDER_DETAIL} .provider-detail__state`), { timeout: 15000 }).toBe(status)
      expect(await bench.locator(`${PROVIDER_DETAIL} .provider-detail__step--lit`).count()).toBe(lit)
    }
    expect([order.status, order.go_time > 0, order.arrive_time > 0]).toEqual(['arrived', true, true])
    expect(await bench.locator(`${PROVIDER_DETAIL} .provider-detail__call`).count()).toBe(1)

    // the customer shows the write-off code on the order tab
    await page.locator(`${RESULT} .result-body__button`).filter({ hasText: '订单中心' }).click()
    // A locator is looked up anew on each use, so the same card can be tapped again near the end,
    // after the technician's steps have changed the order.
    const customerCard = page.locator(`${ORDERS} .orders__list[data-tab="0"] .order-card[data-id="${order.id}"]`)
    await customerCard.waitFor({ timeout: 15000 })
    await customerCard.locator('.order-card__qr').click()
    await page.locator(`${ORDERS} .orders__code img`).waitFor({ timeout: 15000 })
    const code = (await page.textContent(`${ORDERS} .orders__code-text`))!.trim()
    // Closes the code, which leaves the order list free for the later tap on the card.
    await page.locator(`${ORDERS} .orders__code`).click()

    // the workbench, opened by its route: the code typed where no camera reads it
    await openRoute(bench, '/pages/merchantcenter/index')
    await bench.waitForSelector(`${BENCH} .workbench__scan`, { timeout: 15000 })
    // Read before the write-off to show that the figure stays the same: writing off starts the
    // service and does not yet add to the count.
    const served = await bench.textContent(`${BENCH} [data-figure="count"]`)
    await bench.click(`${BENCH} .workbench__scan`)
    await bench.fill(`${BENCH} .write-off__input`, code)
    await bench.click(`${BENCH} .write-off__submit`)
    await expect.poll(() => toastText(bench), { timeout: 15000 }).toBe('核销成功')
    await expect.poll(() => bench.locator(`${BENCH} .write-off`).count()).toBe(0)
    expect([order.status, order.writeoff_time > 0, await bench.textContent(`${BENCH} [data-figure="count"]`)]).toEqual(['serving', true, served])

    // the same code is spent
    await bench.click(`${BENCH} .workbench__scan`)
    await bench.fill(`${BENCH} .write-off__input`, code)
    await bench.click(`${BENCH} .write-off__submit`)
    // The earlier success toast may still be readable, so the text is polled until the refusal
    // replaces it.
    await expect.poll(() => toastText(bench), { timeout: 15000 }).toBe('核销码无效或已使用')
    // A refused code leaves the form open, unlike an accepted one, so it is closed by hand.
    await bench.click(`${BENCH} .write-off__cancel`)

    // back on the order list the order is under "进行中"
    await openRoute(bench, '/pages/merchantcenter/order?type=2&merchant_type=20')
    const serving = bench.locator(`${providerTab(2)} .provider-order[data-id="${order.id}"]`)
    await serving.waitFor({ timeout: 15000 })
    expect(await serving.locator('.provider-order__status').textContent()).toBe('服务中')

    // and the customer's detail shows the steps up to the start of the service
    await customerCard.locator('.order-card__body').click()
    await page.waitForSelector(`${DETAIL} .order-detail__state`, { timeout: 15000 })
    expect(await page.textContent(`${DETAIL} .order-detail__state`)).toBe('服务中')
    // Five steps are reached once the service has started, one more than the four lit in the
    // technician's detail on arrival.
    expect(await page.locator(`${DETAIL} .ovu-steps__step--reached`).count()).toBe(5)
    expect([customer.pageErrors, technician.pageErrors]).toEqual([[], []])
  } finally {
    await customer.close()
    await technician.close()
  }
})

test('should show a merchant its own orders and the merchant tiles on the workbench', async () => {
  const merchant = await phoneOf(10003, '/pages/merchantcenter/index')
  const { page } = merchant
  try {
    await page.waitForSelector(`${BENCH} .workbench__tile`, { timeout: 15000 })
    // Each tile may carry more text than its label, but the number of tiles and their order have
    // to match.
    expect(await page.locator(`${BENCH} .workbench__tile`).allTextContents()).toEqual(
      ['商城', '营业设置', '服务项目', '优惠券管理', '客户点评', '服务订单', '营收数据'].map((label) => expect.stringContaining(label)),
    )
    await page.locator(`${BENCH} .workbench__tile`).filter({ hasText: '服务订单' }).click()
    await page.waitForSelector(`${providerTab(0)} .provider-order`, { timeout: 15000 })
    const shown = await page.locator(`${providerTab(0)} .provider-order`).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-id'))))
    const mine = suite.running.app.state.orders.filter((row) => row.type === 30 && row.merchant_id === 3001).map((row) => row.id)
    // every() is true for an empty list, so without this line a page showing no orders would pass
    // the next check. That check only asks that each shown order is the merchant's own, not that
    // all of them are shown.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((id) => mine.includes(id))).toBe(true)
    expect(merchant.pageErrors).toEqual([])
  } finally {
    await merchant.close()
  }
})
