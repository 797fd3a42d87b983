/*
 * Checks the home tab and the pages reached from it in a phone-sized browser: launch, banner, menu
 * and mixed list, then a built page, an article and a banner link. Expected content is mostly
 * fetched from the home endpoint or read from the server's state, so the page is compared with
 * what it was really given. The tests share one server and one browser but open their own phone
 * pages. The article test adds a like to the shared state and therefore compares with the count it
 * read just before.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topPage, useRunningApp } from './harness'

const suite = useRunningApp()

/**
 * Gives a type to the field that the init script sets and a later `evaluate` reads. It is optional
 * because only pages opened with `noteRoutes` have it.
 */
declare global {
  interface Window {
    /** performance.now() when each route's frame first came into the document */
    routeSeenAt?: Record<string, number>
  }
}

/**
 * Unlike `top(...)`, these two also match a frame that is covered or leaving, so a count of 0
 * means that the frame has left the document.
 */
const HOME = '[data-route="pages/index"]'
const BUILT = '[data-route="pages/page/index"]'
const top = topPage

async function noteRoutes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // first frame appears. The function is sent to the browser as text and can't use variables of
  // this module.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {}
    window.routeSeenAt = seen
    new MutationObserver(() => {
      document.querySelectorAll('[data-route]').forEach((frame) => {
        const route = frame.getAttribute('data-route') ?? ''
        // Keeps the first sighting only: a route whose frame is removed and added again retains
        // its earlier time. `seen` is the very object on `window`, so later readers get the
        // current entries.
        if (!(route in seen)) seen[route] = performance.now()
      })
    }).observe(document, { childList: true, subtree: true })
  })
}

/** The home data as the server gives it before any position is known. */
async function homeData(): Promise<{ bannerList: unknown[]; iconList: { title: string }[]; mixList: { type: number }[] }> {
  // Needs the running server, so it can be called from within a test but not while the module
  // loads.
  const reply = await fetch(`${suite.running.baseUrl}/api/index/index`)
  return (await reply.json()).data
}

