/*
 * Follows a store owner and a technician through their bookkeeping pages: issuing a voucher,
 * featuring a comment and reading a settled order's breakdown. Each phone is signed in through the
 * callback given to suite.open, with the userinfo of an SMS sign-in. The first test uses one
 * sign-in for two phones in turn and closes the first before opening the second. It changes
 * vouchers and comments in the app's state and checks both the page and the stored row, while the
 * second test only moves between pages.
 */
import { expect, test } from 'vitest'
import { signInBySms, startSignedIn, topPage, useRunningApp } from './harness'

const suite = useRunningApp()

const top = topPage
const VOUCHERS = top('pages/merchantcenter/coupons')
const ISSUE = top('pages/merchantcenter/addcoupon')
const COMMENTS = top('pages/merchantcenter/comment')
const SETTLEMENTS = top('pages/merchantcenter/statistics')
const BREAKDOWN = top('pages/merchantcenter/statistics_detail')

const STORE_OWNER = '13912340003'
const TECHNICIAN = '13912340002'
/**
 * The merchant id that a voucher issued by STORE_OWNER has to carry in the app's state.
 */
const STORE = 3001

test('the merchant should issue a voucher and find it first on its list, then feature a comment', async () => {
  const { app } = suite.running
  const userinfo = await signInBySms(suite.running, STORE_OWNER)
  const phone = await suite.open('/pages/merchantcenter/coupons', (page) => startSignedIn(page, userinfo))
  try {
    const { page } = phone
    await page.waitForSelector(`${VOUCHERS} .store-vouchers__card`, { timeout: 15000 })
    // count() does not wait, so it is read only after a card is visible; a count taken too early
    // would spoil the later check for before + 1.
    const before = await page.locator(`${VOUCHERS} .store-vouchers__card`).count()
    await page.click(`${VOUCHERS} .store-vouchers__issue`)
    await page.waitForSelector(`${ISSUE} input[name="name"]`, { timeout: 10000 })
    // Sent once with the name still empty: the toast must ask for it and the form must stay open,
    // since the next lines fill it in.
    await page.click(`${ISSUE} .issue-voucher__send`)
    await expect.poll(() => page.textContent('.van-toast'), { timeout: 5000 }).toContain('请填写优惠券名称')
    await page.fill(`${ISSUE} input[name="name"]`, '元旦满减券')
    await page.fill(`${ISSUE} input[name="min_order_sum"]`, '100')
    await page.fill(`${ISSUE} input[name="discount"]`, '20')
    await page.fill(`${ISSUE} input[name="total_count"]`, '50')
    await page.fill(`${ISSUE} input[name="issue_limit"]`, '2')
    // the use period ends a year from now: a column of the date picker moved on by one year
    await page.click(`${ISSUE} [data-field="valid_to"]`)
    const years = page.locator('.van-picker-column').first()
    await years.locator('.van-picker-column__item--selected').waitFor({ timeout: 10000 })
    // The year is read from the picker instead of the clock, and the later checks build on it:
    // with 2030 selected, 2031 is tapped and the field must then start with "2031-".
    const chosenYear = Number(await years.locator('.van-picker-column__item--selected').textContent())
    await years.locator(`.van-picker-column__item:has-text("${chosenYear + 1}")`).click()
    // Gives the tapped column time to settle before the confirm button takes over its value.
    await page.waitForTimeout(500)
    await page.click('.van-picker__confirm')
    await expect.poll(() => page.textContent(`${ISSUE} [data-field="valid_to"]`), { timeout: 5000 }).toMatch(new RegExp(`^${chosenYear + 1}-`))
    await page.click(`${ISSUE} .issue-voucher__send`)

    await page.waitForSelector(VOUCHERS, { timeout: 10000 })
    await expect.poll(() => page.locator(`${VOUCHERS} .store-vouchers__card`).count(), { timeout: 10000 }).toBe(before + 1)
    // Takes the last row as the new voucher, which holds only while new vouchers are appended and
    // nothing else issues one meanwhile.
    const issued = app.state.vouchers.at(-1)!
    // Sums are stored as strings with two decimals, so the typed "20" is expected back as "20.00"
    // and "100" as "100.00". Of valid_to only the year is compared.
    expect([issued.merchant_id, issued.name, issued.discount, issued.min_order_sum, issued.valid_to.slice(0, 4)]).toEqual([
      STORE, '元旦满减券', '20.00', '100.00', String(chosenYear + 1),
    ])
    const first = page.locator(`${VOUCHERS} .store-vouchers__card`).first()
    expect([await first.getAttribute('data-id'), await first.locator('.ovu-voucher-card__condition').textContent()]).toEqual([
      String(issued.id), '全场满100立减20元',
    ])

    // taking it out of use and back
    await first.locator('.store-vouchers__switch:has-text("停用")').click()
    // The switch names the action it offers, not the present state: a voucher out of use reads
    // "启用" while its row has offline set to 1.
    await expect.poll(() => first.locator('.store-vouchers__switch').textContent(), { timeout: 5000 }).toBe('启用')
    expect([app.state.vouchers.at(-1)!.offline, phone.pageErrors]).toEqual([1, []])
  } finally {
    await phone.close()
  }

  // featuring a comment
  const comments = await suite.open('/pages/merchantcenter/comment', (page) => startSignedIn(page, userinfo))
  try {
    const { page } = comments
    await page.waitForSelector(`${COMMENTS} .provider-comment`, { timeout: 15000 })
    const card = page.locator(`${COMMENTS} .provider-comment`).first()
    // The id is remembered before the tap because the card locator means whichever comment is
    // first at that moment; looking it up by id still finds the same comment if the list is
    // reordered.
    const id = Number(await card.getAttribute('data-id'))
    expect(await card.locator('.provider-comment__score-label').allTextContents()).toEqual(['服务态度', '技师手法', '环境评分'])
    await card.locator('.provider-comment__top:has-text("设为精选")').click()
    await expect.poll(() => page.locator(`${COMMENTS} .provider-comment[data-id="${id}"] .provider-comment__top`).innerText(), { timeout: 5000 }).toBe('取消精选')
    // With no such row the optional chaining gives undefined, so the comparison fails with a
    // readable difference instead of a thrown error.
    expect([app.state.providerComments.find((row) => row.id === id)?.islike, comments.pageErrors]).toEqual([1, []])
  } finally {
    await comments.close()
  }
}, 90_000)

