/*
 * Checks two jobs that start from the workbench: a technician opening slots in the time table and
 * a store adding a service item. Each test enters through a tile, makes its change in the page and
 * then finds it again, in the reopened time table or in the item list. The time table is also
 * compared with the rows in the app's state. Between steps shoot can take pictures, and it does
 * nothing unless E2E_SHOTS is set.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
const BENCH = top('pages/merchantcenter/index')
const TIMETABLE = top('pages/merchantcenter/timetable')
const ITEMS = top('pages/merchantcenter/merchantitems')
const ADD_ITEM = top('pages/merchantcenter/additem')
const TECHNICIAN = '13912340002'
const MERCHANT = '13912340003'
// tomorrow's 10:00 and 10:30
const PICKED = [20, 21]

/** With E2E_SHOTS set to a folder, the page at three phone widths, for a person to look at. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS
  if (!folder) return
  for (const width of [375, 320, 414]) {
    await page.setViewportSize({ width, height: 812 })
    await page.screenshot({ path: `${folder}/providerpages-${name}-${width}.png` })
  }
  // The loop ends at a width of 414, so the size is put back to 375 and the steps after a shot run
  // at that width.
  await page.setViewportSize({ width: 375, height: 812 })
}

/**
 * Days count from 0 for today. Slots are half hours counted from midnight, so slot 20 is 10:00 and
 * slot 21 is 10:30.
 */
const tomorrowSlot = (page: Page, slot: number) => page.locator(`${TIMETABLE} .timetable__day[data-day="1"] .timetable__slot[data-slot="${slot}"]`)

/** The workbench's tile of that name. */
const tile = (page: Page, label: string) => page.locator(`${BENCH} .workbench__tile`, { hasText: label })

test('should open the time table from the workbench, save two slots of tomorrow and find them there again', async () => {
  const userinfo = await signInBySms(suite.running, TECHNICIAN)
  const phone = await suite.open('/pages/merchantcenter/index', (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    // A function, because filter builds a new array each time: the poll below has to filter again
    // to notice rows added by the save.
    const saved = () => suite.running.app.state.savedDays.filter((row) => row.user_id === Number(userinfo.id))
    await tile(page, '排班').click({ timeout: 15000 })
    await page.waitForSelector(TIMETABLE, { timeout: 10000 })
    await page.locator(`${TIMETABLE} .van-tab`).nth(1).click()
    // The seeded usual day opens at 09:00: start tomorrow from a closed day, then open the two.
    await page.click(`${TIMETABLE} .timetable__day[data-day="1"] .timetable__none`)
    for (const slot of PICKED) await tomorrowSlot(page, slot).click()
    await shoot(page, 'timetable')
    await page.click(`${TIMETABLE} .timetable__save`)
    // One save writes three rows for this user, one a day, and the second is tomorrow's. The exact
    // count also requires that the user had no saved rows before.
    await expect.poll(() => saved().length, { timeout: 10000 }).toBe(3)
    const tomorrow = saved()[1].time_sections
    // Turns the string of marks into the positions that hold "1", so "0110" would give [1, 2].
    // Comparing the whole list also catches a slot left open by mistake.
    expect([...tomorrow].flatMap((mark, slot) => (mark === '1' ? [slot] : []))).toEqual(PICKED)

    await page.click(`${TIMETABLE} .host-title-bar__back`)
    await page.waitForSelector(BENCH, { timeout: 10000 })
    await tile(page, '排班').click()
    await page.waitForSelector(TIMETABLE, { timeout: 10000 })
    await page.locator(`${TIMETABLE} .van-tab`).nth(1).click()
    // Polled because allTextContents() does not wait and returns an empty list until the saved
    // slots are drawn.
    await expect.poll(() => page.locator(`${TIMETABLE} .timetable__day[data-day="1"] .timetable__slot--on`).allTextContents(), { timeout: 10000 }).toEqual(['10:00', '10:30'])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 60_000)

test('should add an item as the store and find it under "未审核通过"', async () => {
  const userinfo = await signInBySms(suite.running, MERCHANT)
  const phone = await suite.open('/pages/merchantcenter/index', (page) => startSignedIn(page, userinfo))
  const { page } = phone
  try {
    await tile(page, '服务项目').click({ timeout: 15000 })
    await page.waitForSelector(`${ITEMS} .merchant-items__list[data-tab="0"] .merchant-item`, { timeout: 15000 })
    await shoot(page, 'merchantitems')
    await page.click(`${ITEMS} .merchant-items__add`)
    await page.waitForSelector(ADD_ITEM, { timeout: 10000 })
    // The keys are the name attributes of the form's inputs, which lets the loop below fill them
    // all; a key without such an input would make fill time out.
    const fields = { name: '古法点穴推拿', price: '168', original_price: '198', service_minute: '60', short: '点穴通络，缓解疲劳', content: '沟通需求后点穴推拿 60 分钟。' }
    for (const [name, value] of Object.entries(fields)) await page.fill(`${ADD_ITEM} input[name="${name}"]`, value)
    // The wait starts before the click and is awaited after it, otherwise the event could fire
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser')
    await page.click(`${ADD_ITEM} [data-tile="add"]`)
    // The path is relative to the working directory of the test process, so the tests have to be
    // started from the folder that holds server.
    await (await chooser).setFiles('server/cdn/assets/img/item-massage.png')
    // The form is sent only once the tile shows an uploaded address, so the item cannot go out
    // before its picture has arrived.
    await page.waitForSelector(`${ADD_ITEM} [data-tile="picture"] img[src*="/cdn/uploads/"]`, { timeout: 10000 })
    await shoot(page, 'additem')
    await page.click(`${ADD_ITEM} .ovu-item-form__button`)
    await page.waitForSelector(ITEMS, { timeout: 10000 })
    await page.locator(`${ITEMS} .van-tab`, { hasText: '未审核通过' }).click()
    const added = page.locator(`${ITEMS} .merchant-items__list[data-tab="1"] .merchant-item`, { hasText: fields.name })
    await added.waitFor({ timeout: 10000 })
    expect(await added.locator('.merchant-item__price').textContent()).toBe('¥168.00')
    await added.click()
    await shoot(page, 'menu')
    // The comparison covers the order of the entries as well as their names.
    expect(await page.locator(`${ITEMS} .merchant-items__entry`).allTextContents()).toEqual(['上架', '编辑', '下架', '删除'])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 60_000)
