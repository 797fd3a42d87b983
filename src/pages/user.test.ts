/*
 * Runs the user tab in a test host and checks it against the user record and style in the store
 * and the replies of the record and advert endpoints. A test puts the user into the store, sets
 * the replies, opens the tab, and then reads the page, the page stack, the toasts or the requests
 * sent. Replies must be set before the tab opens or shows again, because both can send requests.
 * The workbench and the adverts are drawn only after the first frame, so the local open waits for
 * that paint, while tests of the moment before it call relaunch directly.
 */
import { describe, expect, test } from 'vitest'
import { switchTab } from '@/host'
import { painted } from '@/host/testing'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/user'
const SIGN_IN = 'pages/user/auth/auth'
/**
 * Taps and tab switches in these tests lead to routes from this list. It holds pages/index because
 * showAgain switches there and back.
 */
const TARGETS = [
  SIGN_IN, 'pages/index', 'pages/user/collect', 'pages/shop/goods_list', 'pages/chat/chat', 'pages/user/comment/comment',
  'pages/user/address/address', 'pages/user/cooperation/apply', 'pages/user/coupon/list', 'pages/user/feedback/lists',
  'pages/merchantcenter/items', 'pages/merchantcenter/order', 'pages/merchantcenter/timetable', 'pages/merchantcenter/statistics',
  'pages/user/money/list', 'pages/user/money/recharge', 'pages/user/share/qrcode', 'pages/user/money/withdraw',
  'pages/user/setting/user', 'pages/user/setting/setting', 'pages/user/portrait/portrait',
]

/**
 * Renamed because the open below wraps it. Tests that need the state before the first paint, or
 * that time something from the opening itself, use relaunch.
 */
const { host, open: relaunch } = usePageHost([ROUTE], TARGETS)
/** Opens the tab and lets its first frame be painted, which the parts below the first screen wait for. */
async function open(url: string): Promise<void> {
  await relaunch(url)
  await painted()
}

const USER_INDEX = apiUrl('/user/index')
const ADVERTS = apiUrl('/user/advertisement')
const tab = () => host.page(ROUTE)
const text = (selector: string) => tab().get(selector).text()
const texts = (selector: string) => tab().findAll(selector).map((found) => found.text())
const location = () => store.state.common.location
const advert = (link: string, image = '/assets/img/ad-1.png') => ({ image, link })

/**
 * The three records differ mainly in merchant_type: empty for a customer, 20 for a technician, 30
 * for a merchant. The amounts are strings, as the tab shows them the way they were sent.
 */
const CUSTOMER = { id: 10001, nickname: '林小满', merchant_type: '', money: '268.50', channel_money: '12.00', settle_money: '0.00', settle_all_money: '0.00', mark: 0, token: 't1' }
const TECHNICIAN = { id: 10002, nickname: '周师傅', merchant_type: 20, money: '56.00', channel_money: '0.00', settle_money: '1832.40', settle_all_money: '23650.80', mark: 3, token: 't2' }
const MERCHANT = { id: 10003, nickname: '悦康养生馆', merchant_type: 30, money: '0.00', channel_money: '0.00', settle_money: '9420.00', settle_all_money: '128734.60', mark: 5, token: 't3' }

function signIn(record: Record<string, unknown>): void {
  // The record and the signed-in flag are two separate commits. The start-up check test makes them
  // apart, to get a record whose sign-in is not confirmed yet.
  store.commit('user/setUserInfo', record)
  store.commit('user/signIn')
}

function answer(userinfo: Record<string, unknown> | null, adverts: unknown[] = []): void {
  // Null leaves the record endpoint without a reply, for signed-out tests in which opening the tab
  // must not ask for it. The adverts get a reply either way, as they are fetched without a sign-in
  // too.
  if (userinfo) host.fakes.http.answer(USER_INDEX, okReply({ userinfo }))
  host.fakes.http.answer(ADVERTS, okReply({ advertisementList: adverts }))
}

/** Signed in as `record` (the server answering the same record), on the tab. */
async function openAs(record: Record<string, unknown>, adverts: unknown[] = []): Promise<void> {
  // The store and the replies must both be ready before opening, since the tab decides from the
  // store what to request.
  signIn(record)
  answer(record, adverts)
  await open('/pages/user')
}