test('the technician should open a settled order\'s breakdown from the settled tab', async () => {
  const userinfo = await signInBySms(suite.running, TECHNICIAN)
  const phone = await suite.open('/pages/merchantcenter/statistics?type=2', (page) => startSignedIn(page, userinfo))
  try {
    const { page } = phone
    // The route asks for the settled tab with type=2, but its list carries data-tab 1; the
    // unsettled one is 0.
    const settled = `${SETTLEMENTS} .settlements__list[data-tab="1"] .settlement`
    await page.waitForSelector(settled, { timeout: 15000 })
    expect(await page.textContent(`${SETTLEMENTS} .van-tab--active`)).toContain('已结算')
    await page.locator(settled).first().click()
    await page.waitForSelector(`${BREAKDOWN} .breakdown__summary`, { timeout: 10000 })
    // A locator's textContent() is strict, so this also fails when the breakdown has more than one
    // section.
    expect(await page.locator(`${BREAKDOWN} .breakdown__section`).textContent()).toBe('收益明细')
    // back on the list, the unsettled tab loads once it is shown
    await page.goBack()
    await page.waitForSelector(settled, { timeout: 10000 })
    await page.click(`${SETTLEMENTS} .van-tab:has-text("待结算")`)
    // Accepts an order or the empty notice, as either shows that the tab has finished loading; the
    // test does not depend on unsettled orders being there.
    await page.waitForSelector(`${SETTLEMENTS} .settlements__list[data-tab="0"] :is(.settlement, .ovu-empty)`, { timeout: 10000 })
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
}, 90_000)
