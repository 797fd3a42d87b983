/*
 * Runs two flows of user 10001 in a phone page against the running service: favouring a goods, and
 * filing a complaint from an order. Each test begins with a token issued straight into the
 * service's state, acts through the page, then has `reopen` load the app anew, so that nothing
 * held in the page's memory can supply what the lists show. The complaint is also looked up in the
 * service's state, between the result page and the list.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, useRunningApp } from './harness'
import { issueToken } from '../server/user/session'

const suite = useRunningApp()

const USER = 10001
const top = topPage
const GOODS = top('pages/shop/goods_detail')
const COLLECT = top('pages/user/collect')
const ORDER = top('pages/order/detail')
const FORM = top('pages/user/feedback/feedback')
const RESULT = top('pages/page/success')
const MINE = top('pages/user/feedback/lists')

/** Opens the app afresh on another page, as a link from outside would. */
async function reopen(page: Page, route: string): Promise<void> {
  // Between two addresses that differ just in the part after "#" the browser keeps the document,
  // so a blank page in between forces a full load.
  await page.goto('about:blank')
  await page.goto(`${suite.running.baseUrl}/#${route}`)
}

/**
 * Skips the sign-in screens: the token is issued in the service's state and stored under the app's
 * key. The init script runs on each document load before the page's own scripts, so the sign-in
 * also holds after `reopen`.
 */
function openSignedIn(hash: string) {
  const token = issueToken(suite.running.app.state, USER)
  return suite.open(hash, async (page) => {
    // also runs on the blank page between two openings, which has no storage
    await page.addInitScript((stored) => location.protocol.startsWith('http') && localStorage.setItem('ovu:user', stored), JSON.stringify({ id: USER, token }))
  })
}

test('should find a goods favoured on its detail under "商品" in the favourites', async () => {
  const phone = await openSignedIn('/pages/shop/goods_detail?goods_id=5003')
  const { page } = phone
  try {
    await page.click(`${GOODS} .ovu-favorite-button`, { timeout: 15000 })
    await page.waitForSelector(`${GOODS} .ovu-favorite-button--liked`, { timeout: 10000 })
    await reopen(page, '/pages/user/collect')
    // A row in the "item" list shows that the page has loaded before the tab is switched.
    await page.waitForSelector(`${COLLECT} .collect__list[data-tab="item"] .collect__row`, { timeout: 15000 })
    await page.locator(`${COLLECT} .van-tab`, { hasText: '商品' }).click()
    const row = page.locator(`${COLLECT} .collect__list[data-tab="goods"] .collect__row[data-id="5003"]`)
    await expect.poll(() => row.locator('.collect__name').textContent(), { timeout: 10000 }).toContain('艾草足浴包')
    await row.click()
    await page.waitForSelector(`${GOODS} .ovu-favorite-button--liked`, { timeout: 15000 })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should file a complaint with a picture from an order’s "我要投诉" and list it first in "我的投诉"', async () => {
  const phone = await openSignedIn('/pages/order/detail?order_id=70004')
  const { page } = phone
  try {
    await page.click(`${ORDER} .order-detail__complain`, { timeout: 15000 })
    await page.waitForSelector(`${FORM} .feedback__detail`, { timeout: 15000 })
    await page.fill(`${FORM} .feedback__detail`, '技师手法太轻，没有效果')
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
    await page.click(`${FORM} [data-tile="add"]`)
    await (await chooser).setFiles('server/cdn/assets/img/goods-oil.png')
    // The form is submitted once the picture is counted, as an earlier tap could file the
    // complaint without it.
    await expect.poll(() => page.textContent(`${FORM} .feedback__count`), { timeout: 10000 }).toBe('1/4')
    await page.click(`${FORM} .feedback__submit`)
    await page.waitForSelector(RESULT, { timeout: 15000 })

    // The result page has appeared by now, so the newest complaint in the state is the one just
    // filed.
    const filed = suite.running.app.state.complaints.at(-1)!
    expect(filed).toMatchObject({ user_id: USER, order_id: 70004, order_no: 'S17667000461676', detail: '技师手法太轻，没有效果' })
    expect(filed.images).toHaveLength(1)

    await reopen(page, '/pages/user/feedback/lists')
    const first = page.locator(`${MINE} .complaints__card`).first()
    await expect.poll(() => first.locator('.complaints__detail').textContent(), { timeout: 15000 }).toContain('技师手法太轻，没有效果')
    expect(await first.locator('.complaints__order').textContent()).toBe('订单编号: S17667000461676')
    expect(await first.locator('.complaints__time').textContent()).toBe('刚刚')
    // `naturalWidth` is 0 until a picture has loaded and stays 0 if loading fails, hence the poll.
    await expect.poll(() => first.locator('.ovu-comment-pictures__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