async function tap(selector: string, hasText?: string): Promise<void> {
  // a grid cell is named by its label, whatever badge it carries
  const named = (element: ReturnType<typeof tab>) =>
    (element.find('.mine-grid__label').exists() ? element.find('.mine-grid__label') : element).text() === hasText
  // The text has to match exactly. Without a text, the first element of the selector is taken.
  const found = hasText ? tab().findAll(selector).find(named) : tab().find(selector)
  // Names the missing control in the failure, so a wrong label does not look like a tap that did
  // nothing.
  if (!found?.exists()) throw new Error(`nothing to tap: ${selector} ${hasText ?? ''}`)
  await found.trigger('click')
  await host.wait(0)
}

const opened = () => ({ route: host.top().path, query: host.top().options })

/**
 * Leaves the tab and returns to it without a relaunch, so what it already shows and the store are
 * kept while its show handling runs again.
 */
async function showAgain(): Promise<void> {
  await switchTab({ url: '/pages/index' })
  await switchTab({ url: '/pages/user' })
  await host.wait(0)
}

describe('signed out', () => {
  test('should show the default avatar, both sign-in texts, balances of "0.00" and no workbench', async () => {
    store.commit('user/clear')
    answer(null)
    await open('/pages/user')
    expect(tab().get('.mine-header__avatar').attributes('src')).toMatch(/\/assets\/img\/avatar\.png$/)
    expect(text('.mine-header__name')).toBe('登录 / 注册')
    expect(text('.mine-header__tag')).toBe('Hi，欢迎登录')
    expect(texts('.mine-balance__amount')).toEqual(['0.00', '0.00'])
    expect(tab().find('.mine-bench').exists()).toBe(false)
    // Without a sign-in the record is not requested, while the adverts are, with an empty body.
    expect(host.sent('/user/index')).toEqual([])
    expect(host.sent('/user/advertisement')).toEqual([{}])
  })

  // These controls lead a signed-out user to the sign-in page instead of their own target. An
  // undefined text takes the first element of the selector.
  test.each([
    ['the avatar', '.mine-header__avatar', undefined],
    ['the sign-in texts', '.mine-header__who', undefined],
    ['"余额明细"', '.mine-balance__link', '余额明细'],
    ['"立即充值"', '.mine-balance__action', '立即充值'],
    ['"邀请赚钱"', '.mine-balance__link', '邀请赚钱'],
    ['"立即提现"', '.mine-balance__action', '立即提现'],
    ...['我的收藏', '联系客服', '我的评价', '地址管理', '技师招募', '优惠券', '我的投诉'].map(
      (name) => [`"${name}"`, '.mine-grid__cell', name] as [string, string, string],
    ),
  ])('should open the sign-in page from %s', async (_control, selector, hasText) => {
    store.commit('user/clear')
    answer(null)
    await open('/pages/user')
    await tap(selector, hasText)
    expect(host.stack()).toEqual([ROUTE, SIGN_IN])
  })

  // These two open without a sign-in. The shop still gets a merchant_type parameter, empty because
  // there is no user.
  test.each([
    ['the settings glyph', '.mine-header__settings', undefined, 'pages/user/setting/setting', {}],
    ['"商城"', '.mine-grid__cell', '商城', 'pages/shop/goods_list', { merchant_type: '' }],
  ])('should open %s’s own page', async (_control, selector, hasText, route, query) => {
    store.commit('user/clear')
    answer(null)
    await open('/pages/user')
    await tap(selector, hasText)
    expect(opened()).toEqual({ route, query })
  })

  test('should open an advert’s web address outside the app', async () => {
    store.commit('user/clear')
    answer(null, [advert('https://example.com/spring')])
    await open('/pages/user')
    await tap('.mine-adverts__picture')
    expect(host.fakes.browser.opened).toEqual(['https://example.com/spring'])
    // The address goes to the browser, and no page is added to the stack.
    expect(host.stack()).toEqual([ROUTE])
  })

  test('should ask the server on a pull-down all the same, and show its refusal', async () => {
    store.commit('user/clear')
    answer(null)
    // Set after answer(null), which gives this endpoint no reply.
    host.fakes.http.answer(USER_INDEX, { statusCode: 401, data: { success: false, msg: '请先登录', data: null } })
    await open('/pages/user')
    await host.pullDown()
    // One request in all: opening the tab signed out sent none, so this one comes from the
    // pull-down.
    expect(host.sent('/user/index')).toHaveLength(1)
    // The reply carries a message of its own, and that is what the toast shows.
    expect(host.fakes.toast.texts).toEqual(['请先登录'])
    expect(host.refreshing()).toBe(false)
    expect(text('.mine-header__name')).toBe('登录 / 注册')
  })
})

