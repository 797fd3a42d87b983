/*
 * Checks that pages show the right data when replies come in pages, late or after a sign-out.
 * Hooks on the running server count the requests of each path as they arrive and again once they
 * are answered, and `hold` keeps a path's replies back in between. With that a test fixes the
 * order of events: it holds a path, opens the page, waits for a count to move, acts, then
 * releases. The counts are shared by all tests here and never reset, so a check for new traffic
 * compares with a number taken earlier.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'
import { greyPictureOf, readQrCode } from './qr-reader'

// Endpoints a test holds: their replies, made at once, wait at the stand-in until the test lets them go.
const gates = new Map<string, Promise<void>>()
// How many requests of each endpoint have come in, and how many have been answered.
const arrived = new Map<string, number>()
const answered = new Map<string, number>()
/**
 * Drops the query, so "/api/user/index?a=1" is counted and held under "/api/user/index".
 */
const pathOf = (url: string) => url.split('?')[0]
const bump = (counts: Map<string, number>, url: string) => counts.set(pathOf(url), (counts.get(pathOf(url)) ?? 0) + 1)

const suite = useRunningApp((app) => {
  app.addHook('onRequest', async (request) => {
    bump(arrived, request.url)
  })
  // Runs after the handler has made its reply and before it is sent. A held request therefore
  // already shows in `arrived` but not yet in `answered`, and its payload dates from before the
  // release.
  app.addHook('onSend', async (request, _reply, payload) => {
    const gate = gates.get(pathOf(request.url))
    if (gate) await gate
    return payload
  })
  app.addHook('onResponse', async (request) => {
    bump(answered, request.url)
  })
})

/** Holds the replies of an API path (as "/user/index") until the returned function lets them go. */
function hold(path: string): () => void {
  let release = () => {}
  // A Promise runs its executor at once, so `release` is the real resolver by the time this
  // function returns.
  gates.set(`/api${path}`, new Promise<void>((resolve) => (release = resolve)))
  return () => {
    // Removing the gate lets later requests straight through, while `release` frees those already
    // waiting on it. Calling the returned function twice does no harm as long as the path has not
    // been held again in between.
    gates.delete(`/api${path}`)
    release()
  }
}
const count = (counts: Map<string, number>, path: string) => counts.get(`/api${path}`) ?? 0

const top = topPage
const MINE = top('pages/user')
const BILLS = top('pages/user/money/list')
const EARNINGS = top('pages/user/share/logs')
const INVITE = top('pages/user/share/qrcode')
const SETTING = top('pages/user/setting/setting')

const CUSTOMER = 10001
const customer = () => suite.running.app.state.users.find((user) => user.id === CUSTOMER)!

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('ovu:user'))

/** Opens the app signed in once: a reload after a sign-out must not bring the record back. */
async function signedInOnce(page: Page, userinfo: Record<string, unknown>): Promise<void> {
  // An init script runs again at every load. The flag in sessionStorage outlives a reload of the
  // same tab, so the record is written on the first load only and a reload starts from whatever
  // the app left in storage.
  await page.addInitScript((stored) => {
    try {
      if (sessionStorage.getItem('session-data-seeded')) return
      sessionStorage.setItem('session-data-seeded', '1')
      localStorage.setItem('ovu:user', stored)
    } catch {
      // about:blank has no storage
    }
  }, JSON.stringify(userinfo))
}

const PHONES = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
]

const LISTS = [
  {
    name: 'the bills opened by the mine tab’s "余额明细"',
    route: '/pages/user',
    frame: BILLS,
    rows: `${BILLS} .bills__row`,
    // A function, because this table is built while the file loads; the rows are counted when the
    // test calls it.
    total: () => suite.running.app.state.moneyLogs.filter((row) => row.user_id === CUSTOMER).length,
    reach: async (page: Page) => {
      const link = page.locator(`${MINE} .mine-balance__link`, { hasText: '余额明细' })
      await link.waitFor({ timeout: 15000 })
      await link.click()
    },
  },
  {
    name: 'the earnings "收益明细"',
    route: '/pages/user/share/logs',
    frame: EARNINGS,
    rows: `${EARNINGS} .earning`,
    total: () => suite.running.app.state.channelLogs.filter((row) => row.user_id === CUSTOMER).length,
    reach: async () => undefined,
  },
]

