/*
 * Tests the technicians tab in a browser: paging, the header on scroll, the card layout at several
 * widths, and what happens without a position. Most tests set a fixed geolocation before the app
 * loads, since the list depends on it; the last one grants none and expects the permission page.
 * Results come from the drawn page and from the list requests seen on the way. The layout check is
 * written here but runs in the browser, where it is rebuilt from its source text.
 */
import { expect, test } from 'vitest'
import { useRunningApp } from './harness'

const suite = useRunningApp()

/**
 * Matches the tab's frame just while it is neither covered by another page nor inert, so a hit
 * means the tab is the page in use.
 */
const TECHS = '[data-route="pages/techs"]:not(.host-page--covered):not([inert])'

test('should list the technicians nearest first and load page 2 at the bottom of the list', async () => {
  const phone = await suite.open('/pages/index', async (page) => {
    // near the seeded city's technicians
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  })
  const { page } = phone
  const asked: { page: string | null; lat: string | null }[] = []
  // Requests sent before this point are not recorded; the ones of interest start with the tap on
  // the tab below.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/index/get_technician_list') asked.push({ page: url.searchParams.get('page'), lat: url.searchParams.get('lat') })
  })
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]', { timeout: 15000 })
    // nth counts from 0, so this is the second tab.
    await page.locator('.host-tab-bar__item').nth(1).click()
    const cards = page.locator(`${TECHS} .ovu-technician-card`)
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(10)
    expect(await cards.first().locator('.ovu-technician-card__distance').textContent()).toContain('170m')
    // One request so far, and it carries the position set above; query values are strings, hence
    // '30.27'.
    expect(asked).toEqual([{ page: '1', lat: '30.27' }])

    await page.locator(`${TECHS} .host-page__scroll`).evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
    // The total comes from the server's own state. Page 1 holds 10 cards and the next line allows
    // no request after page 2, so seeding more technicians than two pages hold would break this
    // test.
    await expect.poll(() => cards.count()).toBe(suite.running.app.state.technicians.length)
    expect(asked.map((query) => query.page)).toEqual(['1', '2'])
    await expect.poll(() => page.textContent(`${TECHS} .ovu-load-more__text`)).toBe('人家是有底线的～')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

async function openNear(width: number, hash: string) {
  // Size, permission and position are set in the callback so that the app's first layout and first
  // position request already meet them.
  const phone = await suite.open(hash, async (page) => {
    await page.setViewportSize({ width, height: 812 })
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  })
  return phone
}

