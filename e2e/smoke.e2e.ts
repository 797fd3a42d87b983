import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, newPhonePage, startApp, type RunningApp } from './harness'

let running: RunningApp
let browser: Browser

beforeAll(async () => {
  running = await startApp()
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  await running?.close()
})

test('should mount the app from the server\'s "/" in a phone-sized browser', async () => {
  const phone = await newPhonePage(browser, running.baseUrl)
  try {
    // Any element inside #app means the app mounted: index.html ships it empty.
    const mounted = await phone.page
      .waitForSelector('#app > *', { timeout: 15000 })
      .then(() => true, () => false)
    // Both in one assertion, so a page that never mounts shows the error that stopped it.
    expect({ mounted, pageErrors: phone.pageErrors }).toEqual({ mounted: true, pageErrors: [] })
  } finally {
    await phone.close()
  }
})
