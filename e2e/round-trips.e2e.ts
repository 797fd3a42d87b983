/*
 * Walks through the app's page stack the way a phone user does, by tabs, cards, back arrows, the
 * browser's back and reloads, and checks after each arrival which page really takes a tap. The
 * tests lean on two helpers: one waits until a route is on top, in the address and at rest, the
 * other taps a tab and then looks at what lies in the middle of the screen. One running app serves
 * all the tests, so changes to its users and orders last from one test to the next.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

/** The phone knows where it is (the technicians' tab asks). */
const nearTheCity = async (page: Page) => {
  // Permission and position belong to the browser context, not the page, so they hold through
  // reloads and no prompt stops the page.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
}

const shown = topPage

/**
 * Arrival takes three waits in turn: the route's frame is on top, the address names it, and no
 * element is still moving. Returning earlier would let the next tap or hit test meet a page in
 * mid-motion.
 */
async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForSelector(shown(route), { timeout: 15000 })
  // The query is cut off before comparing, so `#/pages/article/details?id=3` counts as
  // `#/pages/article/details`.
  await expect.poll(() => page.evaluate(() => location.hash.replace(/\?.*/, '')), { timeout: 5000 }).toBe(`#/${route}`)
  // its entering motion over
  await page.waitForFunction(() => !document.querySelector('[data-motion]'), undefined, { timeout: 5000 })
}

/** The page whose frame holds what lies at the middle of the screen (where a tap there lands). */
const pageAtMiddle = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-route]')?.getAttribute('data-route'))

/** Taps a tab in the tab bar of the tab shown; the tap must reach it (no frame lies over it). */
async function tapTab(page: Page, from: string, to: string): Promise<void> {
  // `from` has to be the tab now shown, because the bar is looked up inside that tab's frame.
  // Playwright's tap fails if another element covers the point, which makes it the check that no
  // frame lies above.
  await page.tap(`${shown(from)} .host-tab-bar [data-tab="${to}"]`, { timeout: 5000 })
  await waitForTop(page, to)
  // A frame can match the selector and still lie beneath another one, so the hit test asks the
  // browser which page is really uppermost.
  expect(await pageAtMiddle(page)).toBe(to)
  expect(await page.isVisible(`${shown(to)} .host-tab-bar`)).toBe(true)
}

