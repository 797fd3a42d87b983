/*
 * Checks the mine tab for a customer, a technician and a signed-out visitor, and the drawing ahead
 * of its glyphs. Expected values come mostly from the running server's state, whose rows are live
 * objects: a test can change one and see the page follow, or wait for the page to change one.
 * Listeners, permissions and sign-in go into the callback given to suite.open, so that they are in
 * place for the page's opening. Requests are collected in an array the test owns, which shows how
 * often the page asked and not just what it displays.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, useRunningApp } from './harness'

const suite = useRunningApp()

const MINE = '[data-route="pages/user"]:not(.host-page--covered):not([inert])'

/** The app opens signed in as the user of the number, who signed in by SMS code. */
const signedInAs = (mobile: string) => async (page: Page) => startSignedIn(page, await signInBySms(suite.running, mobile))

/**
 * The permission belongs to the browser context and must be there before the page asks for a
 * position; otherwise the request is not granted and nothing can be reported.
 */
const nearTheCity = async (page: Page) => {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
}

/** The API paths the page asks for, in order, from its opening on. */
function recordCalls(calls: string[]) {
  // Fills the caller's array as requests go out, so a later look at the same array includes newer
  // calls.
  return async (page: Page) => {
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      // Only the path counts: /api/user/index?x=1 is kept as /user/index, so calls differing just
      // in their query are equal.
      if (pathname.startsWith('/api/')) calls.push(pathname.slice('/api'.length))
    })
  }
}
const callsOf = (calls: string[], path: string) => calls.filter((called) => called === path)

/** A finger pulling the page down from its top, as the phone's touch screen reports it. */
async function pullDown(page: Page): Promise<void> {
  // Touches are sent through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const touch = await page.context().newCDPSession(page)
  const box = (await page.locator(`${MINE} .mine-card`).first().boundingBox())!
  const x = box.x + box.width / 2
  const point = (y: number) => ({ touchPoints: [{ x, y }] })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(box.y) })
  // Ten moves of 25 pixels take the finger 250 pixels down from the card's top edge, in small
  // steps like a real drag rather than one jump.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(box.y + step * 25) })
  }
  // A touch end carries no points, because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

