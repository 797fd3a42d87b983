import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { useRunningApp } from './harness'

const suite = useRunningApp()

/** The phone knows where it is (the technicians' tab asks). */
const nearTheCity = async (page: Page) => {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
}

const shown = (route: string) => `[data-route="${route}"]:not(.host-page--covered)`

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(shown(route), { timeout: 15000 })
  await expect.poll(() => page.evaluate(() => location.hash.replace(/\?.*/, '')), { timeout: 5000 }).toBe(`#/${route}`)
  // its entering motion over
  await page.waitForFunction(() => !document.querySelector('[data-motion]'), undefined, { timeout: 5000 })
}

/** The page whose frame holds what lies at the middle of the screen (where a tap there lands). */
const pageAtMiddle = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-route]')?.getAttribute('data-route'))

/** Taps a tab in the tab bar of the tab shown; the tap must reach it (no frame lies over it). */
async function tapTab(page: Page, from: string, to: string): Promise<void> {
  await page.tap(`${shown(from)} .host-tab-bar [data-tab="${to}"]`, { timeout: 5000 })
  await waitForTop(page, to)
  expect(await pageAtMiddle(page)).toBe(to)
  expect(await page.isVisible(`${shown(to)} .host-tab-bar`)).toBe(true)
}

test('should draw and hand taps to the tab shown, the four tabs in and out of order', async () => {
  const phone = await suite.open('/pages/index', nearTheCity)
  const { page } = phone
  try {
    await waitForTop(page, 'pages/index')
    const order = [
      'pages/techs',
      'pages/index',
      'pages/order',
      'pages/user',
      'pages/techs',
      'pages/order',
      'pages/index',
      'pages/user',
      'pages/order',
      'pages/techs',
      'pages/user',
      'pages/index',
    ]
    let at = 'pages/index'
    for (const tab of order) {
      await tapTab(page, at, tab)
      at = tab
    }
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should return over tabs made later to a page pushed from a tab, and back to the tab', async () => {
  const phone = await suite.open('/pages/index', nearTheCity)
  const { page } = phone
  const card = page.locator(`${shown('pages/index')} .ovu-posts-card`).first()
  try {
    await waitForTop(page, 'pages/index')
    await tapTab(page, 'pages/index', 'pages/techs')
    await tapTab(page, 'pages/techs', 'pages/user')
    await tapTab(page, 'pages/user', 'pages/index')
    await card.tap({ timeout: 15000 })
    await waitForTop(page, 'pages/article/details')
    expect(await pageAtMiddle(page)).toBe('pages/article/details')
    await page.tap(`${shown('pages/article/details')} .host-title-bar__back`, { timeout: 5000 })
    await waitForTop(page, 'pages/index')
    expect(await pageAtMiddle(page)).toBe('pages/index')

    await tapTab(page, 'pages/index', 'pages/order')
    await tapTab(page, 'pages/order', 'pages/index')
    await card.tap({ timeout: 5000 })
    await waitForTop(page, 'pages/article/details')
    expect(await pageAtMiddle(page)).toBe('pages/article/details')
    await page.goBack()
    await waitForTop(page, 'pages/index')
    expect(await pageAtMiddle(page)).toBe('pages/index')
    await tapTab(page, 'pages/index', 'pages/techs')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should hand a tap during a page’s leave to the page it uncovers, never to the leaving page', async () => {
  const phone = await suite.open('/pages/index', nearTheCity)
  const { page } = phone
  try {
    await waitForTop(page, 'pages/index')
    await page.locator(`${shown('pages/index')} .ovu-posts-card`).first().tap({ timeout: 15000 })
    await waitForTop(page, 'pages/article/details')
    await page.tap(`${shown('pages/article/details')} .host-title-bar__back`)
    await page.waitForTimeout(50)
    const during = await page.evaluate(() => {
      const leaving = document.querySelector('[data-route="pages/article/details"]')
      return { leaving: leaving?.classList.contains('host-page-leave-active') ?? false, hit: document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-route]')?.getAttribute('data-route') }
    })
    expect(during).toEqual({ leaving: true, hit: 'pages/index' })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