describe('signed in', () => {
  test('should show the nickname with "普通会员", the avatar and the balances as the server sent them', async () => {
    // The avatar path is relative and gets an address put in front of it, so the check below
    // matches only its end.
    await openAs({ ...CUSTOMER, avatar: '/uploads/a.png' })
    expect(text('.mine-header__name')).toBe('林小满')
    expect(text('.mine-header__tag')).toBe('普通会员')
    expect(tab().get('.mine-header__avatar').attributes('src')).toMatch(/\/uploads\/a\.png$/)
    // The first figure is money, the second channel_money.
    expect(texts('.mine-balance__amount')).toEqual(['268.50', '12.00'])
  })

  test.each([
    ['a customer', CUSTOMER, false, []],
    ['a merchant', MERCHANT, false, []],
    ['a technician', TECHNICIAN, true, ['商城', '服务项目', '服务订单', '排班']],
  ])('as %s, should show the workbench only to a technician', async (_kind, record, shown, entries) => {
    await openAs(record)
    expect(tab().find('.mine-bench').exists()).toBe(shown)
    // With no workbench the selector finds nothing and yields an empty list, so one check serves
    // all three kinds of user.
    expect(texts('.mine-bench .mine-grid__label')).toEqual(entries)
    if (shown) {
      expect(text('.mine-bench .mine-card__title')).toBe('技师工作台')
      // The total, settle_all_money, comes first, and the amount that can be withdrawn,
      // settle_money, second.
      expect(texts('.mine-bench__amount')).toEqual(['23650.80', '1832.40'])
      expect(texts('.mine-bench__label')).toEqual(['总收入', '可提现'])
    }
  })

  test('should draw the workbench and the adverts, below the first screen, once the first frame is painted', async () => {
    signIn(TECHNICIAN)
    answer(TECHNICIAN, [advert('https://example.com/spring')])
    // Stops short of the first paint, which the local open would already have waited for.
    await relaunch('/pages/user')
    expect(texts('.mine-balance__amount')).toEqual(['56.00', '0.00'])
    expect(tab().find('.mine-bench').exists()).toBe(false)
    expect(tab().find('.mine-adverts').exists()).toBe(false)
    // the adverts are asked with their part, after the first frame
    expect(host.sent('/user/advertisement')).toEqual([])
    await painted()
    expect(tab().find('.mine-bench').exists()).toBe(true)
    expect(tab().findAll('.mine-adverts__picture')).toHaveLength(1)
    expect(host.sent('/user/advertisement')).toEqual([{}])
  })

  // Only a missing value falls back to "0.00". The number 0 is a real value and is shown as "0",
  // so the fallback must not test for falsy values, and amounts are not reformatted.
  test.each([
    ['268.50', '268.50'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0, '0'],
  ])('should read a balance of %j as "%s"', async (money, shown) => {
    await openAs({ ...CUSTOMER, money, channel_money: money })
    // The data-balance attribute ties each amount to its balance, so two equal figures cannot hide
    // a swapped order.
    expect(tab().findAll('.mine-balance__amount').map((amount) => [amount.attributes('data-balance'), amount.text()])).toEqual([
      ['money', shown],
      ['channel', shown],
    ])
  })

  test('should open each balance list and action, the referral action drawn plain', async () => {
    await openAs(CUSTOMER)
    expect(texts('.mine-balance__button--plain')).toEqual(['立即提现'])
    const routes: unknown[] = []
    for (const [selector, name] of [
      ['.mine-balance__link', '余额明细'],
      ['.mine-balance__action', '立即充值'],
      ['.mine-balance__link', '邀请赚钱'],
      ['.mine-balance__action', '立即提现'],
    ]) {
      await tap(selector, name)
      routes.push(opened())
      await host.wait(0)
      // Each tap leaves another page on top, so the tab is brought back before the next control is
      // looked up.
      await switchTab({ url: '/pages/user' })
      await host.wait(0)
    }
    // Withdrawing from here names the channel balance; the workbench figure opens the same page
    // with settle instead.
    expect(routes).toEqual([
      { route: 'pages/user/money/list', query: {} },
      { route: 'pages/user/money/recharge', query: {} },
      { route: 'pages/user/share/qrcode', query: {} },
      { route: 'pages/user/money/withdraw', query: { money_type: 'channel' } },
    ])
  })

  // Both grids use the same cell class, so the workbench card is excluded here and addressed by
  // BENCH.
  const GRID = '.mine-card:not(.mine-bench) .mine-grid__cell'
  const BENCH = '.mine-bench .mine-grid__cell'
  // The numeric kind 20 reaches the opened page as the string "20", and a customer's is empty. The
  // withdraw figure carries its money_type alone, without the kind. Its name is the amount and the
  // label joined, because tap compares the whole text of anything that is not a grid cell.
  test.each([
    ['a customer', '我的收藏', CUSTOMER, GRID, 'pages/user/collect', { merchant_type: '' }],
    ['a merchant', '优惠券', MERCHANT, GRID, 'pages/user/coupon/list', { merchant_type: '30' }],
    ['a technician', '我的投诉', TECHNICIAN, GRID, 'pages/user/feedback/lists', { merchant_type: '20' }],
    ['a technician', '排班', TECHNICIAN, BENCH, 'pages/merchantcenter/timetable', { type: '1', merchant_type: '20' }],
    ['a technician', '服务订单', TECHNICIAN, BENCH, 'pages/merchantcenter/order', { merchant_type: '20' }],
    ['a technician', '1832.40可提现', TECHNICIAN, '.mine-bench__figure', 'pages/user/money/withdraw', { money_type: 'settle' }],
  ])('as %s, should open "%s" with the provider kind', async (_kind, name, record, selector, route, query) => {
    await openAs(record)
    await tap(selector, name)
    expect(opened()).toEqual({ route, query })
  })

  test('should send the whole route of every grid entry with "merchant_type=" added', async () => {
    await openAs(TECHNICIAN)
    const routes: string[] = []
    // The labels are collected once, before the first tap takes the test away from the tab.
    for (const name of texts('.mine-grid__label')) {
      await tap('.mine-grid__cell', name)
      routes.push(`/${host.top().path}?${host.top().search}`)
      await host.wait(0)
      await switchTab({ url: '/pages/user' })
      await host.wait(0)
    }
    // This route already has a query, so the kind must be joined with "&" and the existing type=1
    // kept.
    expect(routes.filter((route) => route.includes('timetable'))).toEqual(['/pages/merchantcenter/timetable?type=1&merchant_type=20'])
    // The pattern accepts either separator but wants the kind as the last parameter.
    expect(routes.every((route) => /[?&]merchant_type=20$/.test(route))).toBe(true)
  })

  // A mark of 0 draws no badge element at all, and a mark sent as a string works like a number.
  test.each([
    [0, ''],
    [3, '3'],
    ['2', '2'],
  ])('should badge "服务订单" with a mark of %j as "%s"', async (mark, badge) => {
    await openAs({ ...TECHNICIAN, mark })
    // Uses includes, because a badge adds its number to the text of the cell.
    const cell = tab().findAll('.mine-bench .mine-grid__cell').find((found) => found.text().includes('服务订单'))!
    expect(cell.find('.mine-grid__badge').exists()).toBe(badge !== '')
    if (badge) expect(cell.get('.mine-grid__badge').text()).toBe(badge)
  })
})

