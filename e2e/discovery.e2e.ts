/*
 * Follows a customer from the first item on the home page to the technicians who offer it, then to
 * the first technician's detail, where two items are counted up and totalled. No item or
 * technician is fixed in advance: the name shown on each card is looked up in the service's state,
 * and the row found there gives the values expected on the next page. Seeded data may therefore
 * change, as long as the first technician offers at least two items.
 */
import { expect, test } from 'vitest'
import { topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
const HOME = top('pages/index')
const ITEM = top('pages/serviceitems/detail')
const TECHNICIANS = top('pages/technician/list')
const PROVIDER = top('pages/merchant/detail')

/** The sum of decimal texts, worked in cents. */
const sumOf = (prices: string[]) => prices.reduce((cents, price) => cents + Math.round(Number(price) * 100), 0) / 100

test('should go from a home item to its technicians, one technician’s detail, and total two chosen items', async () => {
  const phone = await suite.open('/pages/index', async (page) => {
    // in the seeded city, near its technicians
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
  })
  const { page } = phone
  const state = suite.running.app.state
  try {
    const firstItem = page.locator(`${HOME} .ovu-item-card`).first()
    await firstItem.waitFor({ timeout: 15000 })
    const itemName = (await firstItem.locator('.ovu-item-card__name').textContent())?.trim()
    // The lookup goes by the trimmed name, so item names have to be unique in the state; otherwise
    // the price compared below could belong to another item.
    const item = state.items.find((row) => row.name === itemName)!
    await firstItem.click()

    await expect.poll(() => page.locator(`${ITEM} .item-detail__name`).textContent(), { timeout: 10000 }).toBe(item.name)
    expect(await page.locator(`${ITEM} .item-detail__price`).textContent()).toBe(`¥${item.price}`)
    await page.locator(`${ITEM} .item-detail__choose`).click()

    // the item's technicians, nearest first
    const serving = state.technicians.filter((row) => row.item_ids.includes(item.id))
    const cards = page.locator(`${TECHNICIANS} .ovu-technician-card`)
    // Every technician whose `item_ids` holds the item must have a card, so the count also shows
    // that the list has finished loading.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(serving.length)
    const technicianName = (await cards.first().locator('.ovu-technician-card__name').textContent())?.trim()
    const technician = serving.find((row) => row.name === technicianName)!
    await cards.first().click()

    await expect.poll(() => page.locator(`${PROVIDER} .provider__name`).textContent(), { timeout: 10000 }).toBe(technician.name)
    expect(await page.locator(`${PROVIDER} .host-title-bar__title`).textContent()).toBe('技师详情')
    const offered = state.items.filter((row) => technician.item_ids.includes(row.id))
    const rows = page.locator(`${PROVIDER} .provider__item`)
    await expect.poll(() => rows.count()).toBe(offered.length)

    await rows.nth(0).locator('.provider__plus').click()
    await rows.nth(0).locator('.provider__plus').click()
    await rows.nth(1).locator('.provider__plus').click()
    // Two taps on the first row and one on the second; the other rows must stay at 0, so four
    // offered items read 2, 1, 0, 0.
    expect(await rows.locator('.provider__count').allTextContents()).toEqual(['2', '1', ...offered.slice(2).map(() => '0')])
    const names = await rows.locator('.provider__item-name').allTextContents()
    // The page may order its rows differently from the state, so the two prices are found by the
    // names on the rows.
    const [a, b] = names.map((name) => offered.find((row) => row.name === name.trim())!)
    // The first price counts twice. With 99.00 and 128.50 the cents are 9900 + 9900 + 12850 =
    // 32650, giving 326.5; the number is written without a trailing zero.
    expect(await page.locator(`${PROVIDER} .provider__total`).textContent()).toBe(`合计：¥${sumOf([a.price, a.price, b.price])}`)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