test('should keep the header with the keyword box at the top and turn it grey past 80 px', async () => {
  const phone = await openNear(375, '/pages/techs')
  const { page } = phone
  try {
    const header = page.locator(`${TECHS} .techs__header`)
    await expect.poll(() => page.locator(`${TECHS} .ovu-technician-card`).count(), { timeout: 15000 }).toBe(10)
    const scroller = page.locator(`${TECHS} .host-page__scroll`)
    const firstCard = page.locator(`${TECHS} .ovu-technician-card`).first()
    // the first card starts below the header, not under it
    expect((await firstCard.boundingBox())!.y).toBeGreaterThanOrEqual((await header.boundingBox())!.height)
    // Fully transparent at scroll position 0; this is the starting point for the colour change
    // below.
    expect(await header.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(0, 0, 0, 0)')

    await scroller.evaluate((node) => node.scrollTo({ top: 600 }))
    // Polled because the colour follows the scroll event and may not have changed yet when
    // scrollTo returns. 600 is well past the 80 px mark.
    await expect.poll(() => header.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(245, 245, 245)')
    // The list has moved by 600 px while the header is still at the top of the viewport.
    expect((await header.boundingBox())!.y).toBe(0)
    expect(await page.isVisible(`${TECHS} .techs__box`)).toBe(true)

    await scroller.evaluate((node) => node.scrollTo({ top: 0 }))
    await expect.poll(() => header.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

/** Pairs of boxes of one card that overlap: the texts of its lower lines and its button. */
function overlapsIn(card: Element): string[] {
  // The function is sent to the browser as text, so it must use nothing from outside its own body:
  // no import, constant or helper of this module.
  const parts = ['.ovu-technician-card__served', '.ovu-technician-card__latest', '.ovu-technician-card__distance', '.ovu-technician-card__action']
  const boxes = parts.flatMap((selector) => {
    const node = card.querySelector(selector)
    // A part that a card does not have is left out instead of counting as a fault.
    return node ? [{ selector, box: node.getBoundingClientRect() }] : []
  })
  const cardBox = card.getBoundingClientRect()
  const found: string[] = []
  for (const [i, a] of boxes.entries()) {
    // Half a pixel is allowed for fractional layout: with the card ending at 300, a part ending at
    // 300.4 passes and one at 301 is reported.
    if (a.box.right > cardBox.right + 0.5 || a.box.bottom > cardBox.bottom + 0.5) found.push(`${a.selector} leaves the card`)
    // Starting after the current box compares each pair once and no box with itself.
    for (const b of boxes.slice(i + 1)) {
      // Two boxes are apart as soon as one ends where the other begins or earlier, on either axis.
      // Touching edges are fine: right 200 against left 200 is no overlap.
      const apart = a.box.right <= b.box.left || b.box.right <= a.box.left || a.box.bottom <= b.box.top || b.box.bottom <= a.box.top
      if (!apart) found.push(`${a.selector} / ${b.selector}`)
    }
  }
  return found
}

test.each([320, 375, 414])('should lay out the technician cards of both main tabs with nothing under the button at %i px', async (width) => {
  for (const [hash, route] of [['/pages/techs', 'pages/techs'], ['/pages/index', 'pages/index']]) {
    const phone = await openNear(width, hash)
    const { page } = phone
    try {
      const cards = page.locator(`[data-route="${route}"]:not(.host-page--covered):not([inert]) .ovu-technician-card--row`)
      await expect.poll(() => cards.count(), { timeout: 15000 }).toBeGreaterThan(1)
      // The line with the latest time is one of the boxes measured, so measuring waits until the
      // first card has it.
      await expect.poll(() => cards.first().locator('.ovu-technician-card__latest').count()).toBe(1)
      const faults = await cards.evaluateAll((nodes, source) => {
        // Turns the source text back into a function inside the page, as a function cannot be
        // passed as an argument.
        const check = new Function(`return (${source})`)() as (card: Element) => string[]
        return nodes.flatMap((node, index) => check(node).map((fault) => `${index}: ${fault}`))
      }, overlapsIn.toString())
      // Width and route are part of the compared value so that a failure says which of the layouts
      // broke.
      expect({ width, route, faults }).toEqual({ width, route, faults: [] })
    } finally {
      await phone.close()
    }
  }
})

test('should draw the recommend tab first without a position, then open the permission page over it, asking no list', async () => {
  const phone = await suite.open('/pages/index', async (page) => {
    // the frames as they come into the document, in order
    await page.addInitScript(() => {
      const arrived: string[] = ((window as unknown as { arrived: string[] }).arrived = [])
      // A frame is noted the first time it is found. The list keeps its name even if the frame is
      // later removed, which gives the order of arrival.
      new MutationObserver(() => {
        for (const frame of document.querySelectorAll<HTMLElement>('[data-route]')) {
          if (!arrived.includes(frame.dataset.route!)) arrived.push(frame.dataset.route!)
        }
      }).observe(document, { childList: true, subtree: true })
    })
  })
  const { page } = phone
  const asked: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    if (pathname === '/api/index/get_technician_list') asked.push(pathname)
  })
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]', { timeout: 15000 })
    await page.locator('.host-tab-bar__item').nth(1).click()
    const permission = '[data-route="pages/page/no_permission"]:not(.host-page--covered):not([inert])'
    await expect.poll(() => page.locator(`${permission} .ovu-empty`).textContent(), { timeout: 15000 }).toContain('授权使用您的位置信息')
    const arrived = (await page.evaluate('window.arrived')) as string[]
    // Frames from before the tab was opened are cut off. If the tab never arrived, indexOf gives
    // -1 and the slice keeps one entry at most, so the comparison still fails.
    expect(arrived.slice(arrived.indexOf('pages/techs'))).toEqual(['pages/techs', 'pages/page/no_permission'])
    // beneath it the tab says the fix failed, and no list was asked without a position
    expect(await page.locator('[data-route="pages/techs"] .ovu-empty').textContent()).toContain('获取定位失败')
    expect(asked).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