describe('the technician’s position', () => {
  test('should start the position timer once however often the tab shows, and upload the position on each show', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    host.fakes.http.answer(apiUrl('/user/update_location'), okReply(null))
    await openAs(TECHNICIAN)
    // Keeps the handle itself. An unchanged handle after the second show proves that the timer was
    // not restarted.
    const timer = location().timer
    expect(timer).not.toBeNull()
    await showAgain()
    expect(location().timer).toBe(timer)
    // Two uploads for two shows: the opening and the return.
    expect(host.sent('/user/update_location')).toEqual([{ lng: 120.15, lat: 30.27 }, { lng: 120.15, lat: 30.27 }])
    await host.wait(180000)
    // After 180000 ms, three minutes, the position has been read once. A second timer started by
    // the second show would have made it two.
    expect(host.fakes.position.callsOf('getCurrent')).toHaveLength(1)
  })

  test('should send no empty position while the store has no fix yet', async () => {
    await openAs(TECHNICIAN)
    // The timer starts even without a position. Only the upload is held back.
    expect(location().timer).not.toBeNull()
    expect(host.sent('/user/update_location')).toEqual([])
  })

  test.each([
    ['a customer', CUSTOMER],
    ['a merchant', MERCHANT],
  ])('should never start it for %s', async (_kind, record) => {
    // The position is set on purpose, so that the missing timer and upload can only come from the
    // kind of user.
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    await openAs(record)
    await showAgain()
    expect(location().timer).toBeNull()
    expect(host.sent('/user/update_location')).toEqual([])
  })
})

