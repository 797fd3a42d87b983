// A hostile backend for the built pages: each kind of bad reply below, on each endpoint a page
// calls as it opens, while a user watches. A run counts the faults nothing caught (uncaught
// errors, and faults only the last net or the request client's guard saw) and whether the page
// still has a control that works: the back arrow of an inner page, the tab bar of a tab.
import type { Browser, Page, Request, Route } from 'playwright-core'
import type { ServerState } from '../server/state'
import { existsSync } from 'node:fs'
import { basename, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from 'vitest'
import { newPhonePage, signInBySms, startSignedIn, useRunningApp, type RunningApp } from './harness'

type Json = unknown

/** What the stand-in answers, rewritten, or left unanswered. */
type Answer =
  | { status: number; body: string }
  | { abort: 'connectionreset' }
  | { hang: true }

/** How a service marks a reply as done or refused: the API by `success`, the chat service by `code`. */
export interface Marks {
  ok: object
  refused: object
}

const API_MARKS: Marks = { ok: { success: true }, refused: { success: false } }
const CHAT_MARKS: Marks = { ok: { code: 1 }, refused: { code: 0 } }

export interface BadReply {
  name: string
  /** the answer made of the stand-in's own reply (its envelope, parsed) */
  answer(real: Json, marks: Marks): Answer
}

const json = (value: Json, status = 200): Answer => ({ status, body: JSON.stringify(value) })
const envelope = (marks: Marks, data: Json): Answer => json({ ...marks.ok, msg: '', data })
const refusal = (marks: Marks, rest: object = {}, status = 200): Answer => json({ ...marks.refused, ...rest }, status)
const dataOf = (real: Json): Json => (typeof real === 'object' && real !== null ? (real as { data?: Json }).data : real)

/** Every leaf of a reply changed by `leaf`, every list by `list`; iterative, replies are not deep. */
function rewrite(value: Json, leaf: (value: Json) => Json, list: (items: Json[]) => Json[] = (items) => items): Json {
  if (Array.isArray(value)) return list(value.map((item) => rewrite(item, leaf, list)))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rewrite(item, leaf, list)]))
  }
  return leaf(value)
}

const DEEP = 150_000

export const BAD_REPLIES: BadReply[] = [
  { name: 'not JSON', answer: () => ({ status: 200, body: '{"success":tru' }) },
  { name: 'an HTML page with 200', answer: () => ({ status: 200, body: '<!doctype html><html><body>维护中</body></html>' }) },
  { name: 'an empty body', answer: () => ({ status: 200, body: '' }) },
  { name: 'data null', answer: (_real, marks) => envelope(marks, null) },
  { name: 'data a text', answer: (_real, marks) => envelope(marks, 'ok') },
  { name: 'data a number', answer: (_real, marks) => envelope(marks, 5) },
  { name: 'data {}', answer: (_real, marks) => envelope(marks, {}) },
  { name: 'success missing', answer: (real) => json({ msg: '', data: dataOf(real) }) },
  { name: 'success false with a msg', answer: (_real, marks) => refusal(marks, { msg: '操作失败' }) },
  { name: 'success false without a msg', answer: (_real, marks) => refusal(marks) },
  { name: '403', answer: (_real, marks) => refusal(marks, { msg: '无权访问' }, 403) },
  { name: '500', answer: () => ({ status: 500, body: 'Internal Server Error' }) },
  { name: '502', answer: () => ({ status: 502, body: '<html><body>Bad Gateway</body></html>' }) },
  { name: 'a reset connection', answer: () => ({ abort: 'connectionreset' }) },
  { name: 'a hang past the time-out', answer: () => ({ hang: true }) },
  {
    name: 'fields of the wrong type',
    answer: (real, marks) =>
      envelope(marks, rewrite(dataOf(real), (leaf) => (typeof leaf === 'string' ? 12345 : typeof leaf === 'number' ? { n: leaf } : typeof leaf === 'boolean' ? 'yes' : leaf))),
  },
  {
    name: 'list rows that are null, numbers, texts or arrays',
    answer: (real, marks) => envelope(marks, rewrite(dataOf(real), (leaf) => leaf, (items) => [null, 3, 'x', [1, 2], ...items])),
  },
  {
    name: 'huge numbers',
    answer: (real, marks) =>
      envelope(marks, rewrite(dataOf(real), (leaf) => (typeof leaf === 'number' ? 1e308 : typeof leaf === 'string' && /^\d+(\.\d+)?$/.test(leaf) ? '98765432109876543210987654321.00' : leaf))),
  },
  {
    name: 'a reply nested 150,000 levels deep',
    answer: (_real, marks) => ({
      status: 200,
      body: `${JSON.stringify({ ...marks.ok, msg: '' }).slice(0, -1)},"data":${'['.repeat(DEEP)}1${']'.repeat(DEEP)}}`,
    }),
  },
  { name: 'a 3,000-character msg', answer: (_real, marks) => refusal(marks, { msg: '服务暂停'.repeat(750) }) },
]

export interface EndpointCase {
  /** the API path, after the API base; with `chat`, the chat service's path */
  path: string
  /** the route opened, after "#" */
  route: string
  /**
   * A page without a bar names a control of its own instead, which counts when a tap reaches it;
   * so does a page of its own design (the end-of-live page's "返回发现" opens a page not built yet)
   */
  control?: string
  /**
   * The page has no bar: the phone's back action (the back key, the edge swipe) leaves it, which
   * no layer of the page holds up, so during a hang its own control may lie under the loading layer
   */
  barless?: boolean
  /** a position for the pages that ask for one */
  position?: boolean
  /** the phone number of the user signed in when the app opens (signed in by SMS code at the API) */
  signedIn?: string
  /** the chat service's call: on the app's own origin outside the API, marked by `code` */
  chat?: boolean
  /** the server records the real calls of a run change, put back after it so that every run finds them as the first did */
  keeps?: (keyof ServerState)[]
  /** what a user does once the page is shown, to reach an endpoint that is not called on opening */
  act?: (page: Page, top: string, server: RunningApp) => Promise<void>
}

const HOME = '/pages/index'
/** a seeded customer with an address book, and a seeded technician */
const CUSTOMER = '13912340001'
const TECHNICIAN = '13912340002'
/** the seeded merchant, who runs store 3001 */
const STORE_OWNER = '13912340003'
const STORE_VOUCHERS = '/pages/merchantcenter/coupons'
/** the customer's address that is not the default one */
const OTHER_ADDRESS = 502
const BOOKING = `/pages/order/addorder?data=${encodeURIComponent(JSON.stringify({ merchant_id: 2001, item_ids: '101,102', item_nums: '1,1', type: 20 }))}`
const PROVIDER = '/pages/merchant/detail?merchantId=2001&type=20&typeName=technician'
const CODE_ENTRY = '/pages/user/auth/validcode'
// the customer's seeded orders: unpaid, in service, cancelled
const UNPAID_ORDER = 70001
const SERVING_ORDER = 70004
const CANCELLED_ORDER = 70007
const DESK = `/pages/user/money/payment?order_id=${UNPAID_ORDER}`
const ORDER_DETAIL = `/pages/order/detail?order_id=${SERVING_ORDER}`
const ADDRESS_FORM = '[data-route="pages/user/address/addressManage"]:not(.host-page--covered):not([inert])'
const AUTH_BUTTON = '.ovu-auth-page__button'
const WALLET = '/pages/user/money/money'
const RECHARGE = '/pages/user/money/recharge'
const WITHDRAW = '/pages/user/money/withdraw'
const ACCOUNTS = '/pages/user/bank/bank'
const ACCOUNT_FORM = '[data-route="pages/user/bank/add"]:not(.host-page--covered):not([inert])'
const ACCOUNT_DETAILS = '[data-route="pages/user/bank/details"]:not(.host-page--covered):not([inert])'
// the customer's seeded group orders (to pay, dispatched, closed) and the group pages
const GROUP_UNPAID = 100001
const GROUP_DISPATCHED = 100004
const GROUP_CLOSED = 100006
const GROUP_CHECKOUT = `/pages/apps/groups/order/confirm?order_type=groups&data=${encodeURIComponent(
  JSON.stringify([{ goods_id: 8, number: 1, sku_id: 801, groups_id: 0, ladder_id: null, type: 'group' }]),
)}`
const GROUP_ORDERS = '/pages/apps/groups/order/order'
// the group order list has no bar: its tab titles stay within reach
const GROUP_ORDERS_PAGE = { barless: true, control: '.group-orders__pager .van-tab' }
const GROUP_PAY = `/pages/user/money/pay?order_id=${GROUP_UNPAID}&order_type=groups`
// the refund request of the dispatched order's only line, as its details open it
const GROUP_REFUND = `/pages/user/refund/apply?data=${encodeURIComponent(
  JSON.stringify({
    order_id: GROUP_DISPATCHED,
    goods: { id: 4, image: '/assets/img/goods-lavender.png', title: '薰衣草助眠精油 10ml', difference: '10ml', group_price: '89.00', number: 1, actual_payment: '89.00', freight_price: '0.00' },
    freight_type: 1,
    discount_price: '0.00',
    goods_number: 1,
    order_type: 'groups',
  }),
)}`

