/*
 * Starts the app with navigator.onLine reporting no network and follows the no-network page: going
 * in once the network is back, and the offer at the fifth press to go in regardless. The first two
 * tests only change what the browser reports, while requests still work. The third also cuts the
 * connection, after the code the page will need has arrived, and records whatever is still asked
 * for.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, useRunningApp } from './harness'

const suite = useRunningApp()

declare global {
  interface Window {
    quonviaOffline?: boolean
  }
}

// The web edition reads the network from navigator.onLine; the page starts without one and the
// test brings it back by clearing the flag. The server itself stays reachable throughout.
async function startOffline(page: Page): Promise<void> {
  // Init scripts run again for each new document, so a reload would set the flag back to offline.
  await page.addInitScript(() => {
    window.quonviaOffline = true
    // The getter reads the flag on every access, so changing it takes effect at once. No online
    // event is fired, though, and the app notices only when it looks again.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !window.quonviaOffline })
  })
}

const topSelector = topPage
const refresh = (page: Page) => page.click(`${topSelector('pages/page/no_network')} .no-network__button`)

test('should replace the launch page by the no-network page and go in once the network is back', async () => {
  const phone = await suite.open(undefined, startOffline)
  const { page } = phone
  try {
    await page.waitForSelector(topSelector('pages/page/no_network'), { timeout: 15000 })
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/page/no_network')
    expect(await page.textContent(topSelector('pages/page/no_network'))).toContain('没有网络，请打开3G、4G或WIFI')
    const picture = page.locator(`${topSelector('pages/page/no_network')} img`)
    // An unfinished picture gives false and a broken one a width of 0; neither passes, so the poll
    // ends only with a picture really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => page.locator('[data-route="pages/home"]').count()).toBe(0)

    // the launch page was replaced: the browser's back cannot return to it
    await page.goBack()
    // A fixed pause, because the expected outcome is that nothing changes and there is no event to
    // wait for.
    await page.waitForTimeout(300)
    expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual([
      'pages/page/no_network',
    ])

    await refresh(page)
    await page.waitForSelector('.van-toast:has-text("正在检测网络，请稍等")', { timeout: 5000 })

    await page.evaluate(() => (window.quonviaOffline = false))
    await refresh(page)
    await page.waitForSelector(topSelector('pages/index'), { timeout: 15000 })
    await expect.poll(() => page.locator('[data-route="pages/page/no_network"]').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should offer to go in anyway at the fifth press without network', async () => {
  const phone = await suite.open(undefined, startOffline)
  const { page } = phone
  try {
    await page.waitForSelector(topSelector('pages/page/no_network'), { timeout: 15000 })
    // Four presses must not open the dialog; the check after them fixes the limit at exactly five.
    for (let i = 0; i < 4; i++) await refresh(page)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await refresh(page)
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('哎呀，刷新了好多次还是没有网络，是否要直接进入系统')
    // The flag is still set here, so the index page is reached although the browser reports no
    // network.
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForSelector(topSelector('pages/index'), { timeout: 15000 })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should offer to go in anyway at the fifth press when the network is really gone', async () => {
  const phone = await suite.open(undefined, startOffline)
  const { page, context } = phone
  const fetched: string[] = []
  // Paths are noted only when their requests finish, so a chunk that was merely asked for does not
  // count.
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname))
  try {
    await page.waitForSelector(topSelector('pages/page/no_network'), { timeout: 15000 })
    // the code of what a press shows (the toast, the dialog, the other offline page) arrives once
    // the app is idle, before anyone has pressed anything
    for (const file of [/^\/assets\/vant-dialog-[^/]+\.js$/, /^\/assets\/no_permission-[^/]+\.js$/, /^\/assets\/vant-toast-[^/]+\.js$/, /^\/assets\/toast-[^/]+\.js$/]) {
      // The patterns are anchored at the start: a path beginning /assets/vant-toast- matches the
      // third but not the fourth, so both files must have arrived.
      await expect.poll(() => fetched.some((path) => file.test(path)), { timeout: 10000 }).toBe(true)
    }

    await context.setOffline(true)
    const refused: string[] = []
    // Notes each attempt before failing it, so code asked for too late shows up by its address and
    // not only as a missing dialog.
    await context.route('**/*', (route) => {
      refused.push(route.request().url())
      return route.abort('internetdisconnected')
    })
    for (let i = 0; i < 4; i++) await refresh(page)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await refresh(page)
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('哎呀，刷新了好多次还是没有网络，是否要直接进入系统')
    await dialog.locator('.van-dialog__cancel').click()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    // Declining the offer leaves the visitor on the no-network page.
    expect(await page.locator(topSelector('pages/page/no_network')).count()).toBe(1)
    // nothing of the app's own code was asked for while offline
    expect(refused.filter((url) => url.includes('/assets/'))).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