test('should show the launch page, then the home tab with the banners, the menu and the mixed list of the server', async () => {
  // No hash is given, so the app starts at its launch page instead of going straight to a route.
  const phone = await suite.open(undefined, noteRoutes)
  const { page } = phone
  try {
    const data = await homeData()
    await page.waitForSelector(top('pages/index'), { timeout: 15000 })
    const seenAt = await page.evaluate(() => window.routeSeenAt!)
    // With frames first seen at 200 and 1000 ms the difference is 800, which passes. If either
    // route was never seen, the result is NaN and the expectation fails.
    expect(seenAt['pages/index'] - seenAt['pages/home']).toBeGreaterThanOrEqual(750)

    const banner = page.locator(`${HOME} [data-bench="banner"] img`).first()
    // `complete` is also true for an image that failed to load; the natural width tells the two
    // apart.
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // every slide, once the carousel has taken over from the plain first one
    await expect.poll(() => page.locator(`${HOME} .ovu-page-banner__picture`).count()).toBe(data.bannerList.length)
    await expect
      .poll(() => page.locator(`${HOME} .ovu-page-menu__title`).allTextContents())
      .toEqual(data.iconList.map((icon) => icon.title))
    await expect.poll(() => page.locator(`${HOME} [data-bench="mix-card"]`).count()).toBe(data.mixList.length)
    const kinds = await page.locator(`${HOME} [data-bench="mix-card"]`).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-kind')))
    // The numeric `type` is an index into the list of kinds: 0 is posts, 1 technician, 2 item. The
    // comparison covers the order of the cards too, and a type outside the list gives undefined
    // and fails.
    expect(kinds).toEqual(data.mixList.map((entry) => ['posts', 'technician', 'item'][entry.type]))
    expect(await page.isVisible('.host-tab-bar')).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should open a built page from a menu link, draw its blocks in order and come back to the home tab', async () => {
  const phone = await suite.open('/pages/index')
  const { page } = phone
  try {
    await page.locator(`${HOME} .ovu-page-menu__item`, { hasText: '拼团特惠' }).click()
    await page.waitForSelector(top('pages/page/index'), { timeout: 15000 })
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pages\/page\/index\?id=2&title=/)
    expect(await page.textContent(`${BUILT} .built-page__title`)).toBe('好物拼团')

    // Turns a block's type into the class of its root element: a type `fooBar` becomes
    // `ovu-page-foo-bar`.
    const kebab = (type: string) => 'ovu-page-' + type.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    const seeded = suite.running.app.state.builtPages.find((row) => row.id === 2)!.item.map((block) => kebab(block.type))
    // Looks at direct children and only at their first class, so a block has to be a child of the
    // root and carry its `ovu-page-` class first. Other children are filtered out.
    const drawn = await page
      .locator(`${BUILT} .built-page`)
      .evaluate((root) => [...root.children].map((child) => child.classList[0] ?? '').filter((name) => name.startsWith('ovu-page-')))
    expect(drawn).toEqual(seeded)
    // the blocks that fetch their own rows have them
    await expect.poll(() => page.locator(`${BUILT} .ovu-page-goods .ovu-product__card`).count()).toBe(4)
    await expect.poll(() => page.locator(`${BUILT} .ovu-page-headlines__row`).count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${BUILT} .ovu-page-likes .ovu-product__card`).count()).toBeGreaterThan(0)

    await page.click(`${BUILT} .ovu-nav-bar__back`)
    await page.waitForSelector(top('pages/index'), { timeout: 15000 })
    // Polled because a leaving frame stays in the document until its motion is over.
    await expect.poll(() => page.locator(BUILT).count()).toBe(0)
    expect(await page.isVisible('.host-tab-bar')).toBe(true)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should open an article from the article list, like it as a signed-in user and come back to the list', async () => {
  const { issueToken } = await import('../server/user/session')
  // The token is issued into the state of the running server, so this test needs no SMS sign-in.
  // The record stored below holds just the id and this token.
  const token = issueToken(suite.running.app.state, 10001)
  const phone = await suite.open('/pages/article/list?cate_id=1', async (page) => {
    await page.addInitScript((stored) => localStorage.setItem('ovu:user', stored), JSON.stringify({ id: 10001, token }))
  })
  const { page } = phone
  try {
    const article = page.locator(`${top('pages/article/list')} .ovu-posts-card`).first()
    await article.waitFor({ timeout: 15000 })
    const title = (await article.locator('.ovu-posts-card__title').textContent())!.trim()
    await article.click()
    await page.waitForSelector(top('pages/article/details'), { timeout: 15000 })
    const details = page.locator(top('pages/article/details'))
    await expect.poll(() => details.locator('.article__title').textContent()).toBe(title)
    // the title keeps a gap under the bar
    const bar = (await details.locator('.host-title-bar').boundingBox())!
    const heading = (await details.locator('.article__title').boundingBox())!
    // Both boxes are measured from the top of the viewport. With a bar from 0 to 44, the heading
    // has to start at 54 or lower.
    expect(heading.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(10)

    const count = details.locator('.article__like-count')
    // Waits for digits before reading the base count: an empty text would turn into 0 and spoil
    // the comparison after the tap.
    await expect.poll(() => count.textContent()).toMatch(/^\d+$/)
    const before = Number(await count.textContent())
    await details.locator('.article__like').click()
    await expect.poll(async () => Number(await count.textContent())).toBe(before + 1)
    expect(await details.locator('.article__like--liked').count()).toBe(1)

    await page.goBack()
    await page.waitForSelector(top('pages/article/list'), { timeout: 15000 })
    await expect.poll(() => page.locator('[data-route="pages/article/details"]').count()).toBe(0)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should take taps and swipes on the banner and open the tapped slide\'s link', async () => {
  const phone = await suite.open('/pages/index')
  const { page } = phone
  try {
    const banners = (await homeData()).bannerList as { link: string }[]
    const banner = page.locator(`${HOME} .ovu-page-banner`)
    // The first slide shows plainly until the carousel takes over.
    await banner.locator('.van-swipe__indicator').first().waitFor({ timeout: 15000 })
    const box = (await banner.boundingBox())!
    // nothing lies over the banner to take its touches
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.ovu-page-banner') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe(true)

    const active = () =>
      banner.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active')))
    // Playwright's touchscreen can only tap, so the swipe is sent as raw touch events through
    // Chromium's DevTools protocol.
    const client = await page.context().newCDPSession(page)
    const y = box.y + box.height / 2
    // The end of a touch carries no points, so the `x` given with `touchEnd` is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    const before = await active()
    await touch('touchStart', box.x + box.width * 0.8)
    // The finger moves left in steps from 80% to 20% of the width, on a 350 px banner from 280 to
    // 70, which should bring the next slide. The modulo below covers the wrap: from index 2 of 3
    // slides the next is 0.
    for (const step of [0.6, 0.4, 0.2]) await touch('touchMove', box.x + box.width * step)
    await touch('touchEnd', 0)
    await expect.poll(active).toBe((before + 1) % banners.length)

    // Gives the swipe's motion time to end, so that the tap meets a slide at rest.
    await page.waitForTimeout(600)
    const shown = await active()
    await page.touchscreen.tap(box.x + box.width / 2, y)
    // Accepts any shown page but the home tab, since the tapped slide decides where the link
    // leads.
    await page.waitForSelector(`[data-route]:not(.host-page--covered):not([inert]):not([data-route="pages/index"])`, { timeout: 15000 })
    // The hash may hold percent-encoded characters, while the links from the server are compared
    // as they are written.
    const landed = decodeURIComponent(await page.evaluate(() => location.hash))
    // autoplay may move on between reading the dot and the tap landing
    expect([shown, (shown + 1) % banners.length].map((index) => `#${banners[index].link}`)).toContain(landed)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should show every menu label whole in one row at 320, 375 and 414 px', async () => {
  for (const width of [320, 375, 414]) {
    const phone = await suite.open('/pages/index')
    const { page } = phone
    try {
      // The page opens at 375 px and is resized afterwards, so the menu has to adapt to a new
      // width while it is shown.
      await page.setViewportSize({ width, height: 812 })
      const titles = page.locator(`${HOME} .ovu-page-menu__title`)
      await expect.poll(() => titles.count()).toBe((await homeData()).iconList.length)
      // A label whose content is wider than its box is cut off. Putting the width into the
      // compared object makes a failure name both the width and the labels.
      const cut = await titles.evaluateAll((nodes) => nodes.filter((node) => node.scrollWidth > node.clientWidth).map((node) => node.textContent))
      expect({ width, cut }).toEqual({ width, cut: [] })
      // Rounding keeps fractions of a pixel from counting as another row. Tops of 120 and 200
      // would give a set of size 2, meaning that the menu has wrapped.
      const rows = await titles.evaluateAll((nodes) => new Set(nodes.map((node) => Math.round(node.getBoundingClientRect().top))).size)
      expect(rows).toBe(1)
    } finally {
      await phone.close()
    }
  }
})