/** The three lists of the group refund request picked, an amount typed, then "确认". */
async function askGroupRefund(page: Page, top: string): Promise<void> {
  for (const [picker, item] of [['express', '已收到货'], ['type', '退货退款'], ['reason', '质量问题']]) {
    await page.click(`${top} [data-picker="${picker}"]`, { timeout: 10000 })
    await page.click(`.van-action-sheet__item:has-text("${item}")`, { timeout: 10000 })
  }
  await page.fill(`${top} .ovu-refund-form__amount`, '20')
  await tap('.ovu-refund-form__submit')(page, top)
}
// The pages without a bar, with the control each offers once a call has ended.
const SIGN_IN_FORM = { barless: true, control: AUTH_BUTTON }
const CODE_ENTRY_PAGE = { barless: true, control: '.ovu-keyboard__key' }
const ITEM_PAGE = { route: '/pages/serviceitems/detail?id=101', barless: true, control: '.item-detail__choose' }
const GOODS = '/pages/shop/goods_detail?goods_id=5001'
const GOODS_PURCHASE = `/pages/shop/addorder?data=${encodeURIComponent(JSON.stringify({ goods_id: '5001', spec_sku_id: '102_105', buy_num: 2, type: 10 }))}`

const TIMETABLE = '/pages/merchantcenter/timetable'
const BUSINESS_SETTINGS = '/pages/merchantcenter/settings'
const TECH_ITEMS = '/pages/merchantcenter/items'
const STORE_ITEMS = '/pages/merchantcenter/merchantitems'
/** the seeded store and one of its approved items */
const MERCHANT = '13912340003'
const STORE_ITEM_FORM = '/pages/merchantcenter/edititem?id=6001'

/** A tap on the page's control, and the calls it makes answered. */
const tap = (selector: string) => async (page: Page, top: string) => {
  await page.click(`${top} ${selector}`, { timeout: 10000 })
  await settled(page)
}

/** Types into the page's fields, then taps its button. */
const submit = (fields: Record<string, (server: RunningApp) => string>) => async (page: Page, top: string, server: RunningApp) => {
  for (const [selector, value] of Object.entries(fields)) await page.fill(`${top} ${selector}`, value(server), { timeout: 10000 })
  await tap(AUTH_BUTTON)(page, top)
}

/** The main sign-in page: the number typed, the agreement ticked, a code asked for. */
async function askCode(page: Page, top: string): Promise<void> {
  await page.fill(`${top} .ovu-mobile-field`, CUSTOMER, { timeout: 10000 })
  await page.click(`${top} .ovu-agreement__tick`)
  await tap('.ovu-sms-fields__send')(page, top)
}

/** A tap on the address book's row, confirmed in the dialog it opens. */
const confirmed = (selector: string) => async (page: Page, top: string) => {
  await page.click(`${top} .address-book__row[data-id="${OTHER_ADDRESS}"] ${selector}`, { timeout: 10000 })
  await page.click('.van-dialog__confirm', { timeout: 10000 })
  await settled(page)
}

/** The address form, opened from the address book for a new entry. */
async function newAddress(page: Page, top: string): Promise<string> {
  await page.click(`${top} .address-book__add`, { timeout: 10000 })
  await page.waitForSelector(ADDRESS_FORM, { timeout: 10000 })
  return ADDRESS_FORM
}

/** A picture picked for the form's one picture box, and a moment for its upload. */
async function pictureFor(page: Page, top: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
  await page.click(`${top} [data-tile="add"]`, { timeout: 10000 })
  await (await chooser).setFiles('server/cdn/assets/img/item-massage.png')
  await page.waitForSelector(`${top} [data-tile="picture"]`, { timeout: 10000 })
}

/** The store's first item, its menu opened and one of its actions taken. */
const menuAction = (action: string) => async (page: Page, top: string) => {
  await page.click(`${top} .merchant-items__list[data-tab="0"] .merchant-item`, { timeout: 10000 })
  await tap(`.merchant-items__entry[data-action="${action}"]`)(page, top)
}

const SECURITY = '/pages/user/setting/security'

/** A tap on a row of a settings list, confirmed in the dialog it opens. */
const confirmedRow = (title: string) => async (page: Page, top: string) => {
  await page.locator(`${top} .ovu-cell`, { has: page.locator('.ovu-cell__title', { hasText: title }) }).click({ timeout: 10000 })
  await page.click('.van-dialog__confirm', { timeout: 10000 })
  await settled(page)
}

/** A tap on the page's control, confirmed in the dialog it opens. */
const confirmedTap = (selector: string) => async (page: Page, top: string) => {
  await page.click(`${top} ${selector}`, { timeout: 10000 })
  await page.click('.van-dialog__confirm', { timeout: 10000 })
  await settled(page)
}

const FINISHED_ORDER = 70005
const PAID_ORDER = 70002
const SERVICE_REFUND = `/pages/user/refund/apply?id=${PAID_ORDER}`
// a seeded goods order of the customer's, paid and open, which the refund form asks back
const GOODS_REFUND_ORDER = 80003

/** Scores the comment and sends it. */
async function comment(page: Page, top: string): Promise<void> {
  await page.locator(`${top} [data-score="atti_score"] .ovu-rate__star`).nth(4).click({ timeout: 10000 })
  await page.locator(`${top} [data-score="ski_score"] .ovu-rate__star`).nth(4).click()
  await tap('.add-comment__submit')(page, top)
}

/** A reason typed on a refund form, then "确认". */
async function askRefund(page: Page, top: string): Promise<void> {
  await page.fill(`${top} .ovu-refund-form__reason`, '不想要了', { timeout: 10000 })
  await tap('.ovu-refund-form__submit')(page, top)
}

// The endpoints by family (HOSTILE_FILES below says which browser-test file tries each).
const HOME_AND_ARTICLES_CALLS: EndpointCase[] = [
  { path: '/token/check', route: HOME },
  { path: '/index/init', route: HOME },
  { path: '/index/version', route: HOME },
  { path: '/index/index', route: HOME },
  { path: '/index/get_technician_list', route: '/pages/techs', position: true },
  { path: '/news/get_news_by_cate', route: '/pages/article/list?cate_id=1&title=资讯' },
  { path: '/news/get_news_detail', route: '/pages/article/details?id=1' },
  { path: '/news/like_by_id', route: '/pages/article/details?id=1', act: tap('.article__like') },
  { path: '/index/get_editor_text', route: '/pages/article/sysdetails?key_id=1&title=协议' },
  { path: '/article/adDetails', route: '/pages/article/advert?id=1' },
  { path: '/zevizov/live/endLive', route: '/pages/page/end_live?id=1', control: '.end-live__back' },
  { path: '/zevizov/page/index', route: '/pages/page/index?id=1' },
  { path: '/zevizov/page/article', route: '/pages/page/index?id=1' },
  { path: '/zevizov/product/likes', route: '/pages/page/index?id=1' },
  { path: '/zevizov/page/headlines', route: '/pages/page/index?id=2' },
  { path: '/zevizov/page/activity', route: '/pages/page/index?id=2' },
  { path: '/zevizov/page/category', route: '/pages/page/index?id=2' },
  { path: '/zevizov/page/goods', route: '/pages/page/index?id=3' },
]

