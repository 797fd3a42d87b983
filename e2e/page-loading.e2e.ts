import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, useRunningApp } from './harness'

// A loading indicator goes with the page that showed it; what a page shows first clears its bars.

const suite = useRunningApp()

const top = topPage
const LOADING = '.van-toast--loading:visible'

async function holdSmsSend(page: Page): Promise<void> {
  // Never answered: the call hangs as long as the page lives.
  await page.route('**/api/sms/send**', () => undefined)
}

test('should take a hung code sending’s indicator away with the code-entry page left by the system back', async () => {
  const phone = await suite.open('/pages/user/auth/validcode?mobile=13800000000&event=login', holdSmsSend)
  const { page } = phone
  try {
    await page.waitForSelector(`${LOADING} >> text=验证码发送中...`, { timeout: 15000 })
    await page.goBack()
    await page.waitForSelector(top('pages/index'), { timeout: 10000 })
    await expect.poll(() => page.locator(LOADING).count(), { timeout: 3000 }).toBe(0)
    // The home tab's body takes taps again.
    expect(await page.locator('body.van-toast--unclickable').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should lay the coupon of the coupon apply page below its title bar', async () => {
  const phone = await suite.open('/pages/user/coupon/apply?id=1')
  const { page } = phone
  try {
    const APPLY = top('pages/user/coupon/apply')
    await page.waitForSelector(`${APPLY} .ovu-coupon-card`, { timeout: 15000 })
    const [bar, card] = await Promise.all(
      [`${APPLY} .host-title-bar`, `${APPLY} .ovu-coupon-card`].map((selector) => page.locator(selector).boundingBox()),
    )
    expect(card!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
  } finally {
    await phone.close()
  }
})