test('should land a signed-in user on the mine tab with the server’s record, and take a new one on a pull-down', async () => {
  const customer = suite.running.app.state.users.find((user) => user.id === 10001)!
  const calls: string[] = []
  const phone = await suite.open('/pages/user', async (page) => {
    // Recording starts before the sign-in, so the counts below include the very first call of the
    // page.
    await recordCalls(calls)(page)
    await signedInAs(customer.mobile)(page)
  })
  const { page } = phone
  try {
    const name = page.locator(`${MINE} .mine-header__name`)
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe(customer.nickname)
    const balance = page.locator(`${MINE} [data-balance="money"]`)
    // Read without waiting, as the polled nickname shows that the user's record has already been
    // drawn.
    expect(await balance.textContent()).toBe(customer.money)
    expect(await page.textContent(`${MINE} .mine-header__tag`)).toBe('普通会员')
    expect(await page.locator(`${MINE} .mine-bench`).count()).toBe(0)
    await expect.poll(() => page.locator(`${MINE} .mine-adverts__picture`).count()).toBe(suite.running.app.state.userAdverts.length)
    // Exactly one request on opening; a second one would mean that the page loads its record
    // twice.
    expect(callsOf(calls, '/user/index')).toHaveLength(1)

    // Only the server's row changes here, so the new amount can reach the screen only through
    // another request.
    customer.money = '318.50'
    await pullDown(page)
    await expect.poll(() => balance.textContent()).toBe('318.50')
    // Two in total, one from the opening and one from the pull; the adverts are asked for again as
    // well.
    expect(callsOf(calls, '/user/index')).toHaveLength(2)
    expect(callsOf(calls, '/user/advertisement')).toHaveLength(2)
    // the indicator went up again
    await expect.poll(() => page.locator(`${MINE} .van-pull-refresh__head`).textContent()).toBe('')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should show a technician the workbench with the waiting orders and report the position', async () => {
  const technician = suite.running.app.state.users.find((user) => user.id === 10002)!
  const phone = await suite.open('/pages/user', async (page) => {
    await nearTheCity(page)
    await signedInAs(technician.mobile)(page)
  })
  const { page } = phone
  try {
    const bench = page.locator(`${MINE} .mine-bench`)
    await bench.waitFor({ timeout: 15000 })
    expect(await bench.locator('.mine-grid__label').allTextContents()).toEqual(['商城', '服务项目', '服务订单', '排班'])
    expect(await bench.locator('.mine-grid__badge').textContent()).toBe(String(technician.mark))
    expect(await bench.locator('.mine-bench__amount').allTextContents()).toEqual([technician.settle_all_money, technician.settle_money])
    // The row is the server's own object, so reading its property anew on each poll shows when the
    // reported position has been stored.
    await expect.poll(() => technician.lat, { timeout: 15000 }).toBe(30.27)
    expect(technician.lng).toBe(120.15)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should show a signed-out user the sign-in texts, empty balances and no workbench', async () => {
  const calls: string[] = []
  const phone = await suite.open('/pages/user', recordCalls(calls))
  const { page } = phone
  try {
    const name = page.locator(`${MINE} .mine-header__name`)
    await expect.poll(() => name.textContent(), { timeout: 15000 }).toBe('登录 / 注册')
    expect(await page.textContent(`${MINE} .mine-header__tag`)).toBe('Hi，欢迎登录')
    expect(await page.locator(`${MINE} .mine-balance__amount`).allTextContents()).toEqual(['0.00', '0.00'])
    expect(await page.locator(`${MINE} .mine-bench`).count()).toBe(0)
    // Waiting for the adverts gives the page time to send its requests; checking for the absent
    // user call at once could pass before anything was asked.
    await expect.poll(() => page.locator(`${MINE} .mine-adverts__picture`).count()).toBeGreaterThan(0)
    expect(callsOf(calls, '/user/index')).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should draw the tab’s first-screen glyphs once unseen before the tab opens, and leave nothing of it in the document', async () => {
  const phone = await suite.open('/pages/index', async (page) => {
    // each unseen sample the app draws ahead: the glyphs it holds, and whether it is gone again
    await page.addInitScript(() => {
      // The same array is held by window and by the observer, so samples added later can be read
      // from the test. This function runs inside the page and cannot use variables of the test
      // around it.
      const samples: { glyphs: string[]; hidden: boolean; gone: boolean }[] = ((window as unknown as { samples: typeof samples }).samples = [])
      // Ties each node to its sample, so that a removal reported in a later batch still marks the
      // right one.
      const seen = new Map<Element, (typeof samples)[number]>()
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement) || !node.classList.contains('ovu-warm')) continue
            // The style is read when the observer runs, so hidden comes out true only if the
            // sample is still in the document then; a detached element has no computed opacity.
            const sample = {
              glyphs: Array.from(node.querySelectorAll<HTMLElement>('[data-glyph]'), (glyph) => glyph.dataset.glyph!),
              hidden: getComputedStyle(node).opacity === '0' && node.getAttribute('aria-hidden') === 'true',
              gone: false,
            }
            seen.set(node, sample)
            samples.push(sample)
          }
          for (const node of record.removedNodes) {
            const sample = seen.get(node as Element)
            if (sample) sample.gone = true
          }
        }
      }).observe(document, { childList: true, subtree: true })
    })
  })
  const { page } = phone
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]', { timeout: 15000 })
    type Sample = { glyphs: string[]; hidden: boolean; gone: boolean }
    // Each evaluation returns a copy, so the poll must fetch the samples again to see gone change.
    // The glyph named here picks this tab's sample out of any others, and until it appears the
    // result is undefined and the poll goes on.
    const drawnAhead = async () => ((await page.evaluate('window.samples')) as Sample[]).find((sample) => sample.glyphs.includes('ovuIcon-collect-fill'))
    // the tab's code is imported when the app is idle, and its glyphs drawn then
    await expect.poll(drawnAhead, { timeout: 20000 }).toMatchObject({ hidden: true, gone: true })
    // Both names must be among the glyphs, in any order and with others beside them.
    expect((await drawnAhead())!.glyphs).toEqual(expect.arrayContaining(['ovuIcon-coupons', 'ovuIcon-setting-fill']))
    expect(await page.locator('.ovu-warm').count()).toBe(0)

    await page.locator('.host-tab-bar__item').nth(3).click()
    const glyphs = page.locator(`${MINE} .mine-grid__glyph`)
    await expect.poll(() => glyphs.count(), { timeout: 15000 }).toBe(8)
    // each drawn by its own picture in its colour
    const looks = await glyphs.evaluateAll((elements) =>
      elements.map((element) => {
        // Falls back to the prefixed property where the plain one gives nothing.
        const style = getComputedStyle(element)
        return { picture: (style.maskImage || style.webkitMaskImage).startsWith('url("data:image/svg+xml'), color: style.color }
      }),
    )
    expect(looks[0]).toEqual({ picture: true, color: 'rgb(249, 60, 68)' })
    expect(looks.every((look) => look.picture)).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
