/*
 * Checks the service-items home: two tabs, items and technicians, each with its own rows and
 * paging, both loaded around a position kept in the store. `openHome` puts a position in place, so
 * the paging tests need no location fix; the position tests set the store or the position fake
 * themselves. Replies go through `answer` before the step that asks for them. The page first draws
 * the current tab alone and hands over to a swipe area holding both tabs after some frames, so
 * many tests call `painted` twice before looking at the other tab.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { goBack } from '@/host'
import { painted } from '@/host/testing'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/serviceitems/index'], ['pages/page/no_permission', 'pages/serviceitems/detail', 'pages/index'])

const ROUTE = 'pages/serviceitems/index'
const PERMISSION = 'pages/page/no_permission'
const ITEMS = '/index/get_item_list'
const TECHNICIANS = '/index/get_technician_list'
/**
 * Returns the live object in the store, so tests change the position by writing to it directly,
 * before the page opens.
 */
const location = () => store.state.common.location

const item = (id: number) => ({ id, image: '', name: `项目${id}`, short: '', service_minute: 60, sold_count: 0, price: '99.00', original_price: '', blLiked: false })
const technician = (id: number) => ({
  id, avatar: '', name: `技师${id}`, can_order: 1, rating: 5, distance_human: '1km', years: 3, sold_count: 9,
  latest: '', photos: '', qualifications: '', good_type: '', review_count: 0, blLiked: false,
})

/**
 * `total` is the number of pages here, not of rows: page 1 with total 3 gives rows 11 and 12 and
 * leaves two more pages. Total 0 stands for an empty list. The path decides which kind of row is
 * built.
 */
function answer(path: string, page: number, total: number, delay?: number): void {
  const row = path === ITEMS ? item : technician
  const list = total === 0 ? [] : [row(page * 10 + 1), row(page * 10 + 2)]
  host.fakes.http.answer(apiUrl(path), okReply({ list, current_page: page, total_page: total }, delay))
}

const view = () => host.page(ROUTE)
/**
 * Uses `get`, so asking for a tab that is not drawn fails the test at once. Before the swipe area
 * takes over, that is the case for the tab not shown.
 */
const tab = (type: string) => view().get(`.service-items__scroll[data-tab="${type}"]`)
/**
 * The page numbers come in the order of the requests, so repeats and gaps show up in the
 * comparison.
 */
const asked = (path: string) => (host.sent(path) as { page: number }[]).map((query) => query.page)
const label = (text: string) => view().findAll('.service-items__label').find((button) => button.text() === text)!

async function openHome(totalItems = 3): Promise<void> {
  Object.assign(location(), { lat: 30.27, lng: 120.15 })
  answer(ITEMS, 1, totalItems)
  await open('/pages/serviceitems/index')
}

/** Scrolls the tab's list away from its end and back to it, as a finger does; the rows that come then lengthen it. */
async function reachBottom(type: string): Promise<void> {
  const scroller = tab(type).element as HTMLElement
  // The test DOM does no layout and reports sizes of 0, so they are defined by hand. The end is
  // then reached at 1500 + 500 = 2000. `configurable` is needed because the height is defined
  // again below and on the next call.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 })
  // Going to 0 first makes the second step a real arrival at the end, even if the last call left
  // the list at 1500.
  for (const top of [0, 1500]) {
    scroller.scrollTop = top
    await tab(type).trigger('scroll')
  }
  // The list must grow before the wait lets new rows arrive. With a height of 4000, a position of
  // 1500 is no longer near the end, so the added rows do not set off another page by themselves.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 4000 })
  await host.wait(0)
}

