/*
 * Exercises the page at ROUTE from the outside: a test sets store state and programs a fake HTTP
 * answer, opens the route, then reads the rendered text, the recorded requests and the page stack.
 * Store values and the first answer go in before `open`, because opening already sends the request
 * for the selected list. Answers can be swapped later to steer the following request. The helpers
 * that take an index address one list per tab, in tab order, with 0 for "全部".
 */
import { describe, expect, test } from 'vitest'
import type { DataPage } from '@/common/request'
import type { FakeHttpCall } from '@/platform/fake/http'
import { store } from '@/store'
import type { GroupCategory } from '@/types/groups'
import type { GoodsRow } from '@/types/page'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/apps/groups/index'
const { host, open } = usePageHost([ROUTE], ['pages/page/search', 'pages/apps/groups/order/order', 'pages/user/auth/auth', 'pages/index'])

const RECOMMEND = '/zevizov/groups/product/recommend'

/**
 * The cast lets the fixture carry just these four fields, whatever else GoodsRow asks for.
 */
const row = (id: number): GoodsRow => ({ id, title: `拼团好物${id}`, image: `/assets/img/g${id}.png`, price: '19.90' }) as GoodsRow
/**
 * Defaults describe a complete single page: `page([7])` is one row, total 1, page 1 of 1.
 * `page([1, 2, 3], 1, 2, 9)` is three rows out of nine, with a second page to come.
 */
const page = (ids: number[], current_page = 1, total_page = 1, total = ids.length): DataPage<GoodsRow> => ({ data: ids.map(row), total, current_page, total_page })

const CATEGORIES: GroupCategory[] = [
  { id: 3, name: '理疗器具', image: '/assets/img/c3.png', childlist: [{ id: 31, name: '拔罐', image: '/assets/img/c31.png' }] },
  { id: 5, name: '养生茶饮', image: '/assets/img/c5.png', childlist: [] },
]

/**
 * Matches on cid as well as URL, so two lists can get different replies within one test.
 */
const forCid = (cid: number) => (url: string, call: FakeHttpCall) => url === apiUrl(RECOMMEND) && (call as { data?: { cid?: number } }).data?.cid === cid
/**
 * Keeps sending order and duplicates, so an exact comparison also catches a request that should
 * not have been sent.
 */
const asked = () => (host.sent(RECOMMEND) as { cid: number; page: number }[]).map(({ cid, page }) => [cid, page])
const tabTitles = () => host.page(ROUTE).findAll('.van-tab').map((tab) => tab.text())
const shownCards = (index = 0) => host.page(ROUTE).findAll('.ovu-groups')[index].findAll('.ovu-product__card').length
const footer = (index = 0) => host.page(ROUTE).findAll('.ovu-groups')[index].find('.ovu-load-more').text()

/**
 * Sets the scroll geometry by hand so the position doesn't depend on real layout: 400 scrolled +
 * 600 visible = 1000, exactly the bottom. The final wait lets the reply be handled before the
 * caller reads the list.
 */
async function bottom(index = 0): Promise<void> {
  const list = host.page(ROUTE).findAll('.ovu-groups')[index]
  const area = list.element as HTMLElement
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  area.scrollTop = 400
  await list.trigger('scroll')
  await host.wait(0)
}