test('should draw and hand taps to the tab shown, the four tabs in and out of order', async () => {
  const phone = await suite.open('/pages/index', nearTheCity)
  const { page } = phone
  try {
    await waitForTop(page, 'pages/index')
    // Starting from the home tab, these twelve taps make each ordered pair of the four tabs
    // exactly once (4 × 3 = 12). Keep that when editing the list: the stacking can depend on which
    // tab is left as well as on which is entered.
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
    // Holds the tab now shown, as `tapTab` needs to know whose bar to tap.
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
  // A locator is looked up afresh at each use, so this one serves for both taps on the card,
  // before and after the tabs in between.
  const card = page.locator(`${shown('pages/index')} .ovu-posts-card`).first()
  try {
    await waitForTop(page, 'pages/index')
    // Visiting two other tabs first means their frames are made after the home tab's. The article
    // is then pushed from the older frame and has to show above the newer ones.
    await tapTab(page, 'pages/index', 'pages/techs')
    await tapTab(page, 'pages/techs', 'pages/user')
    await tapTab(page, 'pages/user', 'pages/index')
    await card.tap({ timeout: 15000 })
    await waitForTop(page, 'pages/article/details')
    expect(await pageAtMiddle(page)).toBe('pages/article/details')
    await page.tap(`${shown('pages/article/details')} .host-title-bar__back`, { timeout: 5000 })
    await waitForTop(page, 'pages/index')
    expect(await pageAtMiddle(page)).toBe('pages/index')

    // The second round adds one more tab made later and returns by the browser's back instead of
    // the title bar's arrow, so both ways back are covered.
    await tapTab(page, 'pages/index', 'pages/order')
    await tapTab(page, 'pages/order', 'pages/index')
    await card.tap({ timeout: 5000 })
    await waitForTop(page, 'pages/article/details')
    expect(await pageAtMiddle(page)).toBe('pages/article/details')
    await page.goBack()
    await waitForTop(page, 'pages/index')
    expect(await pageAtMiddle(page)).toBe('pages/index')
    // A last tab change proves that the bar still takes taps after the returns.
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
    // No `waitForTop` follows, since it would wait for the motion to end, and the moment under
    // test is the motion itself.
    await page.tap(`${shown('pages/article/details')} .host-title-bar__back`)
    await page.waitForTimeout(50)
    // Both facts are read in one evaluation, so they describe the same instant. If the article's
    // frame has already gone, `leaving` is false and the test fails rather than passing on a leave
    // that is over.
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

/** The app going to the background and coming back, as the document's visibility tells it. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((state) => {
    // An own property on the document hides the browser's getter. It has to be configurable,
    // because the second call defines it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    // Changing the property raises no event by itself, so the app hears of the change only through
    // this one.
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible ? 'visible' : 'hidden')
}

const MERCHANT = 10003

test('should reload the provider’s order list when the app comes back to the foreground on it', async () => {
  const { state } = suite.running.app
  const userinfo = await signInBySms(suite.running, state.users.find((user) => user.id === MERCHANT)!.mobile)
  const asked: string[] = []
  const phone = await suite.open('/pages/merchantcenter/index', async (page) => {
    await nearTheCity(page)
    await startSignedIn(page, userinfo)
    page.on('request', (request) => {
      // Only order requests are kept, so other traffic cannot pass for a reload of the list.
      if (new URL(request.url()).pathname.startsWith('/api/user_order/')) asked.push(request.url())
    })
  })
  const { page } = phone
  const ORDERS = shown('pages/merchantcenter/order')
  // A function rather than a value, so that each poll reads the ids of the first tab's cards anew,
  // in the order shown.
  const cards = () => page.locator(`${ORDERS} .provider-orders__list[data-tab="0"] .provider-order`).evaluateAll((found) => found.map((card) => Number(card.getAttribute('data-id'))))
  try {
    await page.locator(`${shown('pages/merchantcenter/index')} .workbench__tile`).filter({ hasText: '服务订单' }).tap({ timeout: 15000 })
    await expect.poll(cards, { timeout: 15000 }).not.toEqual([])
    const before = await cards()
    // The count before going away; a higher one afterwards shows that the list was asked again and
    // not merely redrawn.
    const lists = asked.length

    await setVisible(page, false)
    // while the app is away, one of the orders goes to another provider
    const moved = state.orders.find((order) => order.id === before[0])!
    // An id that is not this provider's, so the order drops out of the next answer while the page
    // still shows the old list.
    moved.merchant_id = -1
    await setVisible(page, true)
    await expect.poll(cards, { timeout: 15000 }).not.toContain(moved.id)
    // With `[a, b, c]` before and `a` moved away, the first two now have to be `[b, c]`. The slice
    // leaves room for a further row moving up at the end.
    expect((await cards()).slice(0, before.length - 1)).toEqual(before.slice(1))
    expect(asked.length).toBeGreaterThan(lists)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

async function tapRow(page: Page, route: string, title: string): Promise<void> {
  // The anchors demand the whole title, so a row whose title merely contains the words is not
  // tapped. The title goes into the pattern unescaped and must hold no special characters.
  await page.locator(`${route} .ovu-cell`, { has: page.locator('.ovu-cell__title', { hasText: new RegExp(`^${title}$`) }) }).tap()
}

test('should leave a way back to the home tab after a password change relaunches onto the settings', async () => {
  const MOBILE = '13912340003'
  const userinfo = await signInBySms(suite.running, MOBILE)
  const phone = await suite.open('/pages/user', (page) => startSignedIn(page, userinfo))
  const { page } = phone
  const SETTING = shown('pages/user/setting/setting')
  const VALIDCODE = shown('pages/user/auth/validcode')
  const FINDPWD = shown('pages/user/auth/findpwd')
  try {
    await page.tap(`${shown('pages/user')} .mine-header__settings`, { timeout: 15000 })
    await tapRow(page, SETTING, '账号与安全')
    await tapRow(page, shown('pages/user/setting/security'), '修改登录密码')
    await page.locator('.van-dialog', { hasText: '确认重置登录密码？' }).locator('.van-dialog__confirm').tap({ timeout: 10000 })
    await page.waitForSelector(`${VALIDCODE} .validcode__box`, { timeout: 15000 })
    // The digits go in through the on-screen keyboard, one tap each. No button follows: the last
    // digit has to lead on to the new-password page, whose fields are filled next.
    for (const digit of suite.running.app.settings.smsCode) {
      await page.locator(`${VALIDCODE} .ovu-keyboard__key`, { hasText: new RegExp(`^${digit}$`) }).tap()
    }
    await page.fill(`${FINDPWD} .ovu-password-field--newpassword`, 'renewed-9')
    await page.fill(`${FINDPWD} .ovu-password-field--repassword`, 'renewed-9')
    await page.tap(`${FINDPWD} .ovu-auth-page__button`)
    await waitForTop(page, 'pages/user/setting/setting')
    // A single frame shows that the relaunch cleared the pages below, so the way back tested next
    // cannot come from a page left in the stack.
    expect(await page.locator('[data-route]').count()).toBe(1)

    // its back arrow answers, and so does the browser's back
    await page.tap(`${SETTING} .host-title-bar__back`, { trial: true, timeout: 5000 })
    // The arrow was tapped as a trial, which checks that it can be tapped without doing so. The
    // settings page is therefore still open, and this is the only real step back.
    await page.goBack()
    await waitForTop(page, 'pages/index')
    await tapTab(page, 'pages/index', 'pages/user')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

// Two ways to change the address of an open tab: going to a URL that differs only in its hash
// raises a hash change without loading the document, while `replaceState` raises no event, so the
// app learns of the route only on the reload. The second also keeps the article's history state
// under the new address.
test.each([
  ['typed', (page: Page, route: string) => page.goto(`${suite.running.baseUrl}/#${route}`)],
  [
    'changed unheard',
    (page: Page, route: string) => page.evaluate((typed) => history.replaceState(history.state, '', `#${typed}`), route),
  ],
])('should open on a reload a route %s into the address bar of an open tab, alone, its back to the home tab', async (_case, change) => {
  const phone = await suite.open('/pages/index')
  const { page } = phone
  const CURRENCY = shown('pages/user/setting/currency')
  try {
    await waitForTop(page, 'pages/index')
    await page.locator(`${shown('pages/index')} .ovu-posts-card`).first().tap({ timeout: 15000 })
    await waitForTop(page, 'pages/article/details')
    await change(page, '/pages/user/setting/currency?order_id=9')
    await page.reload()
    await waitForTop(page, 'pages/user/setting/currency')
    // The 9 from the query has to reach the page, so the reload restores the parameters as well as
    // the route.
    await expect.poll(() => page.textContent(`${CURRENCY} [data-probe="order-id"]`)).toBe('9')
    expect(await page.locator('[data-route]').count()).toBe(1)
    // No page lies beneath this one, and the article was open before the reload, yet the arrow has
    // to lead to the home tab and not to the article.
    await page.tap(`${CURRENCY} .host-title-bar__back`)
    await waitForTop(page, 'pages/index')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
