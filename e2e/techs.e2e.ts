import { expect, test } from 'vitest'
import { useRunningApp } from './harness'

const suite = useRunningApp()

const TECHS = '[data-route="pages/techs"]:not(.host-page--covered)'

test('should list the technicians nearest first and load page 2 at the bottom of the list', async () => {
  const phone = await suite.open('/pages/index', async (page) => {
    // near the seeded city's technicians
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  })
  const { page } = phone
  const asked: { page: string | null; lat: string | null }[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/index/get_technician_list') asked.push({ page: url.searchParams.get('page'), lat: url.searchParams.get('lat') })
  })
  try {
    await page.waitForSelector('[data-route="pages/index"] [data-bench="mix-card"]', { timeout: 15000 })
    await page.locator('.host-tab-bar__item').nth(1).click()
    const cards = page.locator(`${TECHS} .ovu-technician-card`)
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(10)
    expect(await cards.first().locator('.ovu-technician-card__distance').textContent()).toContain('170m')
    expect(asked).toEqual([{ page: '1', lat: '30.27' }])

    await page.locator(`${TECHS} .host-page__scroll`).evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
    await expect.poll(() => cards.count()).toBe(suite.running.app.state.technicians.length)
    expect(asked.map((query) => query.page)).toEqual(['1', '2'])
    await expect.poll(() => page.textContent(`${TECHS} .ovu-load-more__text`)).toBe('人家是有底线的～')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
