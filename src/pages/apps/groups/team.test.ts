/*
 * Opens the group team page in a test host and checks what it draws, and where its button leads,
 * for teams in different states and for different viewers. `team` builds the reply, `openTeam`
 * signs a viewer in if one is given, queues the reply and opens the page, and the tests then read
 * the rendered elements through `page`. The viewer and the reply must be in place before the page
 * opens, because the page has already asked for the team by the time `open` returns.
 */
import { describe, expect, test } from 'vitest'
import { store } from '@/store'
import type { GroupTeamDetails } from '@/types/group-order'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/apps/groups/team'
const { host, open } = usePageHost([ROUTE], ['pages/apps/groups/goods', 'pages/apps/groups/order/order', 'pages/user/auth/auth', 'pages/index'])

const DETAILS = '/zevizov/groups/team/getGroupsDetails'
/**
 * `team` gives this id to both the team's `user_id` and its first member, so a viewer with the
 * same id counts as the leader.
 */
const LEADER = 10001

/**
 * The two pictures differ on purpose: `avatar` is the member's own, while `user.avatar` is built
 * from the user id, so a test can tell which of them was drawn.
 */
const member = (id: number, userId: number, avatar = '') => ({ id, user_id: userId, avatar, user: { avatar: `/u/${userId}.png` } })
/**
 * Fields passed in replace whole entries, so a given `team` list drops the default leader and has
 * to name that member again. By default one of three needed members has joined and the team ends
 * an hour from now, counted in seconds. The team id 7 and the goods id 8 differ so that a mix-up
 * of the two shows.
 */
const team = (fields: Partial<GroupTeamDetails> = {}): GroupTeamDetails => ({
  id: 7, user_id: LEADER, user: { nickname: '林小满', avatar: '' }, people_num: 3, group_type: 'group', state: 'start',
  validitytime: Math.floor(Date.now() / 1000) + 3600, team: [member(1, LEADER)],
  orderGoods: { goods_id: 8, title: '热敷蒸汽眼罩', description: '舒缓双眼', image: '/e.png', group_price: '29.90', market_price: '39.90', difference: '无香 10片' },
  ...fields,
})

const page = () => host.page(ROUTE)

/**
 * Without a viewer the user state is left as it is. With one, only `isLogin` and `id` are
 * overwritten and the other user fields stay.
 */
async function openTeam(reply: GroupTeamDetails, viewer?: number) {
  if (viewer !== undefined) Object.assign(store.state.user, { isLogin: true, id: viewer })
  host.fakes.http.answer(apiUrl(DETAILS), okReply(reply))
  await open(`/${ROUTE}?id=7`)
}

