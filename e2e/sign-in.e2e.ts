/*
 * Drives the sign-in pages of a running app in a browser and checks both what the user sees and
 * what the app stores. One test types an SMS code on the main sign-in page; the other resets a
 * password by code and then signs in with the new one. Both end in landSignedIn, which reads the
 * landing page, the hash and the stored user record. Addresses are recorded inside the page by a
 * script that must be installed before the app loads, and are read back through seenAddresses.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, typeSmsSignIn, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
const AUTH = top('pages/user/auth/auth')
const VALIDCODE = top('pages/user/auth/validcode')
const MINE = top('pages/user')

/** The user record the app keeps for the next launch. */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ovu:user') ?? 'null') as { isLogin?: boolean; mobile?: string; token?: string } | null)

/** Every address the tab showed, so that a test can tell what reached the address bar. */
async function recordAddresses(page: Page): Promise<void> {
  // An init script runs in each new document before that document's own scripts, so the wrappers
  // are in place when the app first touches the history. The list also starts empty with each full
  // load, so it has to be read before the page is sent elsewhere.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { seenAddresses: string[] }).seenAddresses = seen
    const note = () => seen.push(location.href)
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history)
      // The real call goes first: location.href then already holds the new address when it is
      // noted.
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args)
        note()
      }
    }
  })
}

const seenAddresses = (page: Page) => page.evaluate(() => (window as unknown as { seenAddresses: string[] }).seenAddresses)

async function landSignedIn(page: Page): Promise<void> {
  await page.waitForSelector(MINE, { timeout: 15000 })
  // The frame can be in the document before the address has caught up, so the hash is waited for
  // separately. The match is exact: a leftover query would keep it waiting until it times out.
  await page.waitForFunction(() => location.hash === '#/pages/user')
  expect(await page.locator('[data-route^="pages/user/auth/"]').count()).toBe(0)
  expect(await storedUser(page)).toMatchObject({ isLogin: true, mobile: '13912340001', token: expect.stringMatching(/.+/) })
}

test('should sign in by an SMS code typed on the main sign-in page and land on the mine tab signed in', async () => {
  const phone = await suite.open('/pages/user/auth/auth')
  const { page } = phone
  try {
    await typeSmsSignIn(page, AUTH, '13912340001', suite.running.app.settings.smsCode)
    await page.waitForSelector('.van-toast:has-text("登录成功")')
    await landSignedIn(page)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should set a new login password through the code entry page, keeping the code out of every address, and sign in with it', async () => {
  const phone = await suite.open('/pages/user/auth/name?name=13912340001', recordAddresses)
  const { page } = phone
  const code = suite.running.app.settings.smsCode
  try {
    await page.waitForSelector(`${top('pages/user/auth/name')} .name__forgot`, { timeout: 15000 })
    await page.click(`${top('pages/user/auth/name')} .name__forgot`)
    await page.waitForSelector(`${top('pages/user/auth/retrieve')} .ovu-auth-page__button:not([disabled])`, { timeout: 15000 })
    await page.click(`${top('pages/user/auth/retrieve')} .ovu-auth-page__button`)
    await page.waitForSelector(`${VALIDCODE} .validcode__box`, { timeout: 15000 })
    await page.waitForSelector('.van-toast:has-text("验证码发送成功")')
    expect(await page.textContent(`${VALIDCODE} .validcode__to`)).toBe('短信验证码至13912340001')
    // The code goes in through the page's own keyboard, one key per digit, and the test presses no
    // submit button afterwards. The anchors match a key by its whole text, because a click on a
    // locator that finds two keys fails.
    for (const digit of code) {
      await page.locator(`${VALIDCODE} .ovu-keyboard__key`, { hasText: new RegExp(`^${digit}$`) }).click()
    }

    const FINDPWD = top('pages/user/auth/findpwd')
    await page.waitForSelector(`${FINDPWD} .ovu-password-field--newpassword`, { timeout: 15000 })
    await page.fill(`${FINDPWD} .ovu-password-field--newpassword`, 'fresh-pw1')
    await page.fill(`${FINDPWD} .ovu-password-field--repassword`, 'fresh-pw1')
    await page.click(`${FINDPWD} .ovu-auth-page__button`)
    await page.waitForSelector('.van-toast:has-text("重置密码成功")')
    // The road signs nobody in: it ends on the mine tab signed out.
    await page.waitForSelector(MINE, { timeout: 15000 })
    // A missing key reads as null here, since storedUser parses the text 'null' in its place.
    expect(await storedUser(page)).toBeNull()
    expect((await seenAddresses(page)).filter((address) => address.includes(code))).toEqual([])
    // This also proves the recorder worked: with an empty list the check above would pass without
    // having looked at anything.
    expect(await seenAddresses(page)).toContainEqual(expect.stringContaining('#/pages/user/auth/findpwd?mobile=13912340001&url='))

    // Going straight to an address that differs just after the # would keep the running document.
    // The blank page in between forces a full load, so the sign-in below starts from a fresh app.
    await page.goto('about:blank')
    await page.goto(`${suite.running.baseUrl}/#/pages/user/auth/name?name=13912340001`)
    const NAME = top('pages/user/auth/name')
    await page.waitForSelector(`${NAME} .ovu-password-field`, { timeout: 15000 })
    await page.fill(`${NAME} .ovu-password-field`, 'fresh-pw1')
    await page.click(`${NAME} .ovu-auth-page__button`)
    await landSignedIn(page)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
