/*
 * Drives the address book, the voucher centre and the order page as one signed-in user, and
 * compares the screen with the server's state and with the requests sent. Signing in is skipped: a
 * token is issued straight into the server's state and planted in localStorage. The order test
 * ties the pages together, since an address and a voucher picked on their own pages must come back
 * to the order and end up in the saved request. Listeners on the page collect pricing and save
 * calls, so that the test can count them as well as read them.
 */
import { expect, test } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { topPage, useRunningApp } from './harness'
import { issueToken } from '../server/user/session'

const suite = useRunningApp()

const USER = 10001
const top = topPage
const LIST = top('pages/user/address/address')
const FORM = top('pages/user/address/addressManage')
const ORDER = top('pages/order/addorder')
const VOUCHERS = top('pages/user/coupon/list')

/** The signed-in user's phone, near the seeded city. */
function openSignedIn(hash: string) {
  const token = issueToken(suite.running.app.state, USER)
  return suite.open(hash, async (page) => {
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
    await page.addInitScript((stored) => localStorage.setItem('ovu:user', stored), JSON.stringify({ id: USER, token }))
  })
}

/**
 * Reads the server's memory afresh at each call, so a result taken before an action can be
 * compared with one taken after it.
 */
const bookOf = () => suite.running.app.state.addresses.filter((row) => row.user_id === USER)
const toastText = (page: Page) => page.locator('.van-toast__text').last().textContent()
/**
 * evaluateAll does not wait and gives an empty list when no row is there, which is why the callers
 * poll it.
 */