describe('the team', () => {
  test('should ask by the group number and show the leader, the goods, two invites and two empty places', async () => {
    await openTeam(team())
    // The id is the string '7' because it comes from the query of the page address.
    expect([host.title(), host.sent(DETAILS)]).toEqual(['拼团详情', [{ id: '7' }]])
    expect(page().find('.group-team__leader-text').text()).toBe('发起了3人拼团')
    expect(page().find('.group-team__tag').text()).toBe('3人 团')
    expect(page().find('.group-team__title').text()).toContain('邀请2位好有，团满可拼团成功')
    // One of three needed members has joined, which leaves 3 - 1 = 2 open places, the same 2 the
    // title invites.
    expect([page().findAll('.group-team__avatar').length, page().findAll('.group-team__member--open').length]).toEqual([1, 2])
    expect(page().findAll('.group-team__badge').map((badge) => badge.text())).toEqual(['团长'])
    expect(page().find('.ovu-timeout').exists()).toBe(true)
  })

  test('should show no empty place when as many members as needed or more have joined, and a member’s own picture for user 0', async () => {
    // Three members against two needed would give 2 - 3 = -1, so the open places and the invited
    // number must both stop at 0. The second member has user id 0, whose user picture would be
    // `/u/0.png`, so finding `/own.png` proves the choice.
    await openTeam(team({ people_num: 2, group_type: 'ladder', team: [member(1, LEADER), member(2, 0, '/own.png'), member(3, 10002)] }))
    expect([page().findAll('.group-team__avatar').length, page().findAll('.group-team__member--open').length]).toEqual([3, 0])
    expect(page().find('.group-team__title').text()).toContain('邀请0位好有')
    expect(page().findAll('.group-team__avatar')[1].attributes('src')).toContain('/own.png')
    expect([page().find('.group-team__leader-text').text(), page().find('.group-team__tag').text()]).toEqual(['发起了2人阶梯团', '2人 阶梯团'])
  })

  // An 'auto' team shares its title with 'success' but goes without the banner, so the banner
  // cannot be derived from the title.
  test.each([
    ['success', true, '团长人气太高，已拼团成功'],
    ['auto', false, '团长人气太高，已拼团成功'],
    ['fail', false, '该团未能按时凑齐人数，拼团失败自动退款将返余额'],
  ])('should show state "%s" with the banner %s', async (state, banner, title) => {
    await openTeam(team({ state }))
    expect([page().find('.group-team__banner').exists(), page().find('.group-team__title').text()]).toEqual([banner, title])
  })

  test('should show nothing but the inset when the load fails', async () => {
    // The status is 200 and only `success: false` marks the failure, so this covers a refusal
    // inside the reply and not a transport error.
    host.fakes.http.answer(apiUrl(DETAILS), { statusCode: 200, data: { success: false, msg: '拼团不存在', data: null } })
    await open(`/${ROUTE}?id=7`)
    expect([host.fakes.toast.texts, page().find('.group-team__leader').exists()]).toEqual([['拼团不存在'], false])
  })
})

describe('the button', () => {
  // The label depends on two things: whether the viewer is the leader, and whether the state is
  // still 'start'. A signed-out viewer gets the same labels as another user.
  test.each([
    ['the leader', LEADER, 'start', '邀请好友拼团'],
    ['the leader', LEADER, 'success', '再次拼团'],
    ['another user', 10002, 'start', '参与好友的拼团'],
    ['another user', 10002, 'fail', '发起新的拼团'],
    ['a signed-out viewer', undefined, 'start', '参与好友的拼团'],
    ['a signed-out viewer', undefined, 'auto', '发起新的拼团'],
  ])('should offer %s (%s) in state "%s" "%s"', async (_who, viewer, state, label) => {
    await openTeam(team({ state }), viewer)
    expect(page().find('.group-team__button').text()).toBe(label)
  })

  // `groups_id` goes along only while the team can still be joined. In both rows `id` is 8, the
  // goods id, and not the team's own 7.
  test.each([
    ['start', { id: '8', groups_id: '7' }],
    ['success', { id: '8' }],
  ])('should lead a viewer in state "%s" to the goods by goods_id', async (state, options) => {
    await openTeam(team({ state }), 10002)
    await page().find('.group-team__button').trigger('click')
    await host.wait(0)
    expect([host.top().path, host.top().options]).toEqual(['pages/apps/groups/goods', options])
  })

  test('should share the goods by goods_id in the team, and report the goods', async () => {
    // The expected share link starts with this domain. The spread keeps the other settings of the
    // configuration.
    store.state.common.appConfig = { ...store.state.common.appConfig, domain: 'https://m.example.com' }
    await openTeam(team(), LEADER)
    await page().find('.group-team__button').trigger('click')
    await host.wait(300)
    const share = page().findComponent({ name: 'ovuShare' })
    expect(share.props()).toMatchObject({
      scrollAnimation: 0, shareTitle: '热敷蒸汽眼罩', shareText: '舒缓双眼', isReport: true,
      href: 'https://m.example.com/pages/apps/groups/goods?id=8&groups_id=7&QRtype=goods',
    })
    // The event is emitted by hand in place of a tap inside the share component; the page has to
    // answer it by removing the layer.
    share.vm.$emit('change')
    await host.wait(0)
    expect(page().find('.group-team__layer').exists()).toBe(false)
  })
})
