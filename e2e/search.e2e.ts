/*
 * Walks one visitor through the search page in a real browser: a keyword is submitted, the page is
 * left and reopened, and its history is cleared. The steps depend on their order, since the chip
 * expected on the second visit is the entry saved on the first. The screen and the
 * `search:history` entry of localStorage are both checked, so what is shown and what is stored
 * must agree.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
const SEARCH = top('pages/page/search')

async function openSearch(page: Page): Promise<void> {
  await page.click(`${top('pages/page/index')} .ovu-page-search__pill`)
  await page.waitForSelector(SEARCH, { timeout: 15000 })
}

test('should keep a search in the history shown after going back, until the history is deleted', async () => {
  const phone = await suite.open('/pages/page/index?id=2')
  const { page } = phone
  try {
    await page.waitForSelector(`${top('pages/page/index')} .ovu-page-search__pill`, { timeout: 15000 })
    await openSearch(page)
    expect(await page.getAttribute(`${SEARCH} .search-bar__box`, 'placeholder')).toBe('搜索 商品')
    expect(await page.locator(`${SEARCH} .search-history`).count()).toBe(0)
    await page.fill(`${SEARCH} .search-bar__box`, '艾条')
    await page.press(`${SEARCH} .search-bar__box`, 'Enter')
    // Polled, because the key press can return before the app has written the entry.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('search:history'))).toBe('[{"keywords":"艾条"}]')
    // no list of the app searches goods: the app says so and stays on the search page
    await page.click('.van-dialog:has-text("本应用暂不提供这类搜索") .van-dialog__confirm', { timeout: 10000 })
    await page.waitForSelector('.van-dialog', { state: 'hidden' })
    expect(await page.locator(SEARCH).count()).toBe(1)

    await page.click(`${SEARCH} .ovu-nav-bar__back`)
    await page.waitForSelector(top('pages/page/index'))
    await openSearch(page)
    await expect.poll(() => page.locator(`${SEARCH} .search-history__chip`).allTextContents()).toEqual(['艾条'])

    await page.click(`${SEARCH} .search-history__clear`)
    await page.waitForSelector('.van-dialog:has-text("是否清理全部搜索历史？该操作不可逆。")')
    await page.click('.van-dialog .van-dialog__confirm')
    await expect.poll(() => page.locator(`${SEARCH} .search-history`).count()).toBe(0)
    // Deleting has to remove the key itself: an empty list stored as "[]" would empty the screen
    // but fail here.
    expect(await page.evaluate(() => localStorage.getItem('search:history'))).toBeNull()
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