const rowIds = (page: Page) => page.locator(`${LIST} .address-book__row`).evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-id'))))

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await dialog.waitFor({ timeout: 15000 })
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Returns the array at once and fills it as requests go out, so the caller keeps the reference and
 * reads it later. Requests sent before the call are not in it. The path is compared without the
 * query.
 */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === `/api${path}`) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test('should add an entry with the region picker and the place chooser, make it the default and delete another', async () => {
  const phone = await openSignedIn('/pages/user/address/address')
  const { page } = phone
  try {
    await page.waitForSelector(`${LIST} .address-book__row`, { timeout: 15000 })
    // These ids are used twice later on: the new entry is the one not among them, and the entry to
    // delete is taken from them.
    const before = bookOf().map((row) => row.address_id)
    // The default sort compares numbers as text, which is fine as long as both sides use it. The
    // copy leaves the order of before untouched, since its last element is needed further down.
    await expect.poll(async () => (await rowIds(page)).sort()).toEqual([...before].sort())
    await page.click(`${LIST} .address-book__add`)
    await page.waitForSelector(FORM, { timeout: 15000 })
    await expect.poll(() => page.textContent(`${FORM} .host-title-bar__title`)).toBe('新增地址')

    await page.fill(`${FORM} input[name="name"]`, '郑先生')
    await page.fill(`${FORM} input[name="phone"]`, '13700002222')
    await page.click(`${FORM} [data-field="region"]`)
    // The index serves as the level: 0 for the province, 1 for the city, 2 for the district. The
    // order matters, because each choice decides what the next list offers.
    for (const [level, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
      await page.locator(`.ovu-address__list[data-level="${level}"] .ovu-address__entry`).filter({ hasText: name }).click()
    }
    await expect.poll(() => page.inputValue(`${FORM} [data-field="region"] input`)).toBe('浙江省杭州市西湖区')

    await page.click(`${FORM} [data-field="detail"]`)
    await page.fill('.place-chooser__input', '浙江省杭州市西湖区文三路 478 号')
    await page.click('.place-chooser__find')
    // The first place found is taken, and the form must then show exactly the text that was
    // searched for.
    await page.locator('.place-chooser__place').first().click()
    await expect.poll(() => page.inputValue(`${FORM} input[name="detail"]`)).toBe('浙江省杭州市西湖区文三路 478 号')
    // with a detail the row no longer opens the chooser: the text is typed
    await page.click(`${FORM} [data-field="detail"]`)
    expect(await page.locator('.place-chooser').count()).toBe(0)
    await page.fill(`${FORM} input[name="door_number"]`, '5 幢 101')
    await page.locator(`${FORM} .van-switch`).click()

    // the title bar's "保存" saves as "完成" does
    await page.click(`${FORM} .host-title-bar__button`)
    await page.waitForSelector(LIST, { timeout: 15000 })
    await expect.poll(() => toastText(page)).toBe('地址添加成功')
    // The new id is assigned by the server and not known beforehand, so the entry is found by
    // being absent from the earlier ids.
    const added = bookOf().find((row) => !before.includes(row.address_id))
    expect(added).toMatchObject({
      name: '郑先生', phone: '13700002222', detail: '浙江省杭州市西湖区文三路 478 号', door_number: '5 幢 101',
      province_id: 330000, city_id: 330100, region_id: 330106, isdefault: 0,
    })
    // The coordinates come from the chosen place. Only their type is checked, which rules out
    // missing values and numbers sent as text.
    expect([typeof added!.lng, typeof added!.lat]).toEqual(['number', 'number'])
    await expect.poll(() => rowIds(page)).toContain(added!.address_id)

    const newRow = page.locator(`${LIST} .address-book__row[data-id="${added!.address_id}"]`)
    await newRow.locator('.address-book__default').click()
    await confirmDialog(page, '确定将该地址设为默认？')
    await expect.poll(() => toastText(page)).toBe('设置成功')
    await expect.poll(() => newRow.locator('.address-book__default--on').count()).toBe(1)
    // The list must hold this one id and nothing else: making an entry the default also has to
    // take the mark from the previous one.
    expect(bookOf().filter((row) => row.isdefault === 1).map((row) => row.address_id)).toEqual([added!.address_id])

    // An entry from before the test, so the new default is not the one deleted.
    const other = before[before.length - 1]
    await page.locator(`${LIST} .address-book__row[data-id="${other}"] .address-book__delete`).click()
    await confirmDialog(page, '确定要删除吗？')
    await expect.poll(() => rowIds(page)).not.toContain(other)
    expect(bookOf().map((row) => row.address_id)).not.toContain(other)
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should receive a voucher and find it among the held ones', async () => {
  const phone = await openSignedIn('/pages/user/coupon/list')
  const { page } = phone
  try {
    // The same voucher id is looked for under tab 0, where vouchers are offered, and later under
    // tab 1, where held ones are. The tab number in the selector tells the two cards apart.
    const offered = page.locator(`${VOUCHERS} .voucher-centre__list[data-tab="0"] .voucher[data-id="802"]`)
    await offered.waitFor({ timeout: 15000 })
    expect(await offered.locator('.ovu-voucher-card__amount').textContent()).toBe('8.5折')
    await offered.locator('.voucher__button').click()
    // The stamp on the offered card shows that the receipt went through before the test changes
    // tabs.
    await expect.poll(() => offered.locator('.voucher__stamp--gotten').count()).toBe(1)
    await page.locator(`${VOUCHERS} .van-tab`).filter({ hasText: '已领取' }).click()
    const held = page.locator(`${VOUCHERS} .voucher-centre__list[data-tab="1"] .voucher[data-id="802"]`)
    await held.waitFor({ timeout: 15000 })
    expect(await held.locator('.voucher__button').textContent()).toBe('立即使用')
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should book a home visit with an address and a voucher picked from their pages, a slot and the balance', async () => {
  // The ids and counts are parallel lists: 101 once and 102 once. The same object is spread into
  // the expected request at the end, so it must arrive unchanged.
  const booking = { merchant_id: 2001, item_ids: '101,102', item_nums: '1,1', type: 20 }
  const phone = await openSignedIn(`/pages/order/addorder?data=${encodeURIComponent(JSON.stringify(booking))}`)
  const { page } = phone
  const pricings = bodiesOf(page, '/cart/pre_order')
  const saves = bodiesOf(page, '/cart/save_order')
  const checksums: string[] = []
  // A checksum is added only after its response body has been parsed, so this list can lag behind
  // the list of requests.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/api/cart/pre_order') checksums.push((await response.json()).data?.order_checksum)
  })
  try {
    await page.waitForSelector(`${ORDER} .addorder__item`, { timeout: 15000 })
    await page.waitForSelector(`${ORDER} .ovu-settle-bar__pay:not([disabled])`, { timeout: 15000 })

    // an address from the address book
    const second = bookOf().find((row) => row.isdefault !== 1)!
    await page.click(`${ORDER} .addorder__address`)
    await page.locator(`${LIST} .address-book__row[data-id="${second.address_id}"] .address-book__entry`).click()
    await page.waitForSelector(ORDER, { timeout: 15000 })
    await expect.poll(() => page.textContent(`${ORDER} .ovu-order-address__contact`)).toContain(second.name)

    // a held voucher from the voucher centre
    await page.click(`${ORDER} [data-row="voucher"]`)
    await page.locator(`${VOUCHERS} .voucher-centre__list[data-tab="1"] .voucher[data-id="801"] .voucher__button`).click()
    await page.waitForSelector(ORDER, { timeout: 15000 })
    await expect.poll(() => page.textContent(`${ORDER} [data-row="voucher"]`)).toContain('已抵扣 20.00元')

    // a free slot of the second day
    await page.click(`${ORDER} [data-row="time"]`)
    // Positions count from 0, so 1 is the second day. The tab and the pane below must use the same
    // index.
    await page.locator('.addorder__sheet .van-tab').nth(1).click()
    const pane = page.locator('.addorder__slots').nth(1)
    const date = (await pane.getAttribute('data-date'))!
    const slot = pane.locator('.addorder__slot:not(.addorder__slot--taken)').first()
    // The text is read before the tap because the sheet closes after it.
    const time = (await slot.textContent())!.trim()
    await slot.click()
    await expect.poll(() => page.locator('.addorder__sheet').isVisible()).toBe(false)
    await expect.poll(() => page.textContent(`${ORDER} [data-row="time"]`)).toContain(`${date} ${time}`)
    // Four pricings are expected once the address, the voucher and the slot have been chosen.
    // Waiting for the requests alone would not do, as the fourth checksum arrives only with its
    // response.
    await expect.poll(() => pricings.length).toBe(4)
    await expect.poll(() => checksums.length).toBe(4)

    await page.click(`${ORDER} [data-method="balance"]`)
    // Counted right before paying, so that orders this user already had do not matter.
    const before = suite.running.app.state.orders.filter((order) => order.user_id === USER).length
    // a double tap makes one order
    await page.$eval(`${ORDER} .ovu-settle-bar__pay`, (button) => {
      ;(button as HTMLButtonElement).click()
      ;(button as HTMLButtonElement).click()
    })
    await expect.poll(() => suite.running.app.state.orders.filter((order) => order.user_id === USER).length).toBeGreaterThan(before)
    // The poll above ends with the first order. The pause gives a second save time to appear, so
    // that the count of one means something.
    await page.waitForTimeout(500)
    expect(saves).toHaveLength(1)
    // checksums[3] is the fourth and last, so the order must be saved against the price worked out
    // after the final choice and not an earlier one.
    expect(saves[0]).toMatchObject({
      ...booking, address_id: second.address_id, vr_id: 801, appointment_day: date, appointment_time: time,
      mobile: '', remark: '', payment_id: 'balance', order_checksum: checksums[3],
    })
    // Takes this user's last order, relying on new orders being added at the end.
    const saved = suite.running.app.state.orders.filter((order) => order.user_id === USER).at(-1)!
    expect(saved).toMatchObject({
      merchant_id: 2001, address_id: second.address_id, vr_id: 801, appointment_day: date, appointment_time: time, payment_id: 'balance',
    })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})

test('should refuse a store visit without a contact phone on the device', async () => {
  // Type 30 is the visit to the store: unlike the type 20 booking above, its page has no address
  // row, and no taxi row is expected either.
  const booking = { merchant_id: 3001, item_ids: '101', item_nums: '1', type: 30 }
  const phone = await openSignedIn(`/pages/order/addorder?data=${encodeURIComponent(JSON.stringify(booking))}`)
  const { page } = phone
  const saves = bodiesOf(page, '/cart/save_order')
  try {
    await page.waitForSelector(`${ORDER} .ovu-settle-bar__pay:not([disabled])`, { timeout: 15000 })
    expect(await page.locator(`${ORDER} .addorder__address`).count()).toBe(0)
    expect(await page.locator(`${ORDER} [data-row="taxi"]`).count()).toBe(0)
    await page.click(`${ORDER} .ovu-settle-bar__pay`)
    // The message is awaited first, so by the time the list of saves is checked the tap has been
    // handled. An empty list then shows that the refusal happened on the device, without asking
    // the server.
    await expect.poll(() => toastText(page)).toBe('请输入联系电话')
    expect(saves).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
