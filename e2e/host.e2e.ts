/*
 * Checks that the app's stack of page frames, the location hash and the browser's history stay in
 * step through opening, going back, reloading and following shared links. Frames carry their route
 * in `data-route`, so the tests read the stack straight from the document, where a covered page is
 * still present and a closed one is gone. After a navigation, `waitForTop` is called before the
 * hash or the stack is read. The tests share a server and a browser, while history and storage
 * belong to the phone page that a test opens.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { useRunningApp } from './harness'

const suite = useRunningApp()

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const topRoute = (page: Page) =>
  page.locator('[data-route]:not(.host-page--covered):not([inert])').last().getAttribute('data-route')

/**
 * Waits for the frame and for the hash, since one may change before the other; a hash read after
 * the first wait alone could still be the old one. The route is matched exactly in the frame and
 * as a prefix in the hash, which lets a query follow it.
 */
async function waitForTop(page: Page, route: string) {
  await page.waitForSelector(`[data-route="${route}"]:not(.host-page--covered):not([inert])`, { timeout: 15000 })
  await page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route)
}

test('should follow the top page in the hash and go back one page per browser back', async () => {
  const phone = await suite.open('/pages/user/setting/currency?order_id=3')
  const { page } = phone
  try {
    await waitForTop(page, 'pages/user/setting/currency')
    // The hash keeps the query, and the probe checked next shows that the page itself received the
    // value as well.
    expect(await hashOf(page)).toBe('#/pages/user/setting/currency?order_id=3')
    await expect.poll(() => page.textContent('[data-route="pages/user/setting/currency"] [data-probe="order-id"]')).toBe('3')

    // a relative route from pages/user/setting/currency
    await page.click('[data-route="pages/user/setting/currency"] [data-probe="open-list"]')
    await waitForTop(page, 'pages/article/list')
    expect(await hashOf(page)).toBe('#/pages/article/list?cate=2')

    await page.goBack()
    await waitForTop(page, 'pages/user/setting/currency')
    expect(await hashOf(page)).toBe('#/pages/user/setting/currency?order_id=3')
    // The selector also matches covered frames, so 0 proves that going back has closed the list
    // and not merely hidden it.
    await expect.poll(() => page.locator('[data-route="pages/article/list"]').count()).toBe(0)

    // a page opened alone goes back to the home tab
    await page.goBack()
    await waitForTop(page, 'pages/index')
    await expect.poll(() => page.locator('[data-route="pages/user/setting/currency"]').count()).toBe(0)
    expect(await hashOf(page)).toBe('#/pages/index')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should leave the entry page for the home tab, which the browser back does not leave', async () => {
  const phone = await suite.open()
  const { page } = phone
  try {
    await waitForTop(page, 'pages/index')
    // Read once, without polling: the entry page has to be out of the document by the time the
    // home tab is on top, not just covered by it.
    expect(await page.locator('[data-route="pages/home"]').count()).toBe(0)
    expect(await page.isVisible('.host-tab-bar')).toBe(true)

    // the entry and the tab pages are left by the phone's back action only, never by the browser's
    await page.goBack()
    await waitForTop(page, 'pages/index')
    expect(await hashOf(page)).toBe('#/pages/index')
    expect(await topRoute(page)).toBe('pages/index')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should open a shared link alone, keep it on reload and lead its back arrow to the home tab', async () => {
  const phone = await suite.open('/pages/user/setting/currency?order_id=7')
  const { page } = phone
  try {
    await waitForTop(page, 'pages/user/setting/currency')
    await expect.poll(() => page.textContent('[data-probe="order-id"]')).toBe('7')
    // A link to a page doesn't pass through the entry page, so there is no such frame beneath it.
    expect(await page.locator('[data-route="pages/home"]').count()).toBe(0)

    await page.reload()
    await waitForTop(page, 'pages/user/setting/currency')
    await expect.poll(() => page.textContent('[data-probe="order-id"]')).toBe('7')

    // Nothing lies beneath this page, so its arrow has no frame to return to and has to open the
    // home tab instead.
    await page.click('.host-title-bar__back')
    await waitForTop(page, 'pages/index')
    expect(await page.isVisible('.host-tab-bar')).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

/**
 * Lists the routes in document order, the bottom page first. Covered and leaving frames are
 * included, so the navigation should have settled before this is read.
 */
const stackOf = (page: Page) => page.locator('[data-route]').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')))

test('should build the stack again after a reload, so the browser’s back returns to the page beneath', async () => {
  const phone = await suite.open('/pages/index')
  const { page } = phone
  try {
    await waitForTop(page, 'pages/index')
    await page.locator('[data-route="pages/index"] .ovu-posts-card').first().click()
    await waitForTop(page, 'pages/article/details')
    const title = page.locator('[data-route="pages/article/details"] .article__title')
    // The title is empty until the article has loaded; taking it too early would make the
    // comparison after the reload worthless.
    await expect.poll(() => title.textContent()).not.toBe('')
    const shown = await title.textContent()

    await page.reload()
    await waitForTop(page, 'pages/article/details')
    await expect.poll(() => title.textContent()).toBe(shown)
    // The reload discarded the document, so both frames have been built anew, the covered home tab
    // included, in their former order.
    expect(await stackOf(page)).toEqual(['pages/index', 'pages/article/details'])
    await page.goBack()
    await waitForTop(page, 'pages/index')
    await expect.poll(() => page.locator('[data-route="pages/article/details"]').count()).toBe(0)
    expect(await page.isVisible('.host-tab-bar')).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should lead the back arrow to the page beneath after reloads, the page beneath keeping its query', async () => {
  const phone = await suite.open('/pages/user/setting/currency?order_id=5')
  const { page } = phone
  try {
    await waitForTop(page, 'pages/user/setting/currency')
    await page.click('[data-route="pages/user/setting/currency"] [data-probe="open-list"]')
    await waitForTop(page, 'pages/article/list')
    await page.reload()
    await waitForTop(page, 'pages/article/list')
    // The second reload starts from a stack that was itself restored, which shows that a restored
    // stack can be restored again.
    await page.reload()
    await waitForTop(page, 'pages/article/list')
    expect(await stackOf(page)).toEqual(['pages/user/setting/currency', 'pages/article/list'])

    // The arrow is looked for inside the list's frame because the covered page beneath has a title
    // bar with a back arrow too.
    await page.click('[data-route="pages/article/list"] .host-title-bar__back')
    await waitForTop(page, 'pages/user/setting/currency')
    // The value 5 was given only in the address first opened, so it must have come through both
    // reloads with the covered page.
    await expect.poll(() => page.textContent('[data-route="pages/user/setting/currency"] [data-probe="order-id"]')).toBe('5')
    // opened alone from a link, as before the reloads: back leads to the home tab
    await page.goBack()
    await waitForTop(page, 'pages/index')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should open a path-style share link of a built page alone, as the page after "#"', async () => {
  const phone = await suite.open('/pages/index')
  const { page } = phone
  const asked: Record<string, string>[] = []
  // The listener is attached before the link is opened, so the page's request for its data can't
  // be missed.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/zevizov/page/index') asked.push(Object.fromEntries(url.searchParams))
  })
  try {
    await waitForTop(page, 'pages/index')
    // the link as the built page shares it: the domain, then the page as a path
    await page.goto(`${suite.running.baseUrl}/pages/page/index?id=2&QRtype=page`)
    await waitForTop(page, 'pages/page/index')
    expect(await hashOf(page)).toBe('#/pages/page/index?id=2&QRtype=page')
    // The route and its query have moved from the path into the hash, leaving the path at the
    // root.
    expect(new URL(page.url()).pathname).toBe('/')
    await expect.poll(() => page.textContent('[data-route="pages/page/index"] .built-page__title')).toBe('好物拼团')
    // Comparing the whole list checks two things: the query reached the server complete, and the
    // data was requested exactly once.
    expect(asked).toEqual([{ id: '2', QRtype: 'page' }])
    // The home tab was open in this browser page a moment ago, yet it must not turn up beneath the
    // page opened from the link.
    expect(await page.locator('[data-route]').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')))).toEqual([
      'pages/page/index',
    ])
    await page.click('[data-route="pages/page/index"] .ovu-nav-bar__back')
    await waitForTop(page, 'pages/index')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should keep the page beneath in sight while the next comes in, then leave it out of rendering with its scroll place until the return', async () => {
  const phone = await suite.open('/pages/index')
  const { page } = phone
  // Not limited to the shown page, because the frame must still be found while it is covered.
  const home = '[data-route="pages/index"]'
  const rendering = () => page.evaluate((selector) => getComputedStyle(document.querySelector(selector)!).contentVisibility, home)
  try {
    await waitForTop(page, 'pages/index')
    const card = page.locator(`${home} [data-bench="mix-card"][data-kind="posts"]`).first()
    await card.waitFor({ timeout: 15000 })
    const scroller = `${home} .home__scroll`
    // The content has to be tall enough to scroll by 120 px; otherwise the browser would clamp the
    // value and the check after the return would fail.
    await page.evaluate((selector) => (document.querySelector(selector)!.scrollTop = 120), scroller)
    // In sight for as long as the article takes to slide in over it, its controls kept from taps at
    // once: looked at in the moment the page is covered, as a busy machine may end the slide
    // before a look from outside comes.
    const covered = page.evaluate(
      (selector) =>
        new Promise<{ delay: number; hit: boolean }>((seen) => {
          const frame = document.querySelector<HTMLElement>(selector)!
          const watch = new MutationObserver(() => {
            // Other class changes are ignored; the observer waits for the one that covers the
            // frame and then stops.
            if (!frame.classList.contains('host-page--covered')) return
            watch.disconnect()
            // Both values are taken in the observer's callback, before the browser paints again.
            // `parseFloat` turns a delay such as "0.3s" into 0.3. The point test returns the frame
            // itself only if nothing inside it takes the touch at that spot.
            seen({ delay: parseFloat(getComputedStyle(frame).transitionDelay), hit: document.elementFromPoint(20, 300) === frame })
          })
          watch.observe(frame, { attributes: true, attributeFilter: ['class'] })
        }),
      home,
    )
    // The promise was created before this click so that the observer is already watching, and it
    // is awaited only afterwards, since nothing else would cover the page.
    await card.click()
    const beneath = await covered
    expect(beneath.delay).toBeGreaterThan(0)
    expect(beneath.hit).toBe(true)
    await waitForTop(page, 'pages/article/details')
    // Polled because the frame stays in sight until the delay measured above has passed.
    await expect.poll(rendering).toBe('hidden')
    expect(await page.locator(`${home} [data-bench="mix-card"]`).first().isVisible()).toBe(false)

    await page.goBack()
    await waitForTop(page, 'pages/index')
    // Read without polling: once the home tab is on top again, it must already be rendered.
    expect(await rendering()).toBe('visible')
    expect(await page.evaluate((selector) => document.querySelector(selector)!.scrollTop, scroller)).toBe(120)
    // A second tap on the same card shows that the returned page takes touches again and can be
    // covered anew.
    await card.click()
    await waitForTop(page, 'pages/article/details')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