const SIGNING_IN_CALLS: EndpointCase[] = [
  // signing in; the carrier's, the WeChat and the Apple sign-ins need the phone's own apps
  { path: '/sms/send', route: '/pages/user/auth/auth', ...SIGN_IN_FORM, keeps: ['smsCodes'], act: askCode },
  {
    path: '/user/mobile_login',
    route: '/pages/user/auth/auth',
    ...SIGN_IN_FORM,
    keeps: ['smsCodes'],
    act: async (page, top, server) => {
      await askCode(page, top)
      await submit({ '.ovu-sms-fields__code': () => server.app.settings.smsCode })(page, top, server)
    },
  },
  { path: '/sms/send', route: `${CODE_ENTRY}?event=login&mobile=${CUSTOMER}`, ...CODE_ENTRY_PAGE, keeps: ['smsCodes'] },
  {
    path: '/user/mobile_login',
    route: `${CODE_ENTRY}?event=login&mobile=${CUSTOMER}`,
    ...CODE_ENTRY_PAGE,
    keeps: ['smsCodes'],
    act: async (page, top, server) => {
      for (const digit of server.app.settings.smsCode) {
        await page.locator(`${top} .ovu-keyboard__key`, { hasText: new RegExp(`^${digit}$`) }).click({ timeout: 10000 })
      }
      await settled(page)
    },
  },
  {
    path: '/user/login',
    route: `/pages/user/auth/name?name=${CUSTOMER}`,
    ...SIGN_IN_FORM,
    act: submit({ '.ovu-password-field': (server) => server.app.settings.seedPassword }),
  },
  {
    path: '/user/mobile_register',
    route: '/pages/user/auth/setpwd?mobile=13912340099&captcha=123456',
    ...SIGN_IN_FORM,
    act: submit({ '.ovu-password-field': () => 'fresh-pw1' }),
  },
  {
    path: '/user/find_pwd',
    route: `/pages/user/auth/findpwd?mobile=${CUSTOMER}&captcha=123456`,
    ...SIGN_IN_FORM,
    act: submit({ '.ovu-password-field--newpassword': () => 'fresh-pw1', '.ovu-password-field--repassword': () => 'fresh-pw1' }),
  },
  {
    path: '/user/pay_pwd',
    route: `/pages/user/auth/resetpaypwd?mobile=${CUSTOMER}&captcha=123456`,
    ...SIGN_IN_FORM,
    act: submit({ '.ovu-password-field--password': () => '135790', '.ovu-password-field--repassword': () => '135790' }),
  },
]

const MINE_TAB_CALLS: EndpointCase[] = [
  // the mine tab
  { path: '/user/advertisement', route: '/pages/user' },
  { path: '/token/check', route: '/pages/user', signedIn: CUSTOMER },
  { path: '/user/index', route: '/pages/user', signedIn: CUSTOMER },
  { path: '/user/update_location', route: '/pages/user', signedIn: TECHNICIAN, position: true },
]

const DISCOVERY_CALLS: EndpointCase[] = [
  // discovery
  { path: '/index/get_item_list', route: '/pages/serviceitems/index', position: true },
  { path: '/index/get_technician_list', route: '/pages/serviceitems/index', position: true, act: tap('.service-items__label:nth-child(2)') },
  { path: '/index/get_item_list', route: '/pages/serviceitems/list' },
  { path: '/index/get_technician_list', route: '/pages/technician/list?itemId=101', position: true },
  { path: '/index/get_merchant_list', route: '/pages/merchant/list', position: true },
  { path: '/index/item_detail', ...ITEM_PAGE },
  { path: '/user/add_to_favorite', ...ITEM_PAGE, signedIn: CUSTOMER, act: tap('.ovu-favorite-button') },
  { path: '/zevizov/product/comment', route: '/pages/serviceitems/comment?id=1' },
  { path: '/index/merchant_detail', route: PROVIDER },
  { path: '/index/get_item_list', route: PROVIDER },
  { path: '/index/comment_list', route: PROVIDER, act: tap('.provider__more') },
  { path: '/user/add_to_favorite', route: PROVIDER, signedIn: CUSTOMER, act: tap('.provider__favorite') },
]

