/*
 * Drives the group-buying pages in a browser: one test goes from a tile on a built page through
 * the goods page and its sheets to the checkout, the other watches the rolling list of open teams.
 * Expected titles, holdings and team counts come from the server's own state, while prices and
 * stock are written out. Both tests use one server, so what the first changes in that state is
 * there for the second. Both close their phone page in `finally`, so a failed expectation leaves
 * no browser context open.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
/**
 * Built with `top`, these selectors match a frame only while it is neither covered nor leaving, so
 * a locator waits for its page to be the one shown.
 */
const BUILT = top('pages/page/index')
const GOODS = top('pages/apps/groups/goods')
const CHECKOUT = top('pages/apps/groups/order/confirm')

/**
 * Returns the `prepare` hook that `suite.open` runs before the first navigation. The sign-in has
 * to happen inside it: `suite.running` is filled by `beforeAll` and is not there while the module
 * loads.
 */
const signedInAs = (mobile: string) => async (page: Page) => startSignedIn(page, await signInBySms(suite.running, mobile))

test('should go from a built page’s activity block to a group goods item, receive a coupon, choose a SKU and buy it alone', async () => {
  // The number must be that of user 10001, whose coupon holding is looked up in the state below.
  const phone = await suite.open('/pages/page/index?id=2', signedInAs('13912340001'))
  const { page } = phone
  const { state } = suite.running.app
  try {
    // the first goods of the first group-buying window
    const tile = page.locator(`${BUILT} .ovu-page-activity .page-windows__picture`).first()
    await tile.waitFor({ timeout: 15000 })
    await tile.click()

    const goods = state.goods.find((row) => row.id === 8)!
    await expect.poll(() => page.locator(`${GOODS} .group-goods__title`).textContent(), { timeout: 10000 }).toContain(goods.title)
    expect(await page.locator(`${GOODS} .group-goods__price`).textContent()).toBe('￥29.90-55.90')

    // a coupon of the sheet, received
    await page.locator(`${GOODS} .group-goods__coupons`).click()
    const card = page.locator(`${GOODS} .group-goods__layer .ovu-coupon-card`).first()
    // Read before the tap, because `data-id` changes its meaning: it is the coupon's id until the
    // coupon is received and the holding's id afterwards.
    const couponId = Number(await card.getAttribute('data-id'))
    await card.locator('.ovu-coupon-card__button').click()
    await expect.poll(() => card.locator('.ovu-coupon-card__sign').count(), { timeout: 10000 }).toBe(1)
    const holding = state.couponHoldings.find((row) => row.coupon_id === couponId && row.user_id === 10001 && row.state === 1)!
    expect(await card.getAttribute('data-id')).toBe(String(holding.id))
    expect(await card.locator('.ovu-coupon-card__button').count()).toBe(0)
    await page.locator(`${GOODS} .group-goods__done`).click()

    // the SKU sheet: 无香 / 10片, bought alone
    await page.locator(`${GOODS} .group-goods__choose`).click()
    const options = page.locator(`${GOODS} .group-goods__options`)
    await options.locator('.group-goods__value', { hasText: '无香' }).click()
    await options.locator('.group-goods__value', { hasText: '10片' }).click()
    // The price follows the chosen values, so it is polled. Once it has settled, the stock can be
    // read once.
    await expect.poll(() => options.locator('.group-goods__options-price').textContent()).toBe('￥29.90')
    expect(await options.locator('.group-goods__options-stock').textContent()).toBe('库存120件')
    await options.locator('.group-goods__buy-alone').click()

    // the checkout prices the line as bought alone: 无香 / 10片 at its single (market) price
    const line = page.locator(`${CHECKOUT} .group-checkout__line`)
    await expect.poll(() => line.locator('.group-checkout__title').textContent(), { timeout: 10000 }).toBe(goods.title)
    expect(await line.count()).toBe(1)
    expect(await line.locator('.group-checkout__sku').textContent()).toBe('无香-10片')
    expect(await line.locator('.group-checkout__price-label').textContent()).toBe('单购价')
    expect(await line.locator('.group-checkout__price').textContent()).toBe('￥39.90')
    expect(await line.locator('.group-checkout__number').textContent()).toBe('x1')
    // the goods page gave its place to the checkout
    await expect.poll(() => page.locator('[data-route="pages/apps/groups/goods"]').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should roll the open teams two at a time, never showing one team twice at once', async () => {
  const phone = await suite.open('/pages/apps/groups/goods?id=8')
  const { page } = phone
  try {
    const list = page.locator(`${GOODS} .group-goods__team-list`)
    await list.locator('.ovu-group-team').first().waitFor({ timeout: 15000 })
    // the teams whose rows lie (even in part) inside the list's window, sampled through two rolls
    const samples: string[][] = []
    const started = Date.now()
    // Seven seconds with a 60 ms pause give at most about 116 samples. The time goes on top of the
    // wait for the first row, hence the longer timeout of this test.
    while (Date.now() - started < 7000) {
      samples.push(
        await list.evaluate((window) => {
          const frame = window.getBoundingClientRect()
          return [...window.querySelectorAll('.ovu-group-team')]
            .filter((row) => {
              const box = row.getBoundingClientRect()
              // The one-pixel margin leaves out rows that merely touch the edge. In a window from
              // 100 to 200, a row starting at 200 is out and one starting at 190 is in.
              return box.bottom > frame.top + 1 && box.top < frame.bottom - 1
            })
            .map((row) => row.getAttribute('data-team') ?? '')
        }),
      )
      await page.waitForTimeout(60)
    }
    // A sample such as ['3', '3'] has a set of size 1 against a length of 2 and stays in the
    // filtered list, so a failure prints the offending samples.
    expect(samples.filter((shown) => new Set(shown).size !== shown.length)).toEqual([])
    // it did roll: more than the first two teams were seen, and two at a time at rest
    expect(new Set(samples.flat()).size).toBe(suite.running.app.state.groupTeams.filter((row) => row.goods_id === 8).length)
    // `some` and not `every`, as a sample taken in mid-roll can hold a third row partly in sight.
    expect(samples.some((shown) => shown.length === 2)).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 30000)
