/*
 * Tests the provider's workbench: its header with income and order count, the tiles offered to
 * each kind of provider, and the write-off of a customer's code by scanning or typing. Tests put
 * the user into the store and set the summary reply before opening the page, then wait out the 200
 * ms loading layer before touching anything. A code that is taken makes the page load the summary
 * again, so the number of summary requests shows whether a write-off went through. HTTP, scanner,
 * toast and loading indicator are fakes read through the host.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { ProviderSummary } from '@/types/order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

/**
 * Pages the workbench leads to. The tests look only at the path and query they were opened with,
 * not at their content.
 */
const TARGETS = [
  'pages/shop/goods_list', 'pages/merchantcenter/settings', 'pages/merchantcenter/items', 'pages/merchantcenter/merchantitems',
  'pages/merchantcenter/coupons', 'pages/merchantcenter/comment', 'pages/merchantcenter/order', 'pages/merchantcenter/statistics',
  'pages/merchantcenter/timetable', 'pages/user/money/withdraw', 'pages/user/auth/auth',
]
const { host, open } = usePageHost(['pages/merchantcenter/index'], TARGETS)

const SUMMARY = '/user_order/get_merchant_detail'
const CHECK = '/user_order/check_code'
const ROUTE = 'pages/merchantcenter/index'

const summary = (fields: Partial<ProviderSummary> = {}): ProviderSummary => ({ all_money: '1288.50', all_count: 36, avatar: '/assets/img/tech-zhou.png', name: '周师傅', ...fields })
const answer = (reply: ProviderSummary, delay?: number) => host.fakes.http.answer(apiUrl(SUMMARY), okReply(reply, delay))
/**
 * Status 200 with success false, which the page must treat as a failure and answer with msg as a
 * toast.
 */
const refuse = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: false, msg, data: null } })
const said = (path: string, msg: string) => host.fakes.http.answer(apiUrl(path), { statusCode: 200, data: { success: true, msg, data: null } })
/**
 * Looks the page up on each call, so it also finds the right one after a test has opened the
 * workbench a second time.
 */
const view = () => host.page(ROUTE)
const tiles = () => view().findAll('.workbench__tile').map((el) => el.text())
/**
 * Full texts with label and unit, which is why figures without data still read '总收入元' and '已服务单'.
 */
const figures = () => view().findAll('.workbench__figure').map((el) => el.text())

/**
 * merchantType is unknown because the tests also pass '20' and ''. The state must be in place
 * before open. The wait is needed because the header isn't drawn while the loading layer is up.
 */
async function openBench(merchantType: unknown = 20, reply: ProviderSummary = summary()): Promise<void> {
  Object.assign(store.state.user, { isLogin: true, merchant_type: merchantType })
  answer(reply)
  await open('/pages/merchantcenter/index')
  await host.wait(200)
}

/**
 * Compares the whole label, and nth chooses among equal ones. A label that isn't there makes the
 * lookup undefined, so the test fails here and not at a later assertion.
 */
async function tap(label: string, nth = 0): Promise<void> {
  await view().findAll('.workbench__tile').filter((el) => el.text() === label)[nth].trigger('click')
  await host.wait(0)
}

