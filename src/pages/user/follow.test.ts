/*
 * Tests the list of followed shops: its rows and buttons, the follow toggle, and paging.
 * openSignedIn puts a signed-in user and a starting counter in the shared store, sets the first
 * reply and opens the page; the signed-out test does without it. A toggle touches two pieces of
 * state, the button text of the row and the concern counter in the store, and the tests check that
 * a successful reply moves both while a failed one leaves both alone.
 */
import { describe, expect, test } from 'vitest'
import type { DataPage } from '@/common/request'
import { store } from '@/store'
import type { FollowedShop } from '@/types/find'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/follow'], ['pages/user/auth/auth', 'pages/apps/find/user', 'pages/shop/index'])

const LIST = '/zevizov/find/user/getShopList'
const SET = '/zevizov/find/user/setFindUser'

/**
 * The three identifiers differ on purpose of telling them apart: for shop(1) they are 1, 'QV1' and
 * 101, and the toggle must send 'QV1' as its id.
 */
const shop = (id: number): FollowedShop => ({ id, user_no: `QV${id}`, isFollow: 1, shop: { id: 100 + id, avatar: '/assets/img/store-1.png', city: `杭州市${id}` } })
/**
 * The total can be set apart from the rows, since a reply that holds one page of several has fewer
 * rows than the total.
 */
const page = (data: FollowedShop[], current_page = 1, total_page = 1, total = data.length): DataPage<FollowedShop> => ({ data, total, current_page, total_page })
const next = (reply: DataPage<FollowedShop>) => host.fakes.http.answer(apiUrl(LIST), okReply(reply))

const rows = () => host.page().findAll('.follow__row')
const toggle = async (index = 0) => {
  await rows()[index].get('.follow__toggle').trigger('click')
  await host.wait(0)
}
const concern = () => store.state.statistics.dynamic.concern

async function openSignedIn(reply: DataPage<FollowedShop>, counter = 3): Promise<void> {
  store.commit('user/setUserInfo', { isLogin: true, nickname: '林小满' })
  store.commit('statistics/dynamic', { concern: counter })
  next(reply)
  await open('/pages/user/follow')
}

describe('the followed shops', () => {
  test('should show each shop’s avatar and city with a shop button and "取消", the buttons keeping taps from the row', async () => {
    await openSignedIn(page([shop(1), shop(2)]))
    expect(host.sent(LIST)).toEqual([{ page: 1 }])
    expect(rows().map((row) => [row.get('.follow__city').text(), row.get('.follow__toggle').text()])).toEqual([['杭州市1', '取消'], ['杭州市2', '取消']])
    expect(rows()[0].get('.follow__avatar').attributes('src')).toMatch(/\/assets\/img\/store-1\.png$/)
    // the app offers neither the shop's account page nor its storefront: each tap says so once
    await rows()[1].trigger('click')
    await host.wait(0)
    // If this tap also reached the row, a third dialog would appear; exactly two are expected, one
    // for each tap.
    await rows()[1].get('.follow__shop').trigger('click')
    await host.wait(0)
    const answers = host.fakes.modal.callsOf('show').map(([options]) => options)
    expect([answers, host.fakes.toast.texts, host.stack()]).toEqual([
      [{ content: '本应用暂不提供店铺主页', showCancel: false }, { content: '本应用暂不提供店铺主页', showCancel: false }],
      [],
      ['pages/user/follow'],
    ])
  })

  test('should unfollow and follow again, moving the counter down and up by one', async () => {
    await openSignedIn(page([shop(1)]))
    // Both toggles send the same body, so the request does not tell the direction. A reply of 0
    // goes with unfollowed, an empty button text and 3 - 1 = 2; a reply of 1 restores the text and
    // the 3.
    host.fakes.http.answer(apiUrl(SET), okReply({ data: 0 }))
    await toggle()
    expect([rows()[0].get('.follow__toggle').text(), concern()]).toEqual(['', 2])
    host.fakes.http.answer(apiUrl(SET), okReply({ data: 1 }))
    await toggle()
    expect([rows()[0].get('.follow__toggle').text(), concern(), host.sent(SET)]).toEqual(['取消', 3, [{ id: 'QV1', type: 'follow' }, { id: 'QV1', type: 'follow' }]])
  })

  test('should never take the counter below 0, and send one change at a time for a row', async () => {
    await openSignedIn(page([shop(1), shop(2)]), 0)
    // The delay keeps the first change outstanding, so the second tap on row 0 is dropped. Row 1
    // still sends, which means the block holds per row and not for the whole page.
    host.fakes.http.answer(apiUrl(SET), okReply({ data: 0 }, 100))
    await toggle(0)
    await toggle(0)
    await toggle(1)
    expect(host.sent(SET)).toEqual([{ id: 'QV1', type: 'follow' }, { id: 'QV2', type: 'follow' }])
    await host.wait(100)
    // Two unfollows starting from 0 would give -2 without a lower bound.
    expect(concern()).toBe(0)
  })

  test('should leave the row and the counter as they were after a failed change', async () => {
    await openSignedIn(page([shop(1)]))
    host.fakes.http.answer(apiUrl(SET), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await toggle()
    expect([rows()[0].get('.follow__toggle').text(), concern(), host.fakes.toast.texts]).toEqual(['取消', 3, ['服务器繁忙']])
  })

  test('should open the sign-in page for a user signed out and send nothing', async () => {
    // Relies on the store holding no signed-in user at this point. The list itself still loads, as
    // the test needs a row to tap.
    next(page([shop(1)]))
    await open('/pages/user/follow')
    await toggle()
    expect([host.top().path, host.sent(SET)]).toEqual(['pages/user/auth/auth', []])
  })

  test('should show the empty state at once for a total of 0', async () => {
    await openSignedIn(page([], 1, 0, 0))
    expect(host.page().get('.ovu-empty__text').text()).toBe('没有任何关注马上关注去吧 !')
    expect(host.page().get('.ovu-empty img').attributes('src')).toMatch(/find_default3x$/)
  })

  test('should append the next page at the bottom and replace the rows on a pull-down', async () => {
    await openSignedIn(page([shop(1)], 1, 2, 2))
    next(page([shop(2)], 2, 2, 2))
    await host.reachBottom()
    expect(rows()).toHaveLength(2)
    // Page 2 of 2 is already shown, so this call must add no request.
    await host.reachBottom()
    expect(host.sent(LIST)).toEqual([{ page: 1 }, { page: 2 }])
    next(page([shop(3)], 1, 1))
    await host.pullDown()
    // Appending instead of replacing would leave 1, 2 and 3 here. The false says that the refresh
    // indicator has been stopped as well.
    expect([rows().map((row) => row.attributes('data-id')), host.refreshing()]).toEqual([['3'], false])
  })
})