describe('the group-buying home', () => {
  test('without categories shows only "全部", without a menu, and loads cid 0', async () => {
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([1, 2, 3], 1, 2, 9)))
    await open(`/${ROUTE}`)
    expect(tabTitles()).toEqual(['全部'])
    expect(host.page(ROUTE).find('.ovu-groups__menu').exists()).toBe(false)
    expect(host.page(ROUTE).find('.ovu-groups__heading').text()).toBe('拼团推荐')
    expect(asked()).toEqual([[0, 1]])
    expect(shownCards()).toBe(3)
    expect(footer()).toBe('下拉加载更多')
  })

  test('with categories opens at ?id, loading only that list, and the other lists wait', async () => {
    store.state.common.modulesData.categoryModules = CATEGORIES
    // Only cid 5 gets an answer. It is the second category, so its list is index 2, after "全部" and
    // cid 3.
    host.fakes.http.answer(forCid(5), okReply(page([7])))
    await open(`/${ROUTE}?id=5`)
    expect(tabTitles()).toEqual(['全部', '理疗器具', '养生茶饮'])
    expect(asked()).toEqual([[5, 1]])
    expect(footer(2)).toBe('没有更多商品了')
    // List 0 is in the DOM but has sent no request, so it still shows the loading text.
    expect(footer(0)).toBe('玩命加载中...')
    expect(host.page(ROUTE).findAll('.ovu-groups')[0].findAll('.ovu-groups__name').map((name) => name.text())).toEqual(['理疗器具', '养生茶饮'])
  })

  test('a tap on a category of the menu of every category opens its tab; swiping back to a list with rows asks nothing', async () => {
    store.state.common.modulesData.categoryModules = CATEGORIES
    host.fakes.http.answer(forCid(0), okReply(page([1, 2])))
    host.fakes.http.answer(forCid(3), okReply(page([4])))
    await open(`/${ROUTE}`)
    // The menu has no "全部" entry, so entry 0 is cid 3 and opens tab 1.
    await host.page(ROUTE).findAll('.ovu-groups__entry')[0].trigger('click')
    await host.wait(0)
    expect(asked()).toEqual([[0, 1], [3, 1]])
    expect(host.page(ROUTE).find('.van-tab--active').text()).toBe('理疗器具')
    await host.page(ROUTE).findAll('.van-tab')[0].trigger('click')
    await host.wait(0)
    expect(asked()).toEqual([[0, 1], [3, 1]])
  })

  test('a reply with total 0 ends the footer at once', async () => {
    // Three pages are announced on purpose: a total of 0 must end the list even though page 1 of 3
    // suggests more.
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([], 1, 3, 0)))
    await open(`/${ROUTE}`)
    expect(footer()).toBe('没有更多商品了')
    await bottom()
    expect(asked()).toEqual([[0, 1]])
  })

  test('the bottom asks the next page, ends on the last, and a failed page is asked again', async () => {
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([1, 2], 1, 3, 6)))
    await open(`/${ROUTE}`)
    // Replaces the earlier answer, so page 2 fails while the rows of page 1 stay.
    host.fakes.http.answer(apiUrl(RECOMMEND), { statusCode: 500, data: 'busy' })
    await bottom()
    expect(shownCards()).toBe(2)
    expect(footer()).toBe('下拉加载更多')
    // The page count drops from 3 to 2 here, so the end must come from the latest reply.
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([3, 4], 2, 2, 4)))
    await bottom()
    expect(shownCards()).toBe(4)
    expect(footer()).toBe('没有更多商品了')
    await bottom()
    // Page 2 appears twice because the failure did not advance the page number; the third scroll
    // adds nothing, as the list had ended.
    expect(asked()).toEqual([[0, 1], [0, 2], [0, 2]])
  })

  test('a first page that fails keeps the list loading and retries when the tab comes back', async () => {
    store.state.common.modulesData.categoryModules = CATEGORIES
    host.fakes.http.answer(apiUrl(RECOMMEND), { statusCode: 500, data: 'busy' })
    await open(`/${ROUTE}?id=3`)
    expect(footer(1)).toBe('玩命加载中...')
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([1])))
    // Leaving and returning is what triggers the retry: list 1 still has no rows, so cid 3 asks
    // for page 1 again.
    await host.page(ROUTE).findAll('.van-tab')[0].trigger('click')
    await host.wait(0)
    await host.page(ROUTE).findAll('.van-tab')[1].trigger('click')
    await host.wait(0)
    expect(asked()).toEqual([[3, 1], [0, 1], [3, 1]])
    expect(shownCards(1)).toBe(1)
  })

  // An unset colour must behave like 'dark'. Head text and status bar are checked separately
  // because dark gives #333333 for one and #000000 for the other.
  test.each([
    ['light', '#ffffff', '#ffffff'],
    ['dark', '#333333', '#000000'],
    [undefined, '#333333', '#000000'],
  ] as const)('with groups_font_color %s the head text is %s and the status bar %s', async (font, headText, barText) => {
    store.state.common.appStyle = { groups_font_color: font, groups_nav_color: '#ff5a00' }
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([])))
    await open(`/${ROUTE}`)
    const head = host.page(ROUTE).find('.group-home__head').element as HTMLElement
    expect(head.style.color).toBe(headText)
    expect(head.style.backgroundColor).toBe('#ff5a00')
    await host.wait(200)
    expect(host.top().view.frontColor).toBe(barText)
  })

  test('an empty head colour is #F5F5F5; the fixed search entry opens the search with no keyword', async () => {
    store.state.common.modulesData.searchModules = [{ keywords: '艾灸' }]
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([])))
    await open(`/${ROUTE}`)
    // No appStyle is set in this test, so the fallback shows only if #ff5a00 from the cases above
    // does not carry over.
    expect((host.page(ROUTE).find('.group-home__head').element as HTMLElement).style.backgroundColor).toBe('#F5F5F5')
    expect(host.page(ROUTE).findAll('.group-home__search-line').map((line) => line.text())).toEqual(['搜索 拼团商品、拼团类目', '艾灸'])
    await host.page(ROUTE).find('.group-home__search').trigger('click')
    await host.wait(200)
    expect(host.stack()).toEqual([ROUTE, 'pages/page/search'])
    // The configured keyword '艾灸' is only displayed in the entry; it must not be passed on to the
    // search page.
    expect(host.top().options).toEqual({ type: 'groups', keywords: '' })
  })

  test('the orders button asks a signed-out user to sign in first', async () => {
    host.fakes.http.answer(apiUrl(RECOMMEND), okReply(page([])))
    await open(`/${ROUTE}`)
    await host.page(ROUTE).find('.group-home__orders').trigger('click')
    await host.wait(0)
    // The stack must hold the sign-in page directly above the home, with no order page between
    // them.
    expect(host.stack()).toEqual([ROUTE, 'pages/user/auth/auth'])
  })
})
