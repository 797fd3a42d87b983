/*
 * Runs the technician tab in a test host and checks both the list requests it sends and what it
 * then shows. A test usually writes a position to the store, sets the fake reply, and then opens
 * the tab or triggers a gesture. The reply has to be set first, because opening, reaching the
 * bottom and pulling down send their request straight away. Afterwards the sent queries and the
 * rendered names are read back. Delayed replies run on fake time, so a loading state stays visible
 * until the test moves the clock.
 */
import { describe, expect, test, vi } from 'vitest'
import { switchTab } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/index', 'pages/techs', 'pages/page/index'], ['pages/home', 'pages/page/no_permission', 'pages/order', 'pages/user', 'pages/serviceitems/detail'])

const ROUTE = 'pages/techs'
const LIST_URL = apiUrl('/index/get_technician_list')
const PERMISSION = 'pages/page/no_permission'
const tab = () => host.page(ROUTE)
/**
 * Read from the store on each call, so a state object replaced between tests is not held on to by
 * an old reference.
 */
const location = () => store.state.common.location

/**
 * The name is built from the id, so technician(11) renders as 技师11 and a list of names shows which
 * records arrived and in what order.
 */
const technician = (id: number) => ({
  id, avatar: '', name: `技师${id}`, can_order: 1, rating: 5, distance_human: '1km', years: 3, sold_count: 9,
  latest: '', photos: '', qualifications: '', good_type: '', review_count: 0, blLiked: false,
})

/** The next reply: page `page` of `total`, two technicians a page numbered by the page. */
function answerPage(page: number, total: number, delay?: number): void {
  // Page 1 yields ids 11 and 12, page 2 yields 21 and 22. Ids never repeat between pages, so a
  // page added twice or out of order shows up in the names.
  host.fakes.http.answer(LIST_URL, okReply({ list: [technician(page * 10 + 1), technician(page * 10 + 2)], current_page: page, total_page: total }, delay))
}

/**
 * Keeps repeats and sending order: a page asked for twice appears twice.
 */
const sentPages = () => (host.sent('/index/get_technician_list') as { page: number }[]).map((query) => query.page)
const names = () => tab().findAll('.ovu-technician-card__name').map((name) => name.text())
const footer = () => tab().find('.ovu-load-more__text')

async function openTab(total = 3): Promise<void> {
  // Both coordinates must be in the store before the tab opens. Otherwise it would look for a
  // position itself before asking for the list.
  Object.assign(location(), { lat: 30.27, lng: 120.15 })
  answerPage(1, total)
  await open('/pages/techs')
}

async function reachNext(page: number, total: number): Promise<void> {
  // Set before the gesture, which sends the request at once. When the page lies past the total,
  // the tab sends nothing and this reply goes unused.
  answerPage(page, total)
  await host.reachBottom()
}

describe('paging the technicians', () => {
  // Each row gives total_page and the pages sent so far after each of four bottom reaches. With 3
  // pages the first two reaches load pages 2 and 3 and the last two send nothing; with 1 page no
  // reach sends anything.
  test.each([
    [3, [[1, 2], [1, 2, 3], [1, 2, 3], [1, 2, 3]]],
    [1, [[1], [1], [1], [1]]],
  ])('should fetch each page once, in order, up to total_page %i', async (total, afterEachReach) => {
    await openTab(total)
    expect(sentPages()).toEqual([1])
    for (const [reach, pages] of afterEachReach.entries()) {
      // The index starts at 0 and page 1 is already loaded, so the first reach prepares page 2.
      await reachNext(reach + 2, total)
      expect(sentPages()).toEqual(pages)
    }
    // Two technicians a page: 6 names for 3 pages, 2 names for a single page.
    expect(names()).toHaveLength(total * 2)
    expect(footer().text()).toBe('人家是有底线的～')
  })

  test('should show no "more" line until the bottom is first reached, then "上拉显示更多"', async () => {
    await openTab(3)
    // Two more pages exist at this point, yet the line stays empty until the first reach.
    expect(footer().text()).toBe('')
    // The 1000 ms delay holds the request open long enough to read the loading text.
    answerPage(2, 3, 1000)
    await host.reachBottom()
    expect(footer().text()).toBe('正在加载..')
    await host.wait(1000)
    expect(footer().text()).toBe('上拉显示更多')
  })

  test('should send nothing for a bottom reach while a page is loading', async () => {
    await openTab(3)
    answerPage(2, 3, 1000)
    await host.reachBottom()
    // Page 2 is still on its way, so this reach must neither repeat it nor skip ahead to page 3.
    await host.reachBottom()
    expect(sentPages()).toEqual([1, 2])
    await host.wait(1000)
    expect(names()).toEqual(['技师11', '技师12', '技师21', '技师22'])
  })

  test('should ask the same page again after a failed bottom load', async () => {
    await openTab(3)
    host.fakes.http.answer(LIST_URL, { statusCode: 500, data: { success: false, msg: '', data: null } })
    await host.reachBottom()
    // The reply's msg is empty, so this text comes from the app and not from the server.
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙'])
    expect(names()).toEqual(['技师11', '技师12'])
    await reachNext(2, 3)
    // A failed load must not move the page counter on; otherwise the next reach would ask for page
    // 3 and leave a gap in the list.
    expect(sentPages()).toEqual([1, 2, 2])
    expect(names()).toHaveLength(4)
  })

  test('should drop the reply of a load that a pull-down has superseded', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    host.fakes.http.answer(LIST_URL, okReply({ list: [technician(1)], current_page: 1, total_page: 1 }, 1000))
    await open('/pages/techs')
    // Without a delay this reply overtakes the first one, which is due only after 1000 ms.
    host.fakes.http.answer(LIST_URL, okReply({ list: [technician(2)], current_page: 1, total_page: 1 }))
    await host.pullDown()
    // Lets the older reply arrive last. Were it still applied, 技师1 would appear in the list.
    await host.wait(1000)
    expect(names()).toEqual(['技师2'])
  })

  test.each([
    ['succeeds', okReply({ list: [technician(5)], current_page: 1, total_page: 1 })],
    ['fails', { statusCode: 500, data: { success: false, msg: '', data: null } }],
  ])('should stop the pull-down indicator when the reload %s', async (_case, answer) => {
    await openTab(3)
    host.fakes.http.answer(LIST_URL, answer)
    await host.pullDown()
    expect(sentPages()).toEqual([1, 1])
    expect(host.top().view.refreshing).toBe(false)
  })

  test('should show page 1 alone again when the tab is shown again', async () => {
    await openTab(3)
    await reachNext(2, 3)
    await switchTab({ url: '/pages/index' })
    // Showing the tab sends a request, so the reply has to be ready before the switch back.
    answerPage(1, 3)
    await switchTab({ url: '/pages/techs' })
    await host.wait(0)
    expect(sentPages()).toEqual([1, 2, 1])
    // Four names were listed before leaving. The reload replaces them instead of adding to them.
    expect(names()).toEqual(['技师11', '技师12'])
  })
})