describe('the workbench', () => {
  test('should show the summary in its header', async () => {
    await openBench()
    expect([host.title(), host.sent(SUMMARY)]).toEqual(['工作台', [{}]])
    expect([view().find('.workbench__name').text(), figures()]).toEqual(['周师傅', ['总收入1288.50元', '已服务36单']])
    expect(view().find('.workbench__avatar').attributes('src')).toMatch(/\/assets\/img\/tech-zhou\.png$/)
  })

  // The kind may arrive as a number or as a string; both give the same tiles. Kind 20 has "排班" and
  // no vouchers, kind 30 the reverse. An unknown or empty kind gets no tiles.
  test.each([
    [20, ['商城', '营业设置', '服务项目', '客户点评', '服务订单', '营收数据', '排班']],
    ['20', ['商城', '营业设置', '服务项目', '客户点评', '服务订单', '营收数据', '排班']],
    [30, ['商城', '营业设置', '服务项目', '优惠券管理', '客户点评', '服务订单', '营收数据']],
    ['', []],
    [10, []],
  ])('should show a user of provider kind %j the tiles %j', async (kind, labels) => {
    await openBench(kind)
    expect(tiles()).toEqual(labels)
  })

  // Query values arrive as strings, so kind 20 is expected as '20'. "服务项目" is one label with two
  // destinations, depending on the kind.
  test.each([
    [20, '服务项目', 'pages/merchantcenter/items', { merchant_type: '20' }],
    [30, '服务项目', 'pages/merchantcenter/merchantitems', { merchant_type: '30' }],
    [20, '营收数据', 'pages/merchantcenter/statistics', { type: '1', merchant_type: '20' }],
    [20, '排班', 'pages/merchantcenter/timetable', { type: '1', merchant_type: '20' }],
    [30, '优惠券管理', 'pages/merchantcenter/coupons', { merchant_type: '30' }],
    [30, '商城', 'pages/shop/goods_list', { merchant_type: '30' }],
  ])('should open for kind %j the tile "%s" as %s with its query', async (kind, label, route, options) => {
    await openBench(kind)
    await tap(label)
    expect([host.top().path, host.top().options]).toEqual([route, options])
  })

  test('should open the withdrawal of the income, or the sign-in page when nobody is signed in', async () => {
    await openBench()
    await view().find('.workbench__withdraw').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/user/money/withdraw', { money_type: 'settle' }])
    await open('/pages/merchantcenter/index')
    await host.wait(200)
    // Signed out only after the page has loaded, so the sign-in check has to happen at the moment
    // of the tap.
    store.state.user.isLogin = false
    await view().find('.workbench__withdraw').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/auth/auth')
  })

  // Only 'light' gives white text; an unset colour falls back to the dark one.
  test.each([
    ['light', '#ffffff'],
    ['dark', '#36383F'],
    ['', '#36383F'],
  ])('should draw the header text for the font colour "%s" in %s', async (fontColor, color) => {
    // The cast lets the table pass values the type doesn't list, such as the empty string.
    store.state.common.appStyle = { user_font_color: fontColor as 'light', user_bg_image: '/assets/img/bench.png' }
    await openBench()
    const header = view().find('.workbench__header').element as HTMLElement
    expect([header.style.color, header.style.backgroundImage]).toEqual([color, expect.stringMatching(/^url\(".*\/assets\/img\/bench\.png"\)$/)])
  })

  test('should show the loading layer for 200 ms, then the header, whose figures come with a late reply', async () => {
    Object.assign(store.state.user, { isLogin: true, merchant_type: 20 })
    // The reply takes 1000 ms, far longer than the layer, to show that the layer ends by its own
    // timer. At 199 ms there is no header, at 200 ms it appears without figures, and 800 ms later
    // the figures fill in.
    answer(summary(), 1000)
    await open('/pages/merchantcenter/index')
    expect([view().find('.ovu-loading').text(), view().find('.workbench__header').exists()]).toEqual(['玩命加载中...', false])
    await host.wait(199)
    expect(view().find('.workbench__header').exists()).toBe(false)
    await host.wait(1)
    expect([view().find('.ovu-loading').exists(), figures()]).toEqual([false, ['总收入元', '已服务单']])
    await host.wait(800)
    expect(figures()).toEqual(['总收入1288.50元', '已服务36单'])
  })

  test('should show "数据异常..." under the tiles when the summary fails, and stop the pull-down', async () => {
    Object.assign(store.state.user, { isLogin: true, merchant_type: 30 })
    refuse(SUMMARY, '服务器繁忙')
    await open('/pages/merchantcenter/index')
    await host.wait(200)
    // The tiles depend on the kind of user and not on the summary, so all seven of kind 30 stay
    // usable when it fails.
    expect([view().find('.ovu-empty').text(), tiles().length, host.fakes.toast.texts]).toEqual(['数据异常...', 7, ['服务器繁忙']])
    await host.pullDown()
    // The pull-down must end on a failed load as well, or its indicator would keep turning.
    expect([host.sent(SUMMARY).length, host.refreshing()]).toEqual([2, false])
  })

  test('should load again on a pull-down, not when shown again', async () => {
    await openBench()
    // Hides and shows the page as a visit to another page would. The count must stay at 1, so only
    // the pull-down refreshes the figures.
    host.top().context.dispatch('hide', undefined)
    host.top().context.dispatch('show', undefined)
    await host.wait(0)
    expect(host.sent(SUMMARY).length).toBe(1)
    answer(summary({ all_count: 37 }))
    await host.pullDown()
    expect([host.sent(SUMMARY).length, figures()[1], host.refreshing()]).toEqual([2, '已服务37单', false])
  })
})