const BOOKING_CALLS: EndpointCase[] = [
  // booking
  { path: '/address/lists', route: '/pages/user/address/address', signedIn: CUSTOMER },
  { path: '/address/del', route: '/pages/user/address/address', signedIn: CUSTOMER, keeps: ['addresses'], act: confirmed('.address-book__delete') },
  { path: '/address/setdefault', route: '/pages/user/address/address', signedIn: CUSTOMER, keeps: ['addresses'], act: confirmed('.address-book__default') },
  {
    path: '/address/edit',
    route: '/pages/user/address/address',
    signedIn: CUSTOMER,
    keeps: ['addresses'],
    act: async (page, top) => {
      await page.click(`${top} .address-book__row[data-id="${OTHER_ADDRESS}"] .address-book__edit`, { timeout: 10000 })
      await tap('.host-title-bar__button')(page, ADDRESS_FORM)
    },
  },
  {
    path: '/address/area',
    route: '/pages/user/address/address',
    signedIn: CUSTOMER,
    act: async (page, top) => tap('[data-field="region"]')(page, await newAddress(page, top)),
  },
  {
    path: '/address/add',
    route: '/pages/user/address/address',
    signedIn: CUSTOMER,
    keeps: ['addresses'],
    act: async (page, top) => {
      const form = await newAddress(page, top)
      await page.fill(`${form} input[name="name"]`, '郑先生')
      await page.fill(`${form} input[name="phone"]`, '13700002222')
      await page.click(`${form} [data-field="region"]`)
      for (const [level, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
        await page.locator(`.ovu-address__list[data-level="${level}"] .ovu-address__entry`).filter({ hasText: name }).click({ timeout: 10000 })
      }
      await page.click(`${form} [data-field="detail"]`)
      await page.fill('.place-chooser__input', '浙江省杭州市西湖区文三路 478 号')
      await page.click('.place-chooser__find')
      await page.locator('.place-chooser__place').first().click({ timeout: 10000 })
      await page.fill(`${form} input[name="door_number"]`, '5 幢 101')
      await tap('.host-title-bar__button')(page, form)
    },
  },
  { path: '/voucher/get_list', route: '/pages/user/coupon/list', signedIn: CUSTOMER },
  { path: '/voucher/my_voucher', route: '/pages/user/coupon/list?state=1', signedIn: CUSTOMER },
  {
    path: '/voucher/get_voucher',
    route: '/pages/user/coupon/list',
    signedIn: CUSTOMER,
    keeps: ['holdings'],
    act: tap('.voucher-centre__list[data-tab="0"] .voucher[data-id="802"] .voucher__button'),
  },
  { path: '/cart/pre_order', route: BOOKING, signedIn: CUSTOMER },
  { path: '/cart/get_appointment_times', route: BOOKING, signedIn: CUSTOMER },
  {
    path: '/cart/save_order',
    route: BOOKING,
    signedIn: CUSTOMER,
    keeps: ['orders'],
    act: async (page, top) => {
      await page.waitForSelector(`${top} .ovu-settle-bar__pay:not([disabled])`, { timeout: 10000 })
      await page.click(`${top} [data-row="time"]`)
      await page.locator('.addorder__sheet .van-tab').nth(1).click({ timeout: 10000 })
      await page.locator('.addorder__slots').nth(1).locator('.addorder__slot:not(.addorder__slot--taken)').first().click({ timeout: 10000 })
      await page.locator('.addorder__sheet').waitFor({ state: 'hidden', timeout: 10000 })
      await settled(page)
      await page.click(`${top} [data-method="balance"]`)
      await tap('.ovu-settle-bar__pay')(page, top)
    },
  },
]

const GOODS_SHOP_CALLS: EndpointCase[] = [
  // the goods shop
  { path: '/goods/goods_list', route: '/pages/shop/goods_list' },
  { path: '/user/add_to_favorite', route: '/pages/shop/goods_list', signedIn: CUSTOMER, act: tap('.goods-list__favorite') },
  { path: '/goods/detail', route: GOODS },
  { path: '/user/add_to_favorite', route: GOODS, signedIn: CUSTOMER, act: tap('.ovu-favorite-button') },
  { path: '/cart/pre_order', route: GOODS_PURCHASE, signedIn: CUSTOMER },
  {
    path: '/cart/save_order',
    route: GOODS_PURCHASE,
    signedIn: CUSTOMER,
    keeps: ['goodsOrders', 'marketGoods'],
    act: async (page, top) => {
      await page.waitForSelector(`${top} .goods-order__row`, { timeout: 10000 })
      await tap('.ovu-settle-bar__pay')(page, top)
    },
  },
]

const ACCOUNT_PAGES_CALLS: EndpointCase[] = [
  // the account pages
  { path: '/zevizov/article/getList', route: '/pages/user/help' },
  { path: '/zevizov/common/about', route: '/pages/user/setting/about' },
  // A number read opens the code-entry page, which has no bar: its keypad is its control.
  { path: '/user/get_user_phone', route: SECURITY, signedIn: CUSTOMER, control: '.ovu-keyboard__key', act: confirmedRow('修改登录密码') },
  { path: '/user/remove_account', route: SECURITY, signedIn: CUSTOMER, keeps: ['users'], act: confirmedRow('注销账户') },
  { path: '/user/profile', route: '/pages/user/setting/user', signedIn: CUSTOMER, keeps: ['users'], act: tap('.profile__save') },
  { path: '/user/logout', route: '/pages/user/setting/setting', signedIn: CUSTOMER, keeps: ['sessions'], act: confirmedTap('.setting__logout') },
  {
    path: '/common/upload',
    route: '/pages/user/portrait/portrait',
    signedIn: CUSTOMER,
    keeps: ['uploads', 'users'],
    act: async (page, top) => {
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
      await page.click(`${top} .portrait__change`, { timeout: 10000 })
      await (await chooser).setFiles('server/cdn/assets/img/avatar.png')
      await tap('.ovu-image-cutter__ok')(page, 'body')
    },
  },
]

const PAYING_AND_ORDERS_CALLS: EndpointCase[] = [
  // paying and following orders
  { path: '/payment/pre_payment', route: DESK, signedIn: CUSTOMER, keeps: ['paymentChoices'] },
  {
    path: '/payment/get_payment_info',
    route: `${DESK}&payment_id=balance`,
    signedIn: CUSTOMER,
    keeps: ['orders', 'users', 'paymentChoices'],
    act: tap('.desk__pay'),
  },
  // a browser has no outside provider: paying by WeChat ends in the failure record
  { path: '/index/add_log', route: `${DESK}&payment_id=wechat`, signedIn: CUSTOMER, keeps: ['paymentChoices', 'logs'], act: tap('.desk__pay') },
  { path: '/user_order/user_order_list', route: '/pages/order', signedIn: CUSTOMER },
  { path: '/user_order/get_code', route: '/pages/order?type=2', signedIn: CUSTOMER, act: tap('.orders__list[data-tab="2"] .order-card__qr') },
  {
    path: '/user_order/cancel_order',
    route: '/pages/order?type=1',
    signedIn: CUSTOMER,
    keeps: ['orders', 'holdings'],
    act: async (page, top) => {
      await page.click(`${top} .order-card[data-id="${UNPAID_ORDER}"] [data-action="qx"]`, { timeout: 10000 })
      await tap('.ovu-confirm__button--cancel')(page, top)
    },
  },
  {
    path: '/user_order/delete',
    route: '/pages/order',
    signedIn: CUSTOMER,
    keeps: ['orders'],
    act: async (page, top) => {
      await page.click(`${top} .order-card[data-id="${CANCELLED_ORDER}"] .order-card__delete`, { timeout: 10000 })
      await page.click('.van-dialog__confirm', { timeout: 10000 })
      await settled(page)
    },
  },
  { path: '/user_order/get_info', route: ORDER_DETAIL, signedIn: CUSTOMER },
  {
    path: '/user_order/user_fulfil',
    route: ORDER_DETAIL,
    signedIn: CUSTOMER,
    keeps: ['orders'],
    act: async (page, top) => {
      await page.click(`${top} [data-action="qdwcfw"]`, { timeout: 10000 })
      await tap('.ovu-confirm__button--confirm')(page, top)
    },
  },
]

const CHAT_CALLS: EndpointCase[] = [
  // the chat's start call; the conversation itself goes over the socket
  { path: '/chat/index/initialize', route: '/pages/chat/chat', signedIn: CUSTOMER, chat: true },
]

const WALLET_CALLS: EndpointCase[] = [
  // the wallet
  { path: '/zevizov/pay/getBalance', route: WALLET, signedIn: CUSTOMER },
  { path: '/user/money_log', route: '/pages/user/money/list', signedIn: CUSTOMER },
  { path: '/user/get_charge_list', route: RECHARGE, signedIn: CUSTOMER },
  { path: '/user/add_charge', route: RECHARGE, signedIn: CUSTOMER, keeps: ['rechargeOrders'], act: tap('.recharge__confirm') },
  { path: '/withdraw/get_rule', route: WITHDRAW, signedIn: TECHNICIAN },
  {
    path: '/withdraw/add_withdraw',
    route: WITHDRAW,
    signedIn: TECHNICIAN,
    keeps: ['withdrawals', 'users'],
    act: async (page, top, server) => {
      await page.fill(`${top} .withdraw__amount`, '10', { timeout: 10000 })
      await page.click(`${top} .withdraw__submit`)
      await page.fill(`${top} .ovu-password-field`, server.app.settings.seedPayPassword, { timeout: 10000 })
      await tap('.withdraw__confirm')(page, top)
    },
  },
  { path: '/withdraw/unbind', route: WITHDRAW, signedIn: TECHNICIAN, keeps: ['payoutOpenIds'], act: tap('.withdraw__bind') },
  { path: '/zevizov/pay/withdrawLog', route: '/pages/user/money/witlist', signedIn: TECHNICIAN },
  { path: '/zevizov/pay/getPayAccount', route: ACCOUNTS, signedIn: CUSTOMER },
  {
    path: '/zevizov/pay/addPayAccount',
    route: ACCOUNTS,
    signedIn: CUSTOMER,
    keeps: ['payAccounts'],
    act: async (page, top) => {
      await page.click(`${top} .accounts__add`, { timeout: 10000 })
      await page.waitForSelector(ACCOUNT_FORM, { timeout: 10000 })
      await page.click(`${ACCOUNT_FORM} [data-field="kind"]`)
      await page.click('.van-action-sheet__item:has-text("工商银行")', { timeout: 10000 })
      await page.fill(`${ACCOUNT_FORM} input[name="cardCode"]`, '6222 0000 1234 5678')
      await page.fill(`${ACCOUNT_FORM} input[name="username"]`, '林小满')
      await page.fill(`${ACCOUNT_FORM} input[name="mobile"]`, CUSTOMER)
      await tap('.account-form__done')(page, ACCOUNT_FORM)
    },
  },
  {
    path: '/zevizov/pay/delPayAccount',
    route: ACCOUNTS,
    signedIn: CUSTOMER,
    keeps: ['payAccounts'],
    act: async (page, top) => {
      await page.click(`${top} .accounts__row`, { timeout: 10000 })
      await page.click(`${ACCOUNT_DETAILS} .account__delete`, { timeout: 10000 })
      await page.click('.van-dialog__confirm', { timeout: 10000 })
      await settled(page)
    },
  },
]

const PROVIDER_BOOKS_CALLS: EndpointCase[] = [
  // the provider's vouchers, settlements and comments
  { path: '/voucher/voucher_list', route: STORE_VOUCHERS, signedIn: STORE_OWNER },
  {
    path: '/voucher/online_voucher',
    route: STORE_VOUCHERS,
    signedIn: STORE_OWNER,
    keeps: ['vouchers'],
    // taken out of use first (a real reply), then back into use
    act: async (page, top) => {
      const card = '.store-vouchers__card[data-id="801"] .store-vouchers__switch'
      await tap(card)(page, top)
      await page.waitForSelector(`${top} ${card}:has-text("启用")`, { timeout: 10000 })
      await tap(card)(page, top)
    },
  },
  { path: '/voucher/offline_voucher', route: STORE_VOUCHERS, signedIn: STORE_OWNER, keeps: ['vouchers'], act: tap('.store-vouchers__card[data-id="801"] .store-vouchers__switch') },
  {
    path: '/voucher/add_voucher',
    route: '/pages/merchantcenter/addcoupon',
    signedIn: STORE_OWNER,
    keeps: ['vouchers'],
    act: async (page, top) => {
      for (const [name, value] of [['name', '元旦满减券'], ['min_order_sum', '100'], ['discount', '20'], ['total_count', '50'], ['issue_limit', '1']]) {
        await page.fill(`${top} input[name="${name}"]`, value, { timeout: 10000 })
      }
      await tap('.issue-voucher__send')(page, top)
    },
  },
  { path: '/settlement/get_list', route: '/pages/merchantcenter/statistics', signedIn: TECHNICIAN },
  { path: '/settlement/get_list', route: '/pages/merchantcenter/statistics?type=2', signedIn: TECHNICIAN },
  { path: '/settlement/get_list_info', route: '/pages/merchantcenter/statistics_detail?order_id=60001', signedIn: TECHNICIAN },
  { path: '/settlement/get_list_info', route: '/pages/merchantcenter/statistics_detail?order_id=60004', signedIn: TECHNICIAN },
  { path: '/comment/get_merchantcomment_list', route: '/pages/merchantcenter/comment', signedIn: TECHNICIAN },
  { path: '/comment/get_merchantcomment_list', route: '/pages/merchantcenter/comment', signedIn: STORE_OWNER },
  { path: '/comment/add_to_like', route: '/pages/merchantcenter/comment', signedIn: TECHNICIAN, keeps: ['providerComments'], act: tap('.provider-comment__top') },
]

const GROUP_ORDERS_CALLS: EndpointCase[] = [
  // the group checkout, the group orders, a team and paying them
  { path: '/zevizov/groups/order/getOrderGoodsList', route: GROUP_CHECKOUT, signedIn: CUSTOMER, keeps: ['groupCheckouts'] },
  {
    path: '/zevizov/groups/order/addOrder',
    route: GROUP_CHECKOUT,
    signedIn: CUSTOMER,
    keeps: ['groupCheckouts', 'groupOrders', 'groupPayTokens'],
    act: async (page, top) => {
      await page.waitForSelector(`${top} .group-checkout__shop`, { timeout: 10000 })
      await tap('.group-checkout__submit')(page, top)
    },
  },
  { path: '/zevizov/coupon/query', route: GROUP_CHECKOUT, signedIn: CUSTOMER, keeps: ['groupCheckouts'], act: tap('.group-checkout__coupon-row') },
  { path: '/zevizov/groups/order/getOrderList', route: GROUP_ORDERS, signedIn: CUSTOMER, ...GROUP_ORDERS_PAGE },
  {
    path: '/zevizov/groups/order/cancelOrder',
    route: `${GROUP_ORDERS}?state=1`,
    signedIn: CUSTOMER,
    ...GROUP_ORDERS_PAGE,
    keeps: ['groupOrders', 'couponHoldings'],
    act: tap(`.group-order[data-id="${GROUP_UNPAID}"] [data-action="cancel"]`),
  },
  {
    path: '/zevizov/groups/order/confirmOrder',
    route: `${GROUP_ORDERS}?state=4`,
    signedIn: CUSTOMER,
    ...GROUP_ORDERS_PAGE,
    keeps: ['groupOrders'],
    act: tap(`.group-order[data-id="${GROUP_DISPATCHED}"] [data-action="receive"]`),
  },
  {
    path: '/zevizov/groups/order/delOrder',
    route: GROUP_ORDERS,
    signedIn: CUSTOMER,
    ...GROUP_ORDERS_PAGE,
    keeps: ['groupOrders'],
    act: confirmedTap(`.group-order[data-id="${GROUP_CLOSED}"] .group-order__delete`),
  },
  {
    path: '/zevizov/groups/order/editOrderAddress',
    route: `${GROUP_ORDERS}?state=1`,
    signedIn: CUSTOMER,
    ...GROUP_ORDERS_PAGE,
    keeps: ['groupOrders'],
    act: async (page, top) => {
      await page.click(`${top} .group-order[data-id="${GROUP_UNPAID}"] [data-action="address"]`, { timeout: 10000 })
      const book = '[data-route="pages/user/address/address"]:not(.host-page--covered):not([inert])'
      await page.click(`${book} .address-book__row[data-id="${OTHER_ADDRESS}"] .address-book__entry`, { timeout: 10000 })
      await settled(page)
    },
  },
  { path: '/zevizov/groups/order/getOrderInfo', route: `/pages/apps/groups/order/details?id=${GROUP_DISPATCHED}`, signedIn: CUSTOMER },
  { path: '/zevizov/groups/order/getOrderInfo', route: `/pages/apps/groups/order/logistics?id=${GROUP_DISPATCHED}`, signedIn: CUSTOMER },
  { path: '/zevizov/groups/team/getGroupsDetails', route: '/pages/apps/groups/team?id=1001' },
  { path: '/zevizov/pay/groupsPayInfo', route: GROUP_PAY, signedIn: CUSTOMER },
  { path: '/zevizov/pay/groupsPay', route: `${GROUP_PAY}`, signedIn: CUSTOMER, keeps: ['groupOrders', 'users', 'moneyLogs'], act: tap('.desk__pay') },
  { path: '/zevizov/refund/addRefund', route: GROUP_REFUND, signedIn: CUSTOMER, keeps: ['groupRefunds', 'groupOrders', 'shopRefunds'], act: askGroupRefund },
]

const PROVIDER_ORDERS_CALLS: EndpointCase[] = [
  // the provider's orders, steps and write-off (the technician's seeded orders: paid 70102, taken 70103)
  { path: '/user_order/merchant_order_list', route: '/pages/merchantcenter/order?merchant_type=20', signedIn: TECHNICIAN },
  {
    path: '/user_order/send_arrived',
    route: '/pages/merchantcenter/order?type=1&merchant_type=20',
    signedIn: TECHNICIAN,
    keeps: ['orders', 'users'],
    act: async (page, top) => {
      await tap('.provider-order[data-id="70102"] [data-action="jd"]')(page, top)
      await settled(page)
    },
  },
  { path: '/user_order/get_merchant_info', route: '/pages/merchantcenter/order_detail?order_id=70103', signedIn: TECHNICIAN },
  { path: '/user_order/mark_with_read', route: '/pages/merchantcenter/order_detail?order_id=70103', signedIn: TECHNICIAN, keeps: ['orders', 'users'] },
  {
    path: '/user_order/send_arrived',
    route: '/pages/merchantcenter/order_detail?order_id=70103',
    signedIn: TECHNICIAN,
    keeps: ['orders', 'users'],
    act: async (page, top) => {
      await tap('[data-action="cf"]')(page, top)
      await settled(page)
    },
  },
  { path: '/user_order/get_merchant_detail', route: '/pages/merchantcenter/index', signedIn: TECHNICIAN },
  {
    path: '/user_order/check_code',
    route: '/pages/merchantcenter/index',
    signedIn: TECHNICIAN,
    keeps: ['orders'],
    act: async (page, top) => {
      // no code reader in the test browser: the code is typed
      await page.click(`${top} .workbench__scan`, { timeout: 10000 })
      await page.fill(`${top} .write-off__input`, '539172846305', { timeout: 10000 })
      await tap('.write-off__submit')(page, top)
    },
  },
]

const COMMENTS_AND_REFUNDS_CALLS: EndpointCase[] = [
  // comments and refund requests
  { path: '/comment/get_usercomment_list', route: '/pages/user/comment/comment', signedIn: CUSTOMER },
  {
    path: '/comment/add',
    route: `/pages/user/comment/addcomment?order_id=${FINISHED_ORDER}`,
    signedIn: CUSTOMER,
    keeps: ['orders', 'customerComments', 'providerComments'],
    act: comment,
  },
  { path: '/user_order/get_return_order_reason', route: SERVICE_REFUND, signedIn: CUSTOMER },
  { path: '/return_goods/add', route: SERVICE_REFUND, signedIn: CUSTOMER, keeps: ['orders', 'refundRequests'], act: askRefund },
  {
    path: '/return_goods/add',
    route: `/pages/shop/refund_apply?id=${GOODS_REFUND_ORDER}`,
    signedIn: CUSTOMER,
    keeps: ['goodsOrders', 'refundRequests'],
    act: askRefund,
  },
]

const COMPLAINTS_AND_FAVOURITES_CALLS: EndpointCase[] = [
  // complaints, favourites and footprints, followed shops and themes
  { path: '/complaint/get_usercomplaint_list', route: '/pages/user/feedback/lists', signedIn: CUSTOMER },
  {
    path: '/complaint/add',
    route: '/pages/user/feedback/feedback?order_id=70004&order_no=S17667000461676',
    signedIn: CUSTOMER,
    keeps: ['complaints'],
    act: tap('.feedback__submit'),
  },
  { path: '/user/get_favorite_list', route: '/pages/user/collect', signedIn: CUSTOMER },
  { path: '/zevizov/product/footprint', route: '/pages/user/footprint', signedIn: CUSTOMER },
  { path: '/zevizov/find/user/getShopList', route: '/pages/user/follow', signedIn: CUSTOMER },
  {
    path: '/zevizov/find/user/setFindUser',
    route: '/pages/user/follow',
    signedIn: CUSTOMER,
    keeps: ['follows'],
    act: tap('.follow__toggle'),
  },
  { path: '/zevizov/find/user/getTheme', route: '/pages/user/theme', signedIn: CUSTOMER },
]

const PROVIDER_PAGES_CALLS: EndpointCase[] = [
  // the provider's own pages: schedule, business settings, service items
  { path: '/user/get_merchant_section_settings', route: TIMETABLE, signedIn: TECHNICIAN },
  { path: '/user/save_merchant_section_settings', route: TIMETABLE, signedIn: TECHNICIAN, keeps: ['savedDays'], act: tap('.timetable__save') },
  { path: '/member/good_type', route: BUSINESS_SETTINGS, signedIn: TECHNICIAN },
  { path: '/member/get_merchant', route: BUSINESS_SETTINGS, signedIn: TECHNICIAN },
  { path: '/member/edit_merchant', route: BUSINESS_SETTINGS, signedIn: TECHNICIAN, keeps: ['businessSettings'], act: tap('.settings__save') },
  { path: '/item/get_platform_item_list', route: TECH_ITEMS, signedIn: TECHNICIAN },
  { path: '/item/save_item_selection', route: TECH_ITEMS, signedIn: TECHNICIAN, keeps: ['technicians'], act: tap('.tech-item__tick') },
  {
    path: '/item/add_technician',
    route: '/pages/merchantcenter/addtech',
    signedIn: MERCHANT,
    keeps: ['uploads', 'addedTechnicians'],
    act: async (page, top) => {
      await page.fill(`${top} input[name="name"]`, '吴技师', { timeout: 10000 })
      await page.fill(`${top} input[name="years"]`, '4')
      await pictureFor(page, top)
      await tap('.add-tech__submit')(page, top)
    },
  },
  { path: '/item/get_merchant_checked_list', route: STORE_ITEMS, signedIn: MERCHANT },
  { path: '/item/get_merchant_unchecked_list', route: `${STORE_ITEMS}?type=1`, signedIn: MERCHANT },
  { path: '/item/merchant_set_offline', route: STORE_ITEMS, signedIn: MERCHANT, keeps: ['merchantItems'], act: menuAction('takeDownItem') },
  {
    path: '/item/merchant_delete_item',
    route: STORE_ITEMS,
    signedIn: MERCHANT,
    keeps: ['merchantItems'],
    act: async (page, top) => {
      await menuAction('deleteItem')(page, top)
      await page.click('.van-dialog__confirm', { timeout: 10000 })
      await settled(page)
    },
  },
  {
    path: '/item/add_merchant_item',
    route: '/pages/merchantcenter/additem',
    signedIn: MERCHANT,
    keeps: ['uploads', 'merchantItems'],
    act: async (page, top) => {
      const fields = { name: '古法点穴推拿', price: '168', original_price: '198', short: '点穴通络', content: '点穴推拿 60 分钟' }
      for (const [name, value] of Object.entries(fields)) await page.fill(`${top} input[name="${name}"]`, value, { timeout: 10000 })
      await pictureFor(page, top)
      await tap('.ovu-item-form__button')(page, top)
    },
  },
  { path: '/item/get_modify_info', route: STORE_ITEM_FORM, signedIn: MERCHANT },
  {
    path: '/item/modify_merchant_item',
    route: STORE_ITEM_FORM,
    signedIn: MERCHANT,
    keeps: ['merchantItems'],
    act: async (page, top) => {
      await page.waitForFunction((selector) => document.querySelector<HTMLInputElement>(selector)?.value !== '', `${top} input[name="name"]`, { timeout: 10000 })
      await tap('.ovu-item-form__button')(page, top)
    },
  },
]

const GOODS_ORDERS_CALLS: EndpointCase[] = [
  // the goods orders: 80001 unpaid, 80002 cancelled, 80004 shipped with its parcel's traces
  { path: '/user_order/goods_order_list', route: '/pages/shop/order', signedIn: CUSTOMER },
  { path: '/user_order/goods_order_list', route: '/pages/shop/order?type=3', signedIn: CUSTOMER, act: tap('.van-tab:nth-child(2)') },
  {
    path: '/user_order/cancel_order',
    route: '/pages/shop/order?type=1',
    signedIn: CUSTOMER,
    keeps: ['goodsOrders', 'marketGoods', 'holdings'],
    act: async (page, top) => {
      await page.click(`${top} .goods-orders__list[data-tab="1"] .goods-card[data-id="80001"] [data-action="cancel"]`, { timeout: 10000 })
      await page.click('.van-dialog__confirm', { timeout: 10000 })
      await settled(page)
    },
  },
  {
    path: '/user_order/delete',
    route: '/pages/shop/order',
    signedIn: CUSTOMER,
    keeps: ['goodsOrders'],
    act: async (page, top) => {
      await page.click(`${top} .goods-orders__list[data-tab="0"] .goods-card[data-id="80002"] .goods-card__delete`, { timeout: 10000 })
      await page.click('.van-dialog__confirm', { timeout: 10000 })
      await settled(page)
    },
  },
  { path: '/user_order/get_goods_order_info', route: '/pages/shop/order_detail?order_id=80004', signedIn: CUSTOMER },
  {
    path: '/user_order/order_completion',
    route: '/pages/shop/order_detail?order_id=80004',
    signedIn: CUSTOMER,
    keeps: ['goodsOrders'],
    act: confirmedTap('[data-action="receive"]'),
  },
  { path: '/kdn_api/order_id_search', route: '/pages/shop/logistics?order_id=80004', signedIn: CUSTOMER },
]

const GROUP_HOME_AND_REFUNDS_CALLS: EndpointCase[] = [
  // the group-buying home, the money-log details and the group refunds
  { path: '/zevizov/groups/product/recommend', route: '/pages/apps/groups/index', control: '.group-home__icon' },
  {
    path: '/zevizov/pay/details',
    route: `/pages/user/money/details?data=${encodeURIComponent(JSON.stringify({ service_ids: 5005, type: 'refund', memo: '订单退款', money: '58.00', before: '372.00', after: '430.00', createtime: 1780705884 }))}`,
    signedIn: CUSTOMER,
  },
  { path: '/zevizov/refund/refundList', route: '/pages/user/refund/lists', signedIn: CUSTOMER },
  {
    path: '/zevizov/refund/closeRefund',
    route: '/pages/user/refund/lists',
    signedIn: CUSTOMER,
    keeps: ['shopRefunds'],
    act: async (page, top) => {
      await page.click(`${top} .refunds__close`, { timeout: 10000 })
      await page.click('.van-dialog__confirm', { timeout: 10000 })
      await settled(page)
    },
  },
  { path: '/zevizov/refund/getRefundInfo', route: '/pages/user/refund/details?id=5002', signedIn: CUSTOMER },
  { path: '/zevizov/refund/arbitrationRefund', route: '/pages/user/refund/details?id=5003', signedIn: CUSTOMER, keeps: ['shopRefunds'], act: tap('.refund-details__arbitrate') },
  {
    path: '/zevizov/refund/toExpress',
    route: '/pages/user/refund/details?id=5002',
    signedIn: CUSTOMER,
    keeps: ['shopRefunds'],
    act: async (page, top) => {
      await page.fill(`${top} .refund-details__waybill`, 'SF1460287391', { timeout: 10000 })
      await page.click(`${top} .refund-details__courier`)
      await page.click('.van-action-sheet__item:has-text("顺丰速运")', { timeout: 10000 })
      await tap('.refund-details__return')(page, top)
    },
  },
  { path: '/zevizov/refund/getRefundLog', route: '/pages/user/refund/log?id=5002', signedIn: CUSTOMER },
  { path: '/zevizov/refund/editRefund', route: '/pages/user/refund/edit?id=5001', signedIn: CUSTOMER, keeps: ['shopRefunds'], act: tap('.refund-edit__save') },
  {
    path: '/zevizov/common/uploadData',
    route: '/pages/user/refund/edit?id=5001',
    signedIn: CUSTOMER,
    keeps: ['uploads'],
    act: async (page, top) => {
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 })
      await page.click(`${top} [data-tile="add"]`, { timeout: 10000 })
      await (await chooser).setFiles('server/cdn/assets/img/avatar.png')
      await settled(page)
    },
  },
]