describe('what the list area shows', () => {
  test('should show the loading layer until the first reply', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    answerPage(1, 1, 500)
    await open('/pages/techs')
    expect(tab().find('.ovu-loading').text()).toBe('玩命加载中...')
    await host.wait(500)
    expect(tab().find('.ovu-loading').exists()).toBe(false)
    expect(names()).toEqual(['技师11', '技师12'])
  })

  test('should show "当前没有技师在线哦～" for an empty first page', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    host.fakes.http.answer(LIST_URL, okReply({ list: [], current_page: 1, total_page: 0 }))
    await open('/pages/techs')
    expect(tab().get('.ovu-empty__text').text()).toBe('当前没有技师在线哦～')
    // An empty list shows its own text and no paging line beneath it.
    expect(tab().find('.ovu-load-more').exists()).toBe(false)
  })

  test('should offer to load a failed first page again instead of an empty state, and show the technicians it then brings', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    host.fakes.http.answer(LIST_URL, { statusCode: 500, data: { success: false, msg: '', data: null } })
    await open('/pages/techs')
    expect([tab().get('.ovu-load-failed').text(), tab().find('.ovu-empty').exists(), tab().find('.ovu-load-more').exists()]).toEqual(['加载失败，点击重试', false, false])
    // This record has nothing but an id, so the card also has to render with its other fields
    // missing.
    host.fakes.http.answer(LIST_URL, okReply({ list: [{ id: 1 }], current_page: 1, total_page: 1 }))
    await tab().get('.ovu-load-failed button').trigger('click')
    await host.wait(0)
    expect([tab().find('.ovu-load-failed').exists(), tab().findAll('.ovu-technician-card').length]).toEqual([false, 1])
  })
})