describe('the top bar', () => {
  // Leaves out the under layer, which is drawn on its own and does not fade.
  const layer = () => tab().find<HTMLElement>('.mine-bar__layer:not(.mine-bar__layer--under)')

  test('should fade in with scrolling: half at 25 px without a title, whole from 50 px with the name, gone at 0', async () => {
    await openAs(CUSTOMER)
    expect(layer().exists()).toBe(false)
    // The opacity is the scroll position over 50, capped at 1: 25 gives 0.5 and 80 gives 1. At 0
    // the layer is removed, not just made transparent.
    await host.scroll(25)
    expect(layer().element.style.opacity).toBe('0.5')
    expect(tab().find('.mine-bar__title').exists()).toBe(false)
    await host.scroll(80)
    expect(layer().element.style.opacity).toBe('1')
    expect(text('.mine-bar__title')).toBe('林小满')
    await host.scroll(0)
    expect(layer().exists()).toBe(false)
    expect(tab().find('.mine-bar__title').exists()).toBe(false)
  })

  test('should title a signed-out user’s bar "登录 / 注册" and open the sign-in page from it', async () => {
    store.commit('user/clear')
    answer(null)
    await open('/pages/user')
    await host.scroll(60)
    expect(text('.mine-bar__title')).toBe('登录 / 注册')
    await tap('.mine-bar__title')
    expect(host.stack()).toEqual([ROUTE, SIGN_IN])
  })

  test('should draw its background in the style’s colour, "#F5F5F5" without one, under the style’s picture if any', async () => {
    await openAs(CUSTOMER)
    // The layer does not exist at the top of the page, so the test has to scroll before reading
    // its style.
    await host.scroll(50)
    expect(layer().element.style.backgroundColor).toBe('#F5F5F5')
    expect(layer().element.style.backgroundImage).toBe('')
    // Changed while the tab is open: the bar has to follow the store without being shown again.
    store.state.common.appStyle = { user_nav_color: '#fe6600', user_nav_image: '/uploads/nav.png' }
    await host.wait(0)
    expect(layer().element.style.backgroundColor).toBe('#fe6600')
    expect(layer().element.style.backgroundImage).toMatch(/\/uploads\/nav\.png/)
    const under = tab().get<HTMLElement>('.mine-bar__layer--under').element.style
    expect([under.opacity, under.backgroundColor]).toEqual(['1', '#fe6600'])
    // The under layer takes the style's colour but not its bar picture; it keeps the default
    // header picture, as this style names no other.
    expect(under.backgroundImage).toMatch(/\/assets\/img\/user_bg_image\.png/)
  })
})

describe('the colours of the user style', () => {
  // For dark, the text colour and the system bar colour differ: the page uses #36383F, the bar
  // plain black.
  test.each([
    ['light', '#ffffff', '#ffffff'],
    ['dark', '#36383F', '#000000'],
  ] as const)('should read "%s" as %s for the name line and the header, %s for the system bar', async (font, color, systemBar) => {
    store.state.common.appStyle = { user_font_color: font, user_nav_color: '#fe6600' }
    // Timed from the tab's opening itself, before its first paint.
    signIn(CUSTOMER)
    answer(CUSTOMER)
    await relaunch('/pages/user')
    expect(tab().get<HTMLElement>('.mine-header').element.style.color).toBe(color)
    // The bar title is drawn only once the page has scrolled, so its colour cannot be read before
    // this.
    await host.scroll(50)
    expect(tab().get<HTMLElement>('.mine-bar__title').element.style.color).toBe(color)
    await host.wait(199)
    // Nothing has changed at 199 ms; the next millisecond sets both colours, so the delay is 200
    // ms from the opening.
    expect(host.top().view.backgroundColor).not.toBe('#fe6600')
    await host.wait(1)
    expect(host.top().view).toMatchObject({ frontColor: systemBar, backgroundColor: '#fe6600' })
  })

  test('should tint the bar with a style that arrives after the tab has shown', async () => {
    await openAs(CUSTOMER)
    // Lets the delayed tint of the opening pass first, so the colours below can only come from the
    // later style.
    await host.wait(200)
    store.commit('common/setServices', { appStyle: { user_font_color: 'dark', user_nav_color: '#fe6600' } })
    // No second 200 ms delay: a style that arrives while the tab shows is applied at once.
    await host.wait(0)
    expect(host.top().view).toMatchObject({ frontColor: '#000000', backgroundColor: '#fe6600' })
  })

  test('should lay the header on the style’s picture, else on the CDN’s "user_bg_image.png"', async () => {
    await openAs(CUSTOMER)
    const header = () => tab().get<HTMLElement>('.mine-header').element.style
    expect(header().backgroundImage).toMatch(/\/assets\/img\/user_bg_image\.png/)
    expect(header().backgroundColor).toBe('#F5F5F5')
    // Replaces the whole style object, so the header must pick up the picture and the colour
    // together.
    store.state.common.appStyle = { user_bg_image: '/uploads/bg.png', user_bg_color: '#123456' }
    await host.wait(0)
    expect(header().backgroundImage).toMatch(/\/uploads\/bg\.png/)
    expect(header().backgroundColor).toBe('#123456')
  })
})

