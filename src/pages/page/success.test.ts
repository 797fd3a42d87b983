/*
 * Checks the result page, whose title, text and buttons depend only on the `type` and `order_type`
 * of its query. `openResult` relaunches the app on the page, so it starts alone in the stack; the
 * tests then read its buttons or tap one and compare the routes left in the stack. The other pages
 * are stubs that give those taps somewhere to land. Navigation spies call through, so both the
 * helper used and its effect on the stack can be checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { tesmora } from '@/common/helper'
import { currentPages, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { topPage } from '@/host/stack'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import SuccessPage from './success.vue'

let host: TestHost

beforeEach(() => {
  // Every route that a button or the back arrow leads to in these tests needs an entry here, since
  // the stack is compared after the tap.
  host = mountTestHost({
    'pages/index': {},
    'pages/order': {},
    'pages/user': {},
    'pages/user/comment/comment': {},
    'pages/user/money/witlist': {},
    'pages/user/money/recharge': {},
  })
  registerPages({ './pages/page/success.vue': { default: SuccessPage } })
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

const page = () => host.wrapper.find('[data-route="pages/page/success"]')
const buttonTexts = () => page().findAll('.result-body__button').map((button) => button.text())
/**
 * Listed from the bottom of the stack to the top, so the visible page comes last.
 */
const routes = () => currentPages().map((record) => record.route)

async function openResult(query: string): Promise<void> {
  await relaunch({ url: `/pages/page/success${query ? `?${query}` : ''}` })
  await settle()
}

describe('result page', () => {
  // `merchant` adds 订单中心 for both payments and comments, while 继续充值 needs `type=pay` together with
  // `order_type=recharge`. An unknown type leaves the title prefix empty, giving just 完成. The
  // `constructor` row guards the lookup: a plain object inherits a property of that name, which
  // must not be taken for a known type.
  test.each([
    ['type=pay&order_type=merchant', '支付', ['用户中心', '订单中心', '返回首页']],
    ['type=pay&order_type=recharge', '支付', ['用户中心', '继续充值', '返回首页']],
    ['type=pay&order_type=goods', '支付', ['用户中心', '返回首页']],
    ['type=pay', '支付', ['用户中心', '返回首页']],
    ['type=comment', '评论', ['查看评论', '返回首页']],
    ['type=comment&order_type=merchant', '评论', ['查看评论', '订单中心', '返回首页']],
    ['type=feedback', '反馈', ['返回首页']],
    ['type=withdraw', '请等待后台审核，提交', ['查看提现列表', '返回首页']],
    ['type=recharge&order_type=recharge', '充值', ['返回首页']],
    ['type=complaint', '举报', ['返回首页']],
    ['type=find', '作品上传', ['返回首页']],
    ['type=other', '', ['返回首页']],
    ['type=constructor', '', ['返回首页']],
    ['', '', ['返回首页']],
  ])('with the query "%s" should show "%s" done and the buttons %j', async (query, title, buttons) => {
    await openResult(query)
    expect(page().find('.result-bar__title').text()).toBe(`${title}完成`)
    expect(page().find('.result-body__text').text()).toBe(`${title}已成功`)
    expect(topPage()?.view.title).toBe(`${title}完成`)
    expect(buttonTexts()).toEqual(buttons)
  })

  // The two helpers differ in what they leave behind: `on` ends with the target alone in the
  // stack, `to` puts it on top of the result page. `as const` keeps the helper names as literals,
  // which `vi.spyOn` needs to accept them as method names.
  test.each([
    ['type=pay&order_type=merchant', '用户中心', 'on', '/pages/user', ['pages/user']],
    ['type=pay&order_type=merchant', '订单中心', 'on', '/pages/order', ['pages/order']],
    ['type=pay&order_type=merchant', '返回首页', 'on', '/pages/index', ['pages/index']],
    ['type=feedback', '返回首页', 'on', '/pages/index', ['pages/index']],
    ['type=comment', '查看评论', 'to', '/pages/user/comment/comment', ['pages/page/success', 'pages/user/comment/comment']],
    ['type=withdraw', '查看提现列表', 'to', '/pages/user/money/witlist', ['pages/page/success', 'pages/user/money/witlist']],
    ['type=pay&order_type=recharge', '继续充值', 'to', '/pages/user/money/recharge', ['pages/page/success', 'pages/user/money/recharge']],
  ] as const)('with the query "%s" the button "%s" should lead by %s to %s', async (query, text, helper, route, stack) => {
    const navigate = vi.spyOn(tesmora, helper)
    await openResult(query)
    await page().findAll('.result-body__button').find((button) => button.text() === text)!.trigger('click')
    await settle()
    expect(navigate).toHaveBeenCalledWith(route)
    expect(routes()).toEqual(stack)
  })

  test('should switch to the mine tab with the back arrow', async () => {
    // The page is alone in the stack after the relaunch, so the arrow cannot simply pop it and has
    // to lead to a fixed route.
    const navigate = vi.spyOn(tesmora, 'on')
    await openResult('type=pay&order_type=goods')
    await page().find('.ovu-nav-bar__back').trigger('click')
    await settle()
    expect(navigate).toHaveBeenCalledWith('/pages/user')
    expect(routes()).toEqual(['pages/user'])
  })

  test('should draw its bar below the status bar at the bar height', async () => {
    host.fakes.system.answer({ statusBarHeight: 30 })
    await openResult('type=pay')
    const bar = page().find<HTMLElement>('.result-bar').element
    expect([bar.style.paddingTop, bar.style.height]).toEqual(['30px', '74px'])
  })

  test('should read an encoded kind once', async () => {
    // `%70` is p and `%72` is r, so the values read as `pay` and `recharge`. Left encoded, they
    // would match neither and only 返回首页 would show.
    await openResult('type=%70ay&order_type=%72echarge')
    expect(buttonTexts()).toEqual(['用户中心', '继续充值', '返回首页'])
  })
})