describe('the position', () => {
  test('should take the store’s position when both parts are set, without a fix of its own', async () => {
    await openTab(1)
    // Compares the whole query: the unused filters go out as empty strings and are not left out.
    expect(host.sent('/index/get_technician_list')).toEqual([{ page: 1, keyword: '', order: '', lng: 120.15, lat: 30.27, item_id: '' }])
    expect(host.fakes.position.callsOf('getCurrent')).toEqual([])
  })

  // A latitude without a longitude counts as no position at all.
  test.each([
    ['no position', { lat: '', lng: '' }],
    ['half a position', { lat: 30.27, lng: '' }],
  ])('should fix the position itself with %s in the store and write it back', async (_case, stored) => {
    Object.assign(location(), stored)
    host.fakes.position.answer({ latitude: 31.2, longitude: 121.4, accuracy: 10 })
    // The spy still runs the real commit, so the state can be checked below as well as the call.
    const commit = vi.spyOn(store, 'commit')
    answerPage(1, 1)
    await open('/pages/techs')
    // The list is asked for once, already with the new coordinates, so the request waits for the
    // position.
    expect(host.sent('/index/get_technician_list')).toEqual([{ page: 1, keyword: '', order: '', lng: 121.4, lat: 31.2, item_id: '' }])
    expect(commit).toHaveBeenCalledWith('common/setPosition', { lat: 31.2, lng: 121.4 })
    expect([location().lat, location().lng]).toEqual([31.2, 121.4])
  })

  test('should open the permission page when the fix fails', async () => {
    host.fakes.position.refuse()
    await open('/pages/techs')
    expect(host.stack()).toEqual([ROUTE, PERMISSION])
    expect(host.top().options).toEqual({ type: 'location' })
    expect(host.sent('/index/get_technician_list')).toEqual([])
    // The tab lies under the permission page but is still mounted, and is found by its route.
    expect(tab().get('.ovu-empty__text').text()).toBe('获取定位失败')
    expect(tab().get('.ovu-empty__picture').attributes('src')).toMatch(/no_address_default\.png$/)
  })

  test('should tell a user who declined position why nothing shows, offer "立即授权" and ignore the keyword box', async () => {
    host.fakes.position.refuse()
    // With this flag set, a refused position no longer opens the permission page by itself.
    location().isUserIgnore = true
    await open('/pages/techs')
    expect(host.stack()).toEqual([ROUTE])
    expect(tab().get('.ovu-empty__text').text()).toBe('您没有授权位置信息无法向您展示有效内容')
    await tab().get('.techs__box').setValue('周')
    await tab().get('form').trigger('submit')
    // A keyword alone is not enough: without a position the submitted search sends no request.
    expect(host.sent('/index/get_technician_list')).toEqual([])
    await tab().get('.ovu-grant-button__button').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, PERMISSION])
  })
  // The last two columns are the names and the empty text expected after the reply; undefined
  // means no empty text is shown.
  test.each([
    ['an empty page', okReply({ list: [], current_page: 1, total_page: 0 }, 300), [], '当前没有技师在线哦～'],
    ['a page of technicians', okReply({ list: [technician(11)], current_page: 1, total_page: 1 }, 300), ['技师11'], undefined],
  ])('should leave the no-position state once a later show finds the store’s position, loading meanwhile: %s', async (_case, answer, shown, text) => {
    host.fakes.position.refuse()
    location().isUserIgnore = true
    await open('/pages/techs')
    expect(tab().find('.ovu-grant-button__button').exists()).toBe(true)

    await switchTab({ url: '/pages/index' })
    // The position arrives while the tab is hidden, and isUserIgnore stays true. A stored position
    // is enough to load the list despite the flag.
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    host.fakes.http.answer(LIST_URL, answer)
    await switchTab({ url: '/pages/techs' })
    await host.wait(0)
    expect(tab().find('.ovu-loading').text()).toBe('玩命加载中...')
    expect(tab().find('.ovu-empty').exists()).toBe(false)

    await host.wait(300)
    expect(tab().find('.ovu-loading').exists()).toBe(false)
    expect(names()).toEqual(shown)
    // Looks for the element first, because get throws when nothing matches.
    expect(tab().find('.ovu-empty__text').exists() ? tab().get('.ovu-empty__text').text() : undefined).toBe(text)
    expect(tab().find('.ovu-grant-button__button').exists()).toBe(false)
  })
})

describe('the header', () => {
  test('should reload from page 1 with the keyword confirmed in the box', async () => {
    await openTab(3)
    // Moves the list on to page 2, so the search has a page counter to reset.
    await reachNext(2, 3)
    answerPage(1, 1)
    await tab().get('.techs__box').setValue('周')
    await tab().get('form').trigger('submit')
    await host.wait(0)
    expect((host.sent('/index/get_technician_list') as { page: number; keyword: string }[]).map((q) => [q.page, q.keyword])).toEqual([
      [1, ''], [2, ''], [1, '周'],
    ])
  })

  test('should turn grey past 80 px of scrolling and clear again above it', async () => {
    await openTab(1)
    const background = () => tab().get<HTMLElement>('.techs__header').element.style.background
    const seen: string[] = []
    // 80 itself switches nothing: coming down from 81 the header stays grey, and coming up from 79
    // it stays clear.
    for (const top of [81, 80, 79, 80]) {
      await host.scroll(top)
      seen.push(background())
    }
    expect(seen).toEqual(['#F5F5F5', '#F5F5F5', '', ''])
  })

  test.each([
    ['light', '#36383F'],
    ['dark', '#ffffff'],
  ] as const)('should draw its text for the "%s" user font colour in %s', async (font, color) => {
    store.state.common.appStyle = { user_font_color: font }
    await openTab(1)
    expect(tab().get<HTMLElement>('.techs__header').element.style.color).toBe(color)
  })

  test('should leave full screen and tint the bar from the home style 200 ms after each show', async () => {
    host.fakes.runtime.setFullscreen(true)
    Object.assign(store.state.common.modulesData.homeModules.page.style, { navigationBarBackgroundColor: '#fe6600' })
    await openTab(1)
    expect(host.fakes.runtime.fullscreen).toBe(false)
    // At 199 ms the bar is still untouched and one more millisecond tints it, which pins the delay
    // at 200 ms.
    await host.wait(199)
    expect(host.top().view.backgroundColor).not.toBe('#fe6600')
    await host.wait(1)
    expect(host.top().view.backgroundColor).toBe('#fe6600')
  })
})