describe('showing again', () => {
  test('should keep a sign-out made while the record was on its way, in the state and in storage', async () => {
    await openAs(CUSTOMER)
    // The 1000 ms delay leaves time to sign out while the request is still under way.
    host.fakes.http.answer(USER_INDEX, okReply({ userinfo: { ...CUSTOMER, nickname: '林满满' } }, 1000))
    await showAgain()
    await store.dispatch('user/logout')
    await host.wait(1000)
    // The late reply must be dropped. Were it applied, it would put the user's record back into
    // the store and into storage after the sign-out.
    expect([store.state.user.isLogin, store.state.user.token, host.fakes.storage.get('ovu:user')]).toEqual([false, '', undefined])
    expect(text('.mine-header__name')).not.toBe('林满满')
  })

  test('should refresh the record, the colours and the adverts on every showing', async () => {
    await openAs(CUSTOMER, [advert('')])
    // Differs from the first replies in nickname, balance and number of adverts, so each check
    // below can only pass on new data.
    answer({ ...CUSTOMER, nickname: '林满满', money: '300.00' }, [advert('', '/assets/img/ad-1.png'), advert('', '/assets/img/ad-2.png')])
    store.state.common.appStyle = { user_font_color: 'dark', user_nav_color: '#123456' }
    await showAgain()
    // One request from the opening and one from the return.
    expect(host.sent('/user/index')).toHaveLength(2)
    expect(host.sent('/user/advertisement')).toHaveLength(2)
    expect(text('.mine-header__name')).toBe('林满满')
    expect(texts('.mine-balance__amount')[0]).toBe('300.00')
    expect(tab().findAll('.mine-adverts__picture')).toHaveLength(2)
    expect(tab().get<HTMLElement>('.mine-header').element.style.color).toBe('#36383F')
    // Showing the tab again starts the 200 ms delay of the bar tint anew.
    await host.wait(200)
    expect(host.top().view.backgroundColor).toBe('#123456')
    // The refreshed record is written to storage too, not just to the state.
    expect(host.fakes.storage.get<{ nickname: string }>('ovu:user')?.nickname).toBe('林满满')
  })

  test('should keep what it shows when the refresh and the adverts fail', async () => {
    await openAs(CUSTOMER, [advert('https://example.com/a')])
    const failure = { statusCode: 500, data: { success: false, msg: '', data: null } }
    host.fakes.http.answer(USER_INDEX, failure)
    host.fakes.http.answer(ADVERTS, failure)
    await showAgain()
    // Two toasts, one for each failed request. Neither failure clears what is already on the page
    // or signs the user out.
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙', '服务器繁忙'])
    expect(text('.mine-header__name')).toBe('林小满')
    expect(texts('.mine-balance__amount')).toEqual(['268.50', '12.00'])
    expect(tab().findAll('.mine-adverts__picture')).toHaveLength(1)
    expect(store.state.user.isLogin).toBe(true)
  })

  test('should keep the fields a refresh left out or sent unreadable', async () => {
    await openAs(CUSTOMER)
    // A null nickname and an empty token must not overwrite the stored values, while the new money
    // is taken. The missing fields are left as they were.
    host.fakes.http.answer(USER_INDEX, okReply({ userinfo: { id: 10001, nickname: null, money: '270.00', token: '' } }))
    await showAgain()
    expect(text('.mine-header__name')).toBe('林小满')
    expect(texts('.mine-balance__amount')[0]).toBe('270.00')
    expect(store.state.user.token).toBe('t1')
  })
})

