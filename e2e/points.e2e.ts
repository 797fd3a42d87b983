/*
 * Runs the points sign-in page and the invitation poster in a browser and compares what they show
 * with the state of the running app, which the tests read directly. Both tests open their page
 * through asCustomer, so the score, the log rows and the referral link belong to user 10001. The
 * sign-in test changes that user's score, while the poster test only reads. The poster's QR code
 * is checked from its pixels: qrBoxOf cuts a grey box out of the picture and readQrCode turns it
 * into the link.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'
import { greyPictureOf, readQrCode } from './qr-reader'

const suite = useRunningApp()

const shown = topPage
const SIGNIN = shown('pages/user/signin/signin')
const LOG = shown('pages/user/signin/log')
const INVITE = shown('pages/user/share/qrcode')
const MINE = shown('pages/user')

/** The app opens signed in as the seeded customer 10001. */
const asCustomer = async (page: Page) => {
  const customer = suite.running.app.state.users.find((user) => user.id === 10001)!
  await startSignedIn(page, await signInBySms(suite.running, customer.mobile))
}

test('should sign in for today, see "已签到" and find the points in the log', async () => {
  const phone = await suite.open('/pages/user/signin/signin', asCustomer)
  const { page } = phone
  try {
    const customer = suite.running.app.state.users.find((user) => user.id === 10001)!
    // Kept as a plain number before the click, because customer is the app's live row: its score
    // changes under the test, and the check for before + 15 needs the old value.
    const before = customer.score
    const card = page.locator(`${SIGNIN} .signin-card__text`)
    await expect.poll(() => card.textContent(), { timeout: 15000 }).toBe('今天签到可获得15积分')
    await page.locator(`${SIGNIN} .signin-card__button`).click()
    const result = page.locator(`${SIGNIN} .signin-result__text`)
    await expect.poll(() => result.textContent()).toBe('赠送的15积分已发到您的账户中')
    await expect.poll(() => page.locator(`${SIGNIN} .signin-card__button`).textContent()).toBe('已签到')
    expect(await card.textContent()).toBe('已经连续签到3天，继续可获得20积分')
    await page.locator(`${SIGNIN} .signin-result__button`).click()
    // today's day of the calendar wears the mark now
    const today = page.locator(`${SIGNIN} .signin-calendar__day--signed`, { hasText: new RegExp(`^${new Date().getDate()}已签$`) })
    // The pattern is anchored at both ends: on the 1st, "1已签" matches but "11已签" and "21已签" do
    // not, so the one match can only be today.
    expect(await today.count()).toBe(1)
    expect(customer.score).toBe(before + 15)

    await page.locator(`${SIGNIN} .signin-header__log`).click()
    // The first row has to be the reward just earned, so the log must list the newest entry first.
    const first = page.locator(`${LOG} .points-row`).first()
    await expect.poll(() => first.locator('.points-row__memo').textContent()).toBe('连续签到3天奖励')
    expect(await first.locator('.points-row__score').textContent()).toContain('+15')
    expect(await page.locator(`${LOG} .points-log__score`).textContent()).toBe(String(before + 15))
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

/** The poster's QR code box as grey pixels, read from the finished poster picture: drawn at 140, 430 in a 120 px box. */
const qrBoxOf = (page: Page) => greyPictureOf(page.locator(`${INVITE} .invite-poster__picture`), { x: 140, y: 430, width: 120, height: 120 })

test('should draw the invitation poster with a readable QR code of the referral link', async () => {
  const phone = await suite.open('/pages/user', asCustomer)
  const { page } = phone
  try {
    const link = page.locator(`${MINE} .mine-balance__link`, { hasText: '邀请赚钱' })
    await link.waitFor({ timeout: 15000 })
    await link.click()
    const picture = page.locator(`${INVITE} .invite-poster__picture`)
    await picture.waitFor({ timeout: 15000 })
    // Each amount is rounded to whole cents before adding, so float errors cannot pile up: "19.99"
    // times 100 is 1998.9999999999998 and becomes 1999. Without matching rows the sum is 0, shown
    // as "0.00".
    const earned = suite.running.app.state.channelLogs
      .filter((row) => row.user_id === 10001 && row.operate === 'inc')
      .reduce((sum, row) => sum + Math.round(Number(row.money) * 100), 0)
    expect(await page.locator(`${INVITE} [data-count="num_count"]`).textContent()).toBe('3人')
    expect(await page.locator(`${INVITE} [data-count="money"]`).textContent()).toBe((earned / 100).toFixed(2))

    const box = await qrBoxOf(page)
    // qrBoxOf cuts at fixed positions in the picture's own pixels, so a poster of another size
    // would put the code outside the box.
    expect(box.natural).toEqual([400, 640])
    expect(readQrCode(box)).toBe(`${suite.running.baseUrl}#/pages/user/auth/register?inviter_id=10001&type=custom`)
    // the tip is gone: the page takes touches again
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.locator(`${INVITE} .invite-card__rules`).click()
    await expect.poll(() => page.locator(`${INVITE} .invite-rules__body`).textContent()).toContain('邀请好友，一起赚佣金')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