describe('the service-items home', () => {
  test('should load the items near the store’s position, then the technicians the first time their tab shows', async () => {
    await openHome()
    expect(host.sent(ITEMS)).toEqual([{ page: 1, lng: 120.15, lat: 30.27 }])
    expect(tab('item').findAll('.ovu-item-card')).toHaveLength(2)
    // The reply is set only now, right before the tap that should cause the first technicians
    // request.
    answer(TECHNICIANS, 1, 1)
    await label('技师').trigger('click')
    await host.wait(0)
    expect(host.sent(TECHNICIANS)).toEqual([{ page: 1, lng: 120.15, lat: 30.27 }])
    expect(tab('technician').findAll('.ovu-technician-card')).toHaveLength(2)
    expect(label('技师').classes()).toContain('service-items__label--current')
  })

  test('draws each label with its glyph as the element a van-icon draws, the current label marked', async () => {
    await openHome()
    const glyphs = view().findAll('.service-items__label > i')
    expect(glyphs.map((glyph) => glyph.classes())).toEqual([
      ['van-badge__wrapper', 'van-icon', 'van-icon-apps-o', 'service-items__label-icon'],
      ['van-badge__wrapper', 'van-icon', 'van-icon-manager-o', 'service-items__label-icon'],
    ])
    expect(view().findAll('.service-items__label').map((button) => button.text())).toEqual(['项目', '技师'])
    expect(label('项目').classes()).toContain('service-items__label--current')
  })

  test('a label tapped before the swipe area has taken over shows its tab alone, and the swipe area starts from it', async () => {
    await openHome()
    // No frame has been painted yet, so this is the stage in which only the current tab exists.
    expect(view().findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(view().findAll('.service-items__scroll').map((box) => box.attributes('data-tab'))).toEqual(['item'])
    answer(TECHNICIANS, 1, 1)
    await label('技师').trigger('click')
    await host.wait(0)
    expect(view().findAll('.service-items__scroll').map((box) => box.attributes('data-tab'))).toEqual(['technician'])
    expect(tab('technician').findAll('.ovu-technician-card')).toHaveLength(2)
    await painted()
    await painted()
    // The index counts from 0 in the order item, technician. Starting anywhere else would throw
    // the user back to the first tab when the swipe area appears.
    expect(view().findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(1)
    expect(view().findAll('.service-items__scroll').map((box) => box.attributes('data-tab'))).toEqual(['item', 'technician'])
    // The item tab had left the DOM in between, so its two rows must have been kept outside of it.
    expect(tab('item').findAll('.ovu-item-card')).toHaveLength(2)
  })

  test('back to a loaded tab asks nothing and keeps its rows and page', async () => {
    await openHome()
    // the swipe area, which keeps both tabs, takes over after the first frames
    await painted()
    await painted()
    // Page 2 is loaded before leaving the tab, so that both the rows and the page counter have
    // something to lose.
    answer(ITEMS, 2, 3)
    await reachBottom('item')
    answer(TECHNICIANS, 1, 1)
    await label('技师').trigger('click')
    await host.wait(0)
    await label('项目').trigger('click')
    await label('技师').trigger('click')
    await host.wait(0)
    expect([asked(ITEMS), asked(TECHNICIANS)]).toEqual([[1, 2], [1]])
    expect(tab('item').findAll('.ovu-item-card')).toHaveLength(4)
    // Asking for page 3 next proves that the counter stayed at 2 through the tab changes.
    answer(ITEMS, 3, 3)
    await label('项目').trigger('click')
    await reachBottom('item')
    expect(asked(ITEMS)).toEqual([1, 2, 3])
  })

  test('should page a tab to its end and then ask nothing, with the footer texts of this page', async () => {
    await openHome(2)
    expect(tab('item').get('.ovu-load-more__text').text()).toBe('上滑加载更多')
    // The delay keeps page 2 pending, so the second of the two reaches below happens during
    // loading and must not send another request.
    answer(ITEMS, 2, 2, 500)
    await reachBottom('item')
    await reachBottom('item')
    expect(tab('item').get('.ovu-load-more__text').text()).toBe('玩命加载中...')
    await host.wait(500)
    // Page 2 of 2 has arrived, so this reach must leave the list of requests at two.
    await reachBottom('item')
    expect(asked(ITEMS)).toEqual([1, 2])
    expect(tab('item').get('.ovu-load-more__text').text()).toBe('人家是有底线的～')
  })

  test('a failed page puts the footer back to "more" and keeps the rows', async () => {
    await openHome()
    host.fakes.http.answer(apiUrl(ITEMS), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await reachBottom('item')
    expect(tab('item').findAll('.ovu-item-card')).toHaveLength(2)
    expect(tab('item').get('.ovu-load-more__text').text()).toBe('上滑加载更多')
    // The page counter may only move on after a success. The retry therefore asks for page 2
    // again, which gives 1, 2, 2; a counter raised too early would skip a page.
    answer(ITEMS, 2, 3)
    await reachBottom('item')
    expect(asked(ITEMS)).toEqual([1, 2, 2])
  })

  test('a tab whose first load failed asks again at the next tab change', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    host.fakes.http.answer(apiUrl(ITEMS), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await open('/pages/serviceitems/index')
    answer(TECHNICIANS, 1, 1)
    await label('技师').trigger('click')
    // The first item load failed, so the tab does not count as loaded and coming back to it must
    // ask for page 1 again. The reply is swapped before that tap.
    answer(ITEMS, 1, 1)
    await label('项目').trigger('click')
    await host.wait(0)
    expect(asked(ITEMS)).toEqual([1, 1])
    expect(tab('item').findAll('.ovu-item-card')).toHaveLength(2)
  })

  test('an empty page 1 shows "没有相关数据哦~" in both tabs while they have no rows', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    answer(ITEMS, 1, 0, 100)
    await open('/pages/serviceitems/index')
    // The text stays blank while the reply is pending, so the user is not told there is nothing
    // before that is known.
    expect(tab('item').get('.ovu-empty__text').text()).toBe('')
    await host.wait(100)
    expect(tab('item').get('.ovu-empty__text').text()).toBe('没有相关数据哦~')
    // the other tab's page comes with the swipe area, once the first frame and the next are painted
    await painted()
    await painted()
    // The technicians were not asked for in this test, so the text shown in their tab comes from
    // the reply to the items.
    expect(tab('technician').get('.ovu-empty__text').text()).toBe('没有相关数据哦~')
    expect(tab('item').get('.ovu-empty__picture').attributes('src')).toMatch(/no_data\.png$/)
  })
})

describe('the position of the service-items home', () => {
  test('lat set and lng empty asks an own fix and writes both back', async () => {
    // An empty string counts as no longitude. Half a position is not used: the fix replaces both
    // values, so the latitude turns from 30.27 into 31.2 as well.
    Object.assign(location(), { lat: 30.27, lng: '' })
    host.fakes.position.answer({ latitude: 31.2, longitude: 121.4, accuracy: 10 })
    // The spy still runs the real commit, which is why the store can be checked for the new values
    // afterwards.
    const commit = vi.spyOn(store, 'commit')
    answer(ITEMS, 1, 1)
    await open('/pages/serviceitems/index')
    expect(host.sent(ITEMS)).toEqual([{ page: 1, lng: 121.4, lat: 31.2 }])
    expect(commit).toHaveBeenCalledWith('common/setPosition', { lat: 31.2, lng: 121.4 })
    expect([location().lat, location().lng]).toEqual([31.2, 121.4])
  })

  test('a failed fix opens the permission page; going back shows "获取定位失败" with the no-address picture', async () => {
    host.fakes.position.refuse()
    await open('/pages/serviceitems/index')
    expect(host.stack()).toEqual([ROUTE, PERMISSION])
    expect(host.top().options).toEqual({ type: 'location' })
    // Without a position the first load is held back entirely instead of being sent with blanks.
    expect(host.sent(ITEMS)).toEqual([])
    expect(tab('item').get('.ovu-empty__text').text()).toBe('获取定位失败')
    expect(tab('item').get('.ovu-empty__picture').attributes('src')).toMatch(/no_address_default\.png$/)
    // The grant button belongs to the case in which the user has declined; a failed fix alone must
    // not show it.
    expect(view().find('.ovu-grant-button').exists()).toBe(false)
  })

  describe('a page the permission page covers before its swipe area has taken over', () => {
    // Collects the tasks the page hands to `requestIdleCallback`, so a test decides when, or
    // whether, the browser counts as idle.
    let idleTasks: (() => void)[] = []
    const swipeArea = () => view().findComponent({ name: 'van-swipe' })

    // The stub must be in place before the page opens, as that is when the page may schedule its
    // task. Three frames are painted, one more than an uncovered page is given in the other tests,
    // to show that frames alone do not bring the swipe area to a covered page.
    async function coveredByPermission(): Promise<void> {
      idleTasks = []
      vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task))
      host.fakes.position.refuse()
      await open('/pages/serviceitems/index')
      expect(host.stack()).toEqual([ROUTE, PERMISSION])
      for (let frame = 0; frame < 3; frame++) await painted()
      expect(swipeArea().exists()).toBe(false)
    }

    afterEach(() => {
      // Without this the stub would stay on the global object and hold back idle work in later
      // tests.
      vi.unstubAllGlobals()
    })

    test('has it take over unseen once the browser is idle', async () => {
      await coveredByPermission()
      // `splice(0)` empties the queue while taking its tasks, so a task scheduled during the loop
      // waits and is not run with them.
      for (const task of idleTasks.splice(0)) task()
      await host.wait(0)
      expect(swipeArea().exists()).toBe(true)
      expect(tab('technician').get('.ovu-empty__text').text()).toBe('获取定位失败')
    })

    test('has it take over when shown again before that', async () => {
      await coveredByPermission()
      // The collected idle tasks are left alone here, so only showing the page again can bring in
      // the swipe area.
      await goBack()
      await host.wait(0)
      expect(host.stack()).toEqual([ROUTE])
      expect(swipeArea().exists()).toBe(true)
      expect(swipeArea().props('initialSwipe')).toBe(0)
    })
  })

  test('before any decline a tab shown after a failed fix asks without a position; an empty reply says "没有相关数据哦~"', async () => {
    host.fakes.position.refuse()
    await open('/pages/serviceitems/index')
    answer(TECHNICIANS, 1, 0)
    await label('技师').trigger('click')
    await host.wait(0)
    // The request goes out with empty strings for both coordinates: a failed fix holds back the
    // first load but not that of a tab shown later.
    expect(host.sent(TECHNICIANS)).toEqual([{ page: 1, lng: '', lat: '' }])
    expect(tab('technician').get('.ovu-empty__text').text()).toBe('没有相关数据哦~')
    expect(tab('technician').get('.ovu-empty__picture').attributes('src')).toMatch(/no_data\.png$/)
  })

  test('after the user declined it offers "立即授权" and ignores bottom reaches and tab changes', async () => {
    host.fakes.position.refuse()
    // Must be set before opening, because the flag decides whether the failed fix leads to the
    // permission page at all. With it set, the page stays on top and offers the button.
    location().isUserIgnore = true
    await open('/pages/serviceitems/index')
    expect(host.stack()).toEqual([ROUTE])
    expect(tab('item').get('.ovu-empty__text').text()).toBe('您没有授权位置信息无法向您展示有效内容')
    await reachBottom('item')
    await label('技师').trigger('click')
    await host.wait(0)
    // Unlike after a plain failed fix, nothing may be sent here, neither by the reach at the
    // bottom nor by the tab change.
    expect([host.sent(ITEMS), host.sent(TECHNICIANS)]).toEqual([[], []])
    // The permission page now opens only because the user asks for it.
    await tab('item').get('.ovu-grant-button__button').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, PERMISSION])
  })
})