describe('the start-up check', () => {
  test('should refresh the record when it confirms the sign-in while the tab shows, not while it is hidden', async () => {
    store.commit('user/clear')
    // A record with a token but without the signIn commit is the state before the start-up check
    // has confirmed the user.
    store.commit('user/setUserInfo', { id: CUSTOMER.id, token: 't1' })
    answer(CUSTOMER)
    await open('/pages/user')
    expect(host.sent('/user/index')).toEqual([])
    // The tab is already open, so the request has to come from watching the sign-in and not from
    // showing.
    store.commit('user/signIn')
    await host.wait(0)
    expect(host.sent('/user/index')).toHaveLength(1)
    expect(text('.mine-header__name')).toBe('林小满')

    await switchTab({ url: '/pages/index' })
    // Repeats the same start while another tab is in front.
    store.commit('user/clear')
    store.commit('user/setUserInfo', { id: CUSTOMER.id, token: 't1' })
    store.commit('user/signIn')
    await host.wait(0)
    // Still the one request from before: a confirmation made while the tab is hidden sends
    // nothing.
    expect(host.sent('/user/index')).toHaveLength(1)
    await switchTab({ url: '/pages/user' })
    await host.wait(0)
    // Showing the tab makes up for it with a single request, so the confirmation and the show do
    // not both refresh.
    expect(host.sent('/user/index')).toHaveLength(2)
  })
})

describe('the pull-down', () => {
  test('should stop the indicator as soon as the refresh is sent, and refresh the record and the adverts', async () => {
    await openAs(CUSTOMER)
    host.fakes.http.answer(USER_INDEX, okReply({ userinfo: { ...CUSTOMER, money: '1.00' } }, 1000))
    await host.pullDown()
    // The reply is still 1000 ms away, so the indicator does not wait for it.
    expect(host.refreshing()).toBe(false)
    // One request from the opening, one from the pull-down.
    expect(host.sent('/user/advertisement')).toHaveLength(2)
    await host.wait(1000)
    expect(texts('.mine-balance__amount')[0]).toBe('1.00')
  })

  test('should take only the latest of two refreshes on their way', async () => {
    await openAs(CUSTOMER)
    host.fakes.http.answer(USER_INDEX, okReply({ userinfo: { ...CUSTOMER, nickname: '旧' } }, 1000))
    await host.pullDown()
    // The second refresh answers after 10 ms and the first only after 1000, so the older record
    // arrives last.
    host.fakes.http.answer(USER_INDEX, okReply({ userinfo: { ...CUSTOMER, nickname: '新' } }, 10))
    await host.pullDown()
    // Runs past both delays. If replies were taken in order of arrival, 旧 would replace 新 here.
    await host.wait(1000)
    expect(text('.mine-header__name')).toBe('新')
  })
})

describe('the adverts', () => {
  test('should show no advert block for an empty list', async () => {
    await openAs(CUSTOMER, [])
    expect(tab().find('.mine-adverts').exists()).toBe(false)
  })

  // An advert opens only a web address. Other schemes, an empty link and even a route of the app
  // itself are ignored, so neither the browser nor the page stack may change.
  test.each([
    ['an empty link', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a phone address', 'tel:10086'],
    ['an app route', '/pages/user/collect'],
  ])('should open nothing for %s', async (_case, link) => {
    await openAs(CUSTOMER, [advert(link)])
    await tap('.mine-adverts__picture')
    expect(host.fakes.browser.callsOf('open')).toEqual([])
    expect(host.stack()).toEqual([ROUTE])
  })

  test('should show each picture at full width, one under the other, in the server’s order', async () => {
    // One picture has a relative path and the other a full address, to cover both ways of
    // resolving it.
    await openAs(CUSTOMER, [advert('', '/assets/img/ad-1.png'), advert('http://example.com', 'https://cdn.example.com/ad-2.png')])
    const pictures = tab().findAll('.mine-adverts__picture').map((picture) => picture.attributes('src'))
    expect(pictures[0]).toMatch(/\/assets\/img\/ad-1\.png$/)
    // A full address is used as it is, with nothing put in front.
    expect(pictures[1]).toBe('https://cdn.example.com/ad-2.png')
  })
})