// Two screen sizes by two lists make four tests. The taller screen leaves more room under the
// first page of rows, so filling it can take more loading.
describe.each(PHONES)('a list whose first page does not fill a screen of $width x $height', (viewport) => {
  test.each(LISTS)('$name shows every row, its later pages loaded without a scroll', async (list) => {
    const userinfo = await signInBySms(suite.running, customer().mobile)
    const phone = await suite.open(list.route, async (page) => {
      await page.setViewportSize(viewport)
      await startSignedIn(page, userinfo)
    })
    const { page } = phone
    try {
      await list.reach(page)
      const total = list.total()
      // more than one page of ten
      expect(total).toBeGreaterThan(10)
      // The count can reach the total only when the later pages have been fetched as well: with 12
      // rows, a list that stops after its first ten would time out here.
      await expect.poll(() => page.locator(list.rows).count(), { timeout: 15000 }).toBe(total)
      // nothing was scrolled to get there
      expect(await page.locator(`${list.frame} .host-page__scroll`).evaluate((box) => box.scrollTop)).toBe(0)
      expect(phone.pageErrors).toEqual([])
    } finally {
      await phone.close()
    }
  })
})

test('the invitation page opened cold waits for the start-up settings and draws its poster of the invitation link', async () => {
  const userinfo = await signInBySms(suite.running, customer().mobile)
  // The settings come only once the page has started on its pictures.
  const release = hold('/index/init')
  // Taken before the page opens, since earlier tests have already added to this count. Finding the
  // same number after the page's own request has arrived shows that the settings are still held.
  const initsBefore = count(answered, '/index/init')
  const phone = await suite.open('/pages/user/share/qrcode', (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    await expect.poll(() => count(arrived, '/user/channel_index'), { timeout: 15000 }).toBeGreaterThan(0)
    expect(count(answered, '/index/init')).toBe(initsBefore)
    release()
    const picture = page.locator(`${INVITE} .invite-poster__picture`)
    await picture.waitFor({ timeout: 15000 })
    const link = `${suite.running.baseUrl}#/pages/user/auth/register?inviter_id=${CUSTOMER}&type=custom`
    expect(readQrCode(await greyPictureOf(picture, { x: 140, y: 430, width: 120, height: 120 }))).toBe(link)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.locator(`${INVITE} [data-entry="copy"]`).click()
    await page.waitForSelector('.van-toast:has-text("复制成功")', { timeout: 5000 })
    expect(await page.locator('.van-toast', { hasText: '邀请链接暂不可用' }).count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    // Repeated for a test that fails early: a gate left in the map would keep the replies of this
    // path waiting in whatever runs next.
    release()
    await phone.close()
  }
})

test('a sign-out while the user record is on its way stays signed out, in storage and after a reload', async () => {
  const userinfo = await signInBySms(suite.running, customer().mobile)
  const release = hold('/user/index')
  const phone = await suite.open('/pages/user', (page) => signedInOnce(page, userinfo))
  const { page } = phone
  try {
    // The mine tab's show has asked for the record, which the stand-in holds.
    await expect.poll(() => count(arrived, '/user/index'), { timeout: 15000 }).toBeGreaterThan(0)
    // Read while the gate is closed, so a rise above it after the release means a held reply has
    // gone out.
    const answeredBefore = count(answered, '/user/index')
    await page.click(`${MINE} .mine-header__settings`)
    await page.click(`${SETTING} .setting__logout`)
    const dialog = page.locator('.van-dialog', { hasText: '确定要退出登录吗?' })
    await dialog.waitFor({ state: 'visible', timeout: 10000 })
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForSelector('.van-toast:has-text("退出成功")', { timeout: 10000 })
    // The sign-out alone must empty the storage, before the late reply can play a part; the same
    // check after the release shows that the reply does not fill it again.
    expect(await storedUser(page)).toBeNull()

    release()
    await expect.poll(() => count(answered, '/user/index'), { timeout: 10000 }).toBeGreaterThan(answeredBefore)
    // the late record has reached the page by the time a few frames have been drawn
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)))
    expect(await storedUser(page)).toBeNull()
    await page.waitForSelector(`${MINE} .mine-header__name:has-text("登录 / 注册")`, { timeout: 10000 })

    await page.reload()
    await page.waitForSelector(`${MINE} .mine-header__name:has-text("登录 / 注册")`, { timeout: 15000 })
    expect(await storedUser(page)).toBeNull()
    expect(phone.pageErrors).toEqual([])
  } finally {
    release()
    await phone.close()
  }
})