/**
 * The families, in the order of the whole list (which decides the kind each endpoint meets, see
 * {@link badReplyCases}); HOSTILE_FILES gives each family to one browser-test file.
 */
export const ENDPOINT_FAMILIES = {
  home: HOME_AND_ARTICLES_CALLS,
  signingIn: SIGNING_IN_CALLS,
  mineTab: MINE_TAB_CALLS,
  discovery: DISCOVERY_CALLS,
  booking: BOOKING_CALLS,
  goodsShop: GOODS_SHOP_CALLS,
  accountPages: ACCOUNT_PAGES_CALLS,
  payingAndOrders: PAYING_AND_ORDERS_CALLS,
  chat: CHAT_CALLS,
  wallet: WALLET_CALLS,
  providerBooks: PROVIDER_BOOKS_CALLS,
  groupOrders: GROUP_ORDERS_CALLS,
  providerOrders: PROVIDER_ORDERS_CALLS,
  commentsAndRefunds: COMMENTS_AND_REFUNDS_CALLS,
  complaintsAndFavourites: COMPLAINTS_AND_FAVOURITES_CALLS,
  providerPages: PROVIDER_PAGES_CALLS,
  goodsOrders: GOODS_ORDERS_CALLS,
  groupHomeAndRefunds: GROUP_HOME_AND_REFUNDS_CALLS,
} satisfies Record<string, EndpointCase[]>

