/*
 * Walks one user through renaming the account, resetting the login password, signing out and
 * signing in again, all against a running app whose server state the test can read. A server-side
 * SMS sign-in supplies the user record, and an init script plants it in localStorage before the
 * app starts. From there the browser does the work, while storedUser and the server's session
 * table confirm what the screens claim. The steps build on each other: the last sign-in needs the
 * password set earlier, and the nickname it looks for comes from the first step.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const MOBILE = '13912340003'
const top = topPage
const MINE = top('pages/user')
const SETTING = top('pages/user/setting/setting')
const PROFILE = top('pages/user/setting/user')
const SECURITY = top('pages/user/setting/security')
const VALIDCODE = top('pages/user/auth/validcode')
const FINDPWD = top('pages/user/auth/findpwd')

/**
 * A missing record reads as the text 'null' and so parses to null, which is what the check after
 * sign-out compares with.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ovu:user') ?? 'null') as { isLogin?: boolean; nickname?: string; token?: string } | null)

/** Opens the app signed in once: a reload after the sign-out must not bring the record back. */
async function startSignedInOnce(page: Page, userinfo: Record<string, unknown>): Promise<void> {
  // An init script runs again on each document load of the page, so planting the record without a
  // condition would sign the user in again after the sign-out.
  await page.addInitScript((stored) => {
    try {
      // The marker sits in sessionStorage, which outlives a reload in the same tab and is separate
      // from the record the app deletes.
      if (sessionStorage.getItem('account-test-seeded')) return
      sessionStorage.setItem('account-test-seeded', '1')
      localStorage.setItem('ovu:user', stored)
    } catch {
      // about:blank has no storage
    }
  }, JSON.stringify(userinfo))
}

async function tapRow(page: Page, route: string, title: string): Promise<void> {
  // The pattern is anchored at both ends, so a row whose title merely contains the wanted text is
  // not tapped.
  await page.locator(`${route} .ovu-cell`, { has: page.locator('.ovu-cell__title', { hasText: new RegExp(`^${title}$`) }) }).click()
}

/**
 * Waiting until the dialog is hidden keeps its overlay from catching the next click of the test.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor({ state: 'visible', timeout: 10000 })
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden', timeout: 10000 })
}

test('should rename the user, reset the login password through the code-entry page, sign out and sign in with the new password', async () => {
  const userinfo = await signInBySms(suite.running, MOBILE)
  const phone = await suite.open('/pages/user', (page) => startSignedInOnce(page, userinfo))
  const { page } = phone
  const code = suite.running.app.settings.smsCode
  try {
    await page.waitForSelector(`${MINE} .mine-header__settings`, { timeout: 15000 })
    await page.click(`${MINE} .mine-header__settings`)
    await page.waitForSelector(`${SETTING} .setting__nickname:has-text("悦康养生馆")`, { timeout: 15000 })

    // The profile: a new nickname, saved, shows on the mine tab.
    await page.click(`${SETTING} .setting__account`)
    await page.waitForSelector(`${PROFILE} input[name="nickname"]`, { timeout: 15000 })
    await page.fill(`${PROFILE} input[name="nickname"]`, '悦康')
    await page.click(`${PROFILE} .profile__save`)
    await page.waitForSelector('.van-toast:has-text("保存成功")')
    await page.goBack()
    await page.waitForSelector(`${SETTING} .setting__nickname:has-text("悦康")`, { timeout: 15000 })
    await page.goBack()
    await page.waitForSelector(`${MINE} .mine-header__name:has-text("悦康")`, { timeout: 15000 })
    // has-text accepts a part of the text, while this compares the whole nickname in the stored
    // record.
    expect(await storedUser(page)).toMatchObject({ nickname: '悦康' })

    // The login password, reset by an SMS code; the road ends on the settings page, still signed in.
    await page.click(`${MINE} .mine-header__settings`)
    await tapRow(page, SETTING, '账号与安全')
    await tapRow(page, SECURITY, '修改登录密码')
    await confirmDialog(page, '确认重置登录密码？')
    await page.waitForSelector(`${VALIDCODE} .validcode__box`, { timeout: 15000 })
    expect(await page.textContent(`${VALIDCODE} .validcode__to`)).toBe(`短信验证码至${MOBILE}`)
    // The code goes in one key at a time on the page's own keyboard. No button is pressed
    // afterwards: the last digit alone must lead on to the new-password page.
    for (const digit of code) await page.locator(`${VALIDCODE} .ovu-keyboard__key`, { hasText: new RegExp(`^${digit}$`) }).click()
    await page.waitForSelector(`${FINDPWD} .ovu-password-field--newpassword`, { timeout: 15000 })
    await page.fill(`${FINDPWD} .ovu-password-field--newpassword`, 'renewed-9')
    await page.fill(`${FINDPWD} .ovu-password-field--repassword`, 'renewed-9')
    await page.click(`${FINDPWD} .ovu-auth-page__button`)
    await page.waitForSelector('.van-toast:has-text("重置密码成功")')
    await page.waitForSelector(`${SETTING} .setting__logout`, { timeout: 15000 })
    // The route may end in a bare question mark, an empty query, and still count as the settings
    // page.
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/pages\/user\/setting\/setting\??$/)
    // The token equals the one from the first sign-in, so the reset neither ended the session nor
    // replaced it.
    expect(await storedUser(page)).toMatchObject({ isLogin: true, token: userinfo.token })

    // Sign-out ends the session on the server as well.
    await page.click(`${SETTING} .setting__logout`)
    await confirmDialog(page, '确定要退出登录吗?')
    await page.waitForSelector('.van-toast:has-text("退出成功")')
    expect(await storedUser(page)).toBeNull()
    expect(suite.running.app.state.sessions.has(userinfo.token as string)).toBe(false)

    // Going straight to the next address would change only the hash, and the running app would
    // stay loaded. Passing through about:blank forces a full load, which also proves that the
    // record is not planted again.
    await page.goto('about:blank')
    await page.goto(`${suite.running.baseUrl}/#/pages/user/auth/name?name=${MOBILE}`)
    const NAME = top('pages/user/auth/name')
    await page.waitForSelector(`${NAME} .ovu-password-field`, { timeout: 15000 })
    await page.fill(`${NAME} .ovu-password-field`, 'renewed-9')
    await page.click(`${NAME} .ovu-auth-page__button`)
    await page.waitForSelector(`${MINE} .mine-header__name:has-text("悦康")`, { timeout: 15000 })
    expect(await storedUser(page)).toMatchObject({ isLogin: true })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