describe('the workbench write-off', () => {
  test('should send a scanned code and load the summary again once it is taken', async () => {
    await openBench()
    host.fakes.scanner.reads('QV70101ABC')
    said(CHECK, '核销成功')
    // Set before the tap, since the second summary request follows the accepted code directly.
    answer(summary({ all_count: 37 }))
    await view().find('.workbench__scan').trigger('click')
    await host.wait(0)
    // The indicator was shown once with its text, and undefined means that it is hidden again by
    // now.
    expect([host.sent(CHECK), host.fakes.loading.callsOf('show'), host.fakes.loading.visible]).toEqual([[{ code: 'QV70101ABC' }], [['操作中...']], undefined])
    expect([host.fakes.toast.texts, host.sent(SUMMARY).length, figures()[1]]).toEqual([['核销成功'], 2, '已服务37单'])
  })

  // An empty result was read but is of no use, so the user is told; undefined means that the user
  // backed out, which needs no message. Neither reaches the server.
  test.each([
    ['an empty', '', ['无效的code']],
    ['a cancelled', undefined, []],
  ])('should send nothing for %s scan', async (_case, read, toasts) => {
    await openBench()
    host.fakes.scanner.reads(read)
    await view().find('.workbench__scan').trigger('click')
    await host.wait(0)
    expect([host.sent(CHECK), host.fakes.toast.texts]).toEqual([[], toasts])
  })

  test('should hide the indicator and keep the summary when the code is refused', async () => {
    await openBench()
    host.fakes.scanner.reads('WRONG')
    refuse(CHECK, '核销码无效或已使用')
    await view().find('.workbench__scan').trigger('click')
    await host.wait(0)
    // Still the one summary request from opening: a refused code changes no figures, so nothing is
    // loaded again.
    expect([host.fakes.loading.visible, host.fakes.toast.texts, host.sent(SUMMARY).length]).toEqual([undefined, ['核销码无效或已使用'], 1])
  })

  test('should let the code be typed where no camera reads codes, and close the layer once it is taken', async () => {
    await openBench()
    // Without a camera the same button opens a layer with an input instead of the scanner.
    host.fakes.scanner.camera = false
    await view().find('.workbench__scan').trigger('click')
    await host.wait(0)
    expect([view().find('.write-off__title').text(), view().find('.write-off__input').attributes('placeholder')]).toEqual(['核销', '输入顾客的核销码'])
    // Submitted while the input is still empty, which must send nothing.
    await view().find('.write-off__submit').trigger('click')
    await host.wait(0)
    expect(host.sent(CHECK)).toEqual([])
    refuse(CHECK, '核销码无效或已使用')
    await view().find('.write-off__input').setValue('WRONG')
    await view().find('.write-off__submit').trigger('click')
    await host.wait(0)
    // The layer stays after a refusal so that the code can be corrected and sent again.
    expect(view().find('.write-off').exists()).toBe(true)
    said(CHECK, '核销成功')
    // The spaces around the code must be cut off before sending: the request below carries
    // 'QV70101ABC'.
    await view().find('.write-off__input').setValue(' QV70101ABC ')
    await view().find('.write-off__submit').trigger('click')
    await host.wait(0)
    expect([host.sent(CHECK), view().find('.write-off').exists(), host.sent(SUMMARY).length]).toEqual([[{ code: 'WRONG' }, { code: 'QV70101ABC' }], false, 2])
  })

  test('should send one code for a double tap on "提交"', async () => {
    await openBench()
    host.fakes.scanner.camera = false
    await view().find('.workbench__scan').trigger('click')
    await host.wait(0)
    // The 300 ms keep the first request open while the second tap arrives; without the delay the
    // double tap wouldn't meet a pending request.
    host.fakes.http.answer(apiUrl(CHECK), okReply(null, 300))
    await view().find('.write-off__input').setValue('QV70101ABC')
    await view().find('.write-off__submit').trigger('click')
    await view().find('.write-off__submit').trigger('click')
    await host.wait(300)
    expect(host.sent(CHECK).length).toBe(1)
  })
})