export type EndpointFamily = keyof typeof ENDPOINT_FAMILIES

/** Every endpoint the pages call, family after family. */
export const ENDPOINTS: EndpointCase[] = Object.values(ENDPOINT_FAMILIES).flat()

export interface BadReplyCase {
  name: string
  endpoint: EndpointCase
  bad: BadReply
}

/**
 * The endpoint and bad-reply pairs a run tries, of the given families. By default every
 * endpoint meets one kind, the kinds taken in turn down the whole list so that each kind meets
 * some endpoint; with `everything`, every kind meets every endpoint. `only` keeps the endpoints
 * whose path or route holds one of its texts. The pairs are made over the whole list before the
 * families are picked, so that splitting the list over files changes no pair.
 */
export function badReplyCases(families: EndpointFamily[], { everything = false, only = [] as string[] } = {}): BadReplyCase[] {
  const endpoints = only.length
    ? ENDPOINTS.filter((endpoint) => only.some((text) => endpoint.path.includes(text) || endpoint.route.includes(text)))
    : ENDPOINTS
  if (endpoints.length === 0) return []
  const pairs = everything
    ? endpoints.flatMap((endpoint) => BAD_REPLIES.map((bad) => [endpoint, bad] as const))
    : Array.from({ length: Math.max(endpoints.length, BAD_REPLIES.length) }, (_, at) => [endpoints[at % endpoints.length], BAD_REPLIES[at % BAD_REPLIES.length]] as const)
  const picked = new Set(families.flatMap((family) => ENDPOINT_FAMILIES[family]))
  return pairs
    .filter(([endpoint]) => picked.has(endpoint))
    .map(([endpoint, bad]) => ({ name: `${endpoint.path} (${endpoint.route}): ${bad.name}`, endpoint, bad }))
}

