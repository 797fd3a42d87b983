// The pages whose first load brings all they show: a failed one says so after the request
// client's toast and offers to load again, never an empty state; a tap asks again.
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

interface Case {
  route: string
  query: string
  /** the endpoint of the first load */
  endpoint: string
  /** a good answer whose content replaces the failure state, where the page's record is small */
  good?: unknown
}

const CASES: Case[] = [
  { route: 'pages/user/refund/details', query: '?id=3', endpoint: '/zevizov/refund/getRefundInfo' },
  { route: 'pages/user/refund/log', query: '?id=3', endpoint: '/zevizov/refund/getRefundLog', good: [] },
  { route: 'pages/user/refund/edit', query: '?id=3', endpoint: '/zevizov/refund/getRefundInfo' },
  { route: 'pages/user/signin/rank', query: '', endpoint: '/zevizov/signin/rank', good: { ranklist: [] } },
  { route: 'pages/apps/groups/team', query: '?id=G1', endpoint: '/zevizov/groups/team/getGroupsDetails' },
  { route: 'pages/user/coupon/apply', query: '?id=5', endpoint: '/zevizov/coupon/apply' },
  { route: 'pages/article/advert', query: '?id=9', endpoint: '/article/adDetails', good: { title: '夏日推拿季', content: '<p>满100减20</p>' } },
  { route: 'pages/article/sysdetails', query: '?key_id=9&title=x', endpoint: '/index/get_editor_text', good: '<p>条款</p>' },
  { route: 'pages/user/money/recharge', query: '', endpoint: '/user/get_charge_list' },
  { route: 'pages/user/share/qrcode', query: '', endpoint: '/user/channel_index' },
]

const { host, open } = usePageHost(
  CASES.map((c) => c.route),
  ['pages/user/share/logs'],
)

const FAILED = '.ovu-load-failed'

describe('a failed first load', () => {
  test.each(CASES)('should offer $route to load again, and ask again on a tap', async ({ route, query, endpoint, good }) => {
    store.commit('user/setUserInfo', { id: 10001, isLogin: true })
    host.fakes.http.answer(apiUrl(endpoint), { statusCode: 500 })
    await open(`/${route}${query}`)
    await host.wait(0)
    const view = host.page(route)
    expect([view.get(FAILED).text(), view.find('.ovu-empty').exists(), host.fakes.toast.texts[0]]).toEqual([
      '加载失败，点击重试',
      false,
      '服务器繁忙',
    ])
    if (good !== undefined) host.fakes.http.answer(apiUrl(endpoint), okReply(good))
    await view.get(`${FAILED} button`).trigger('click')
    await host.wait(0)
    expect(host.sent(endpoint)).toHaveLength(2)
    // Still failing, the page offers it again; answered, the content takes its place.
    expect(view.find(FAILED).exists()).toBe(good === undefined)
  })
})