/** The browser-test files of the bad replies and the families each tries; together they try every family once. */
export const HOSTILE_FILES: Record<string, EndpointFamily[]> = {
  'hostile-home.e2e.ts': ['home'],
  'hostile-account.e2e.ts': ['signingIn', 'mineTab', 'accountPages'],
  'hostile-discovery.e2e.ts': ['discovery', 'goodsShop'],
  'hostile-orders.e2e.ts': ['booking', 'payingAndOrders', 'chat'],
  'hostile-wallet.e2e.ts': ['wallet', 'complaintsAndFavourites'],
  'hostile-aftersales.e2e.ts': ['goodsOrders', 'commentsAndRefunds', 'groupHomeAndRefunds'],
  'hostile-groups.e2e.ts': ['groupOrders'],
  'hostile-provider.e2e.ts': ['providerBooks', 'providerOrders'],
  'hostile-provider-pages.e2e.ts': ['providerPages'],
}

/** Why the files above would leave a family untried or try one twice, if they would. */
export function filesLeaveOut(files: Record<string, EndpointFamily[]> = HOSTILE_FILES, here = fileURLToPath(new URL('.', import.meta.url))): string | undefined {
  const named = Object.values(files).flat()
  const twice = named.filter((family, at) => named.indexOf(family) !== at)
  const missing = Object.keys(ENDPOINT_FAMILIES).filter((family) => !named.includes(family as EndpointFamily))
  const absent = Object.keys(files).filter((file) => !existsSync(join(here, file)))
  if (twice.length) return `families tried twice: ${twice.join(', ')}`
  if (missing.length) return `families no file tries: ${missing.join(', ')}`
  if (absent.length) return `files missing: ${absent.join(', ')}`
  return undefined
}

/**
 * The browser tests of the file at `fileUrl` (its `import.meta.url`), which HOSTILE_FILES names:
 * one server and one browser for the file, a test per pair of {@link badReplyCases} of its
 * families. HOSTILE_ALL=1 tries every kind on every endpoint (`npm run hostile`);
 * HOSTILE_ONLY=<text>[,<text>...] keeps the endpoints whose path or route holds one of the texts.
 */
export function triesBadReplies(fileUrl: string): void {
  const name = basename(fileURLToPath(fileUrl))
  const families = HOSTILE_FILES[name]
  if (!families) throw new Error(`${name} is not among the bad-reply files of e2e/hostile.ts (HOSTILE_FILES)`)
  const leftOut = filesLeaveOut()
  if (leftOut) throw new Error(`The bad-reply files of e2e/hostile.ts do not try every family once: ${leftOut}`)
  const suite = useRunningApp()
  const cases = badReplyCases(families, {
    everything: process.env.HOSTILE_ALL === '1',
    only: process.env.HOSTILE_ONLY?.split(',').filter(Boolean) ?? [],
  })
  // A file HOSTILE_ONLY leaves nothing of is skipped, not failed for having no test.
  if (cases.length === 0) test.skip('no endpoint of these families is kept by HOSTILE_ONLY', () => undefined)
  test.each(cases.map((one) => [one.name, one] as const))('should leave no fault and a working control after %s', async (_name, { endpoint, bad }) => {
    const outcome = await tryBadReply(suite.browser, suite.running, endpoint, bad)
    expect(outcome).toEqual({ met: true, faults: [], stuck: undefined })
  }, 90_000)
}

export interface Outcome {
  /** whether the page called the endpoint at all, and so met the bad reply */
  met: boolean
  /** faults nothing handled where they arose */
  faults: string[]
  /** no control of the page could be tapped, or a tap on it did nothing */
  stuck: string | undefined
}

const TOP = '[data-route]:not(.host-page--covered):not([inert])'

/** The route of the page on top, as the host marks it. */
function topRoute(page: Page): Promise<string | null> {
  return page.evaluate((selector) => {
    const pages = Array.from(document.querySelectorAll(selector))
    return pages.at(-1)?.getAttribute('data-route') ?? null
  }, TOP)
}

interface Control {
  selector: string
  /** the page's own control, which counts by being within reach; the others must work */
  own: boolean
  name: string
}

/**
 * The control a user would leave the page on top by, if a tap at its middle reaches it: the
 * page's own, else the tab bar of a tab, else the back arrow. A run may end on another page
 * than it began (a sign-in ends on the mine tab), so the page on top decides.
 */
async function reachableControl(page: Page, endpoint: EndpointCase): Promise<Control | undefined> {
  const otherTab = ['pages/index', 'pages/techs'].map((tab) => `${TOP} [data-tab="${tab}"]:not(.host-tab-bar__item--selected)`).join(', ')
  const candidates: { wanted: string; own: boolean; name: string }[] = [
    ...(endpoint.control ? [{ wanted: `${TOP} ${endpoint.control}`, own: true, name: endpoint.control }] : []),
    { wanted: otherTab, own: false, name: 'tab' },
    { wanted: `${TOP} .host-title-bar__back, ${TOP} .ovu-nav-bar__back`, own: false, name: 'back arrow' },
  ]
  for (const { wanted, own, name } of candidates) {
    const found = await page.evaluate((selector) => {
      const element = Array.from(document.querySelectorAll(selector)).find((candidate) => {
        const box = candidate.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) return false
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return hit !== null && (hit === candidate || candidate.contains(hit))
      })
      if (!element) return false
      document.querySelectorAll('[data-hostile-control]').forEach((marked) => marked.removeAttribute('data-hostile-control'))
      element.setAttribute('data-hostile-control', '')
      return true
    }, wanted)
    if (found) return { selector: '[data-hostile-control]', own, name }
  }
  return undefined
}

/** The control within reach as soon as there is one (a page may still be coming in), for at most 5 s. */
async function reachableControlSoon(page: Page, endpoint: EndpointCase): Promise<Control | undefined> {
  const until = Date.now() + 5000
  for (;;) {
    const control = await reachableControl(page, endpoint)
    if (control || Date.now() >= until) return control
    await nextFrame(page).catch(() => false)
  }
}

/**
 * Answers a dialog the page opened, as a user would, once the loading indicator has gone (it
 * stays its least time, or until a call still on its way ends); up after 5 s, it is left to the
 * control check.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'), undefined, { timeout: 5000 })
    .catch(() => undefined)
  const confirm = page.locator('.van-dialog__confirm:visible')
  if ((await confirm.count()) === 0) return
  await confirm.first().click({ timeout: 10000 })
  await settled(page)
}

/** The requests of a page still on their way, but for those a bad reply leaves hanging. */
interface Calls {
  pending: Set<Request>
  hung: Set<Request>
  /** wakes whoever waits for the next request to end */
  ended: () => void
}

const callsOf = new WeakMap<Page, Calls>()

/** Follows the requests of the page from now on, for {@link settled}. */
function followCalls(page: Page): Calls {
  const calls: Calls = { pending: new Set(), hung: new Set(), ended: () => undefined }
  const end = (request: Request) => {
    calls.pending.delete(request)
    calls.ended()
  }
  page.on('request', (request) => calls.pending.add(request))
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  callsOf.set(page, calls)
  return calls
}

/**
 * A frame of the page and a task after it, what a step started synchronously having run; tells
 * whether something is still coming in or going (a dialog, a sheet: Vue's transition classes).
 */
function nextFrame(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() => setTimeout(() => done(document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') !== null))),
      ),
  )
}

/**
 * Waits until every request the page has made is answered (but those left hanging) and nothing
 * is coming in or going, through a frame and a task after the last of them, so that a call one
 * reply starts is waited for too. Up after 10 s, it goes on: what is still on its way is left to
 * the checks after it.
 */
async function settled(page: Page): Promise<void> {
  const calls = callsOf.get(page)
  if (!calls) throw new Error('settled: the page\'s calls are not followed (followCalls)')
  const until = Date.now() + 10_000
  let quiet = 0
  while (quiet < 2 && Date.now() < until) {
    const moving = await nextFrame(page).catch(() => false)
    const waiting = [...calls.pending].filter((request) => !calls.hung.has(request))
    if (moving) {
      quiet = 0
      continue
    }
    if (waiting.length === 0) {
      quiet++
      continue
    }
    quiet = 0
    await new Promise<void>((woken) => {
      const timer = setTimeout(woken, Math.max(0, until - Date.now()))
      calls.ended = () => {
        clearTimeout(timer)
        woken()
      }
    })
  }
}

/** Waits until `reached` (the endpoint answered), for at most `ms`; tells whether it came. */
function within(reached: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms)
    void reached.then(() => {
      clearTimeout(timer)
      done(true)
    })
  })
}

/** Taps the page's control and tells whether another page came on top. */
async function leaves(page: Page, endpoint: EndpointCase): Promise<string | undefined> {
  await settle(page)
  const before = await topRoute(page)
  const control = await reachableControlSoon(page, endpoint)
  if (!control) return `no control within reach on ${before}`
  if (control.own) return undefined
  await page.click(control.selector, { timeout: 10000 })
  try {
    await page.waitForFunction(
      ([selector, was]) => Array.from(document.querySelectorAll(selector)).at(-1)?.getAttribute('data-route') !== was,
      [TOP, before] as const,
      { timeout: 10000 },
    )
  } catch {
    return `a tap on the ${control.name} left ${before} on top`
  }
  return undefined
}

const isFault = (line: string) => line.startsWith('app fault: ') || line.startsWith('request client: ')

// A code may be asked for a number once a minute: each number signs in once on a server, and
// its session serves every run.
const signIns = new Map<string, Promise<Record<string, unknown>>>()
function signedIn(server: RunningApp, mobile: string): Promise<Record<string, unknown>> {
  const key = `${server.baseUrl} ${mobile}`
  let userinfo = signIns.get(key)
  if (!userinfo) signIns.set(key, (userinfo = signInBySms(server, mobile)))
  return userinfo
}

const escaped = (path: string) => path.replace(/[/.]/g, '\\$&')

/** One endpoint answered badly in one way, as a user meets it. */
export async function tryBadReply(browser: Browser, server: RunningApp, endpoint: EndpointCase, bad: BadReply): Promise<Outcome> {
  let hung = false
  let met = false
  let answered = () => undefined as void
  // The endpoint has had its bad reply (or been left hanging).
  const reached = new Promise<void>((resolve) => (answered = resolve))
  let calls: Calls | undefined
  const marks = endpoint.chat ? CHAT_MARKS : API_MARKS
  const handle = async (route: Route) => {
    met = true
    const real = await route.fetch().then(
      async (reply) => JSON.parse(await reply.text()) as Json,
      () => null,
    ).catch(() => null)
    const answer = bad.answer(real, marks)
    try {
      if ('hang' in answer) {
        hung = true
        calls?.hung.add(route.request())
        return
      }
      if ('abort' in answer) return await route.abort(answer.abort)
      return await route.fulfill({ status: answer.status, contentType: 'application/json; charset=utf-8', body: answer.body })
    } finally {
      answered()
    }
  }
  const userinfo = endpoint.signedIn ? await signedIn(server, endpoint.signedIn) : undefined
  const { state } = server.app
  const kept = structuredClone(Object.fromEntries((endpoint.keeps ?? []).map((key) => [key, state[key]])))
  const phone = await newPhonePage(browser, server.baseUrl, endpoint.route, async (page) => {
    calls = followCalls(page)
    await page.clock.install()
    if (endpoint.position) {
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
    }
    if (userinfo) await startSignedIn(page, userinfo)
    await page.route(new RegExp(`^[a-z]+://[^/]+${endpoint.chat ? '' : '/api'}${escaped(endpoint.path)}(\\?|$)`), handle)
  })
  const { page } = phone
  try {
    await page.waitForSelector(TOP, { timeout: 15000 })
    if (endpoint.act) {
      // What the user does comes once the page has what it asked for on opening.
      await settled(page)
      await endpoint.act(page, TOP, server).catch(() => undefined)
    }
    // The endpoint answered badly, and what the page made of it done: a page that never calls
    // it is told by `met`. A dialog up before it has answered waits for the user (see settle).
    const asking = page.waitForSelector('.van-dialog__confirm:visible', { timeout: 15_000 }).then(() => false, () => false)
    if (await Promise.race([within(reached, 15_000), asking])) await settled(page)
    let stuck: string | undefined
    if (hung) {
      // Usable during the hang; and once the time-out has ended the call, still.
      const during = endpoint.barless || (await reachableControlSoon(page, endpoint))
      if (!during) stuck = 'no control within reach during the hang'
      await page.clock.fastForward(61_000)
      await settled(page)
    }
    stuck ??= await leaves(page, endpoint)
    const faults = [...phone.pageErrors.map((message) => `uncaught: ${message}`), ...phone.consoleErrors.filter(isFault)]
    return { met, faults, stuck }
  } finally {
    await phone.close()
    Object.assign(state, kept)
  }
}
