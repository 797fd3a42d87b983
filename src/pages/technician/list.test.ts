/*
 * Runs three list pages against one fake host and checks their paging, search, position, empty and
 * failed states and header. The tables `pages` and `rowOf` hold what differs per list, so one test
 * body can run on several of them through the key `which`. A test sets the stored position and the
 * next reply, opens the page, then scrolls, searches or pulls down and compares the queries sent
 * with the cards drawn. The stored position is shared state: if it is incomplete, the technician
 * and store lists ask for a fix before they load.
 */
import { describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

// The item, technician and store lists share their paging and their header; each rule of them
// is tried on the page it belongs to.
const { host, open } = usePageHost(
  ['pages/technician/list', 'pages/merchant/list', 'pages/serviceitems/list'],
  ['pages/page/no_permission', 'pages/merchant/detail', 'pages/chat/chat', 'pages/user/auth/auth', 'pages/index'],
)

const PERMISSION = 'pages/page/no_permission'
/**
 * A function, so each use reads the store's current location object instead of one kept from
 * import time.
 */
const location = () => store.state.common.location

/**
 * The technician and item routes already carry a query and the store route does not, which decides
 * between & and ? when a test adds a keyword.
 */
const pages = {
  technicians: { route: 'pages/technician/list', url: '/pages/technician/list?itemId=101', path: '/index/get_technician_list', card: '.ovu-technician-card' },
  stores: { route: 'pages/merchant/list', url: '/pages/merchant/list', path: '/index/get_merchant_list', card: '.ovu-merchant-card' },
  items: { route: 'pages/serviceitems/list', url: '/pages/serviceitems/list?vr_id=5', path: '/index/get_item_list', card: '.ovu-item-card' },
}
type Which = keyof typeof pages

const technician = (id: number) => ({
  id, avatar: '', name: `技师${id}`, can_order: 1, rating: 5, distance_human: '1km', years: 3, sold_count: 9,
  latest: '', photos: '', qualifications: '', good_type: '', review_count: 0, blLiked: false,
})
const storeRow = (id: number) => ({
  id, avatar: '', name: `门店${id}`, rating: 4.8, sold_count: 5, distance_human: '1km', blLiked: false, view_count: 0, review_count: 0, fav_count: 0, good_type: '',
})
const item = (id: number) => ({ id, image: '', name: `项目${id}`, short: '', service_minute: 60, sold_count: 0, price: '99.00', original_price: '', blLiked: false })
const rowOf: Record<Which, (id: number) => object> = { technicians: technician, stores: storeRow, items: item }

/** The next reply of the page's list: page `page` of `total`, two rows numbered by the page. */
function answer(which: Which, page: number, total: number, delay?: number): void {
  // Page 2 gives ids 21 and 22, so rows of different pages do not collide and two cards per page
  // can be counted. A `total` of 0 gives no rows at all.
  const list = total === 0 ? [] : [rowOf[which](page * 10 + 1), rowOf[which](page * 10 + 2)]
  host.fakes.http.answer(apiUrl(pages[which].path), okReply({ list, current_page: page, total_page: total }, delay))
}
const failNext = (which: Which) =>
  host.fakes.http.answer(apiUrl(pages[which].path), { statusCode: 500, data: { success: false, msg: '', data: null } })

const sent = (which: Which) => host.sent(pages[which].path) as Record<string, unknown>[]
const asked = (which: Which) => sent(which).map((query) => query.page)
const cards = (which: Which) => host.page(pages[which].route).findAll(pages[which].card)
/**
 * Returns the element found, not its text; callers add `.text()`, `.exists()` or an event.
 */
const text = (which: Which, selector: string) => host.page(pages[which].route).find(selector)
const emptyText = (which: Which) => text(which, '.ovu-empty__text')

async function openList(which: Which, total = 3): Promise<void> {
  // A complete position up front keeps the list from asking for a fix, so the first request can go
  // out during `open`.
  Object.assign(location(), { lat: 30.27, lng: 120.15 })
  answer(which, 1, total)
  await open(pages[which].url)
}

async function search(which: Which, keyword: string): Promise<void> {
  await text(which, '.ovu-search-header__box').setValue(keyword)
  await text(which, 'form').trigger('submit')
  await host.wait(0)
}

describe('paging a list', () => {
  test.each(['items', 'stores', 'technicians'] as const)('on the %s list: total_page 3 asks pages 1, 2 and 3, then nothing', async (which) => {
    await openList(which, 3)
    // The reply for page 4 is put in place but must not be fetched: pages 1 to 3 were asked, and 3
    // pages of 2 rows make the 6 cards.
    for (const page of [2, 3, 4]) {
      answer(which, page, 3)
      await host.reachBottom()
    }
    expect(asked(which)).toEqual([1, 2, 3])
    expect(cards(which)).toHaveLength(6)
    expect(text(which, '.ovu-load-more__text').text()).toBe('人家是有底线的～')
  })

  // The technician list is left out because it ends differently: it has its own text and no
  // footer, as a later test shows.
  test.each(['items', 'stores'] as const)('on the %s list: total_page 0 with no rows ends at once', async (which) => {
    await openList(which, 0)
    await host.reachBottom()
    expect(asked(which)).toEqual([1])
    expect(emptyText(which).text()).toBe('没找到相关项目')
    expect(text(which, '.ovu-load-more__text').text()).toBe('人家是有底线的～')
  })

  test('should send nothing for a bottom reach while a page is loading, and say so in the footer', async () => {
    await openList('items', 3)
    expect(text('items', '.ovu-load-more__text').text()).toBe('')
    // The delay keeps page 2 in flight while the bottom is reached again, and that second reach
    // must add no request. After 1000 ms page 2 of 3 is in, so the footer invites another scroll
    // instead of showing the end.
    answer('items', 2, 3, 1000)
    await host.reachBottom()
    await host.reachBottom()
    expect(asked('items')).toEqual([1, 2])
    expect(text('items', '.ovu-load-more__text').text()).toBe('正在加载..')
    await host.wait(1000)
    expect(text('items', '.ovu-load-more__text').text()).toBe('上拉显示更多')
  })

  test('a search after two pages asks page 1 of the keyword and replaces the rows', async () => {
    await openList('items', 3)
    answer('items', 2, 3)
    await host.reachBottom()
    host.fakes.http.answer(apiUrl('/index/get_item_list'), okReply({ list: [item(99)], current_page: 1, total_page: 1 }))
    await search('items', '推拿')
    // The keyword takes the paging from 2 back to 1, and one new row is left in place of the four
    // drawn before.
    expect(sent('items').map((query) => [query.page, query.keyword])).toEqual([[1, ''], [2, ''], [1, '推拿']])
    expect(cards('items').map((card) => card.find('.ovu-item-card__name').text())).toEqual(['项目99'])
  })

  test.each(['items', 'stores', 'technicians'] as const)('on the %s list: a keyword in the route is searched from the first page and stands in the box', async (which) => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    answer(which, 1, 1)
    const { url } = pages[which]
    // Unencoded, the & in the keyword would end the parameter early. The page has to decode the
    // value, then show it and send it whole.
    await open(`${url}${url.includes('?') ? '&' : '?'}keyword=${encodeURIComponent('推拿 & 足疗')}`)
    expect(sent(which).map((query) => [query.page, query.keyword])).toEqual([[1, '推拿 & 足疗']])
    expect((text(which, '.ovu-search-header__box').element as HTMLInputElement).value).toBe('推拿 & 足疗')
  })

  test('a failed page puts the footer back and asks the same page again', async () => {
    await openList('stores', 3)
    failNext('stores')
    await host.reachBottom()
    expect(text('stores', '.ovu-load-more__text').text()).toBe('上拉显示更多')
    expect(host.page(pages.stores.route).find('.ovu-empty').exists()).toBe(false)
    answer('stores', 2, 3)
    await host.reachBottom()
    // The failed request does not advance the page, so 2 is asked twice. Two pages of 2 rows then
    // give 4 cards, with no gap from a skipped page.
    expect(asked('stores')).toEqual([1, 2, 2])
    expect(cards('stores')).toHaveLength(4)
  })

  test('the reply of a search that a newer search superseded is dropped', async () => {
    await openList('items', 1)
    // The older search is answered after 1000 ms, the newer one without delay. The late reply must
    // not overwrite 项目8 with 项目7, which is why the test waits for that reply to fall due before
    // looking.
    host.fakes.http.answer(apiUrl('/index/get_item_list'), okReply({ list: [item(7)], current_page: 1, total_page: 1 }, 1000))
    await search('items', '旧')
    host.fakes.http.answer(apiUrl('/index/get_item_list'), okReply({ list: [item(8)], current_page: 1, total_page: 1 }))
    await search('items', '新')
    await host.wait(1000)
    expect(cards('items').map((card) => card.find('.ovu-item-card__name').text())).toEqual(['项目8'])
  })

  test('a pull-down replaces the rows with page 1 and stops its indicator', async () => {
    await openList('technicians', 3)
    answer('technicians', 2, 3)
    await host.reachBottom()
    answer('technicians', 1, 3)
    await host.pullDown()
    expect(asked('technicians')).toEqual([1, 2, 1])
    expect(cards('technicians')).toHaveLength(2)
    expect(host.refreshing()).toBe(false)
  })
})

describe('what a list shows', () => {
  test('the loading layer shows until the first reply only', async () => {
    Object.assign(location(), { lat: 30.27, lng: 120.15 })
    answer('items', 1, 3, 500)
    await open(pages.items.url)
    expect(text('items', '.ovu-loading').text()).toBe('玩命加载中...')
    await host.wait(500)
    // This reply is delayed too, so the check below runs while the reload is in flight, and the
    // layer must stay away although a request is running.
    answer('items', 1, 3, 500)
    await host.pullDown()
    expect(text('items', '.ovu-loading').exists()).toBe(false)
  })

  test.each(['items', 'stores', 'technicians'] as const)(
    'a failed first request on the %s list offers to load again, no empty state; a tap or a pull-down loads again',
    async (which) => {
      Object.assign(location(), { lat: 30.27, lng: 120.15 })
      failNext(which)
      await open(pages[which].url)
      const view = host.page(pages[which].route)
      expect([view.get('.ovu-load-failed').text(), view.find('.ovu-empty').exists()]).toEqual(['加载失败，点击重试', false])
      // The retry by tap is set to fail as well, to show that the offer survives a second failure.
      // The pull-down then succeeds and removes it.
      failNext(which)
      await view.get('.ovu-load-failed button').trigger('click')
      await host.wait(0)
      expect(view.find('.ovu-load-failed').exists()).toBe(true)
      answer(which, 1, 1)
      await host.pullDown()
      expect(view.find('.ovu-load-failed').exists()).toBe(false)
      expect(cards(which)).toHaveLength(2)
    },
  )

  test('an empty first reply on the technician list shows "当前没有技师在线哦～" and no footer', async () => {
    await openList('technicians', 0)
    expect(emptyText('technicians').text()).toBe('当前没有技师在线哦～')
    expect(text('technicians', '.ovu-load-more').exists()).toBe(false)
  })

  test('the technician list asks for the item’s technicians nearest first with order ""', async () => {
    await openList('technicians', 1)
    // The whole query is compared, so an extra or missing key fails the test. `itemId` of the
    // route goes out as `item_id` and stays text.
    expect(sent('technicians')).toEqual([{ page: 1, keyword: '', order: '', lng: 120.15, lat: 30.27, item_id: '101' }])
  })
})

describe('the position', () => {
  test.each(['technicians', 'stores'] as const)('on the %s list, lat set and lng empty asks an own fix and writes both back', async (which) => {
    // Half a position counts as none. The stored lat 30.27 is replaced together with the empty
    // lng, and both values come from the new fix, so they belong to the same place.
    Object.assign(location(), { lat: 30.27, lng: '' })
    host.fakes.position.answer({ latitude: 31.2, longitude: 121.4, accuracy: 10 })
    // The spy still calls the real commit, so the test can check both the call and the state it
    // leaves.
    const commit = vi.spyOn(store, 'commit')
    answer(which, 1, 1)
    await open(pages[which].url)
    expect(sent(which)[0]).toMatchObject({ lng: 121.4, lat: 31.2 })
    expect(commit).toHaveBeenCalledWith('common/setPosition', { lat: 31.2, lng: 121.4 })
    expect([location().lat, location().lng]).toEqual([31.2, 121.4])
  })

  test('the items list takes no position', async () => {
    Object.assign(location(), { lat: '', lng: '' })
    answer('items', 1, 1)
    await open(pages.items.url)
    expect(host.fakes.position.callsOf('getCurrent')).toEqual([])
    expect(sent('items')).toEqual([{ keyword: '', page: 1 }])
  })

  test('a failed fix on the technician list opens the permission page; going back shows "获取定位失败"', async () => {
    host.fakes.position.refuse()
    await open(pages.technicians.url)
    expect(host.stack()).toEqual([pages.technicians.route, PERMISSION])
    expect(sent('technicians')).toEqual([])
    expect(emptyText('technicians').text()).toBe('获取定位失败')
    expect(text('technicians', '.ovu-empty__picture').attributes('src')).toMatch(/no_address_default\.png$/)
    expect(text('technicians', '.ovu-grant-button').exists()).toBe(false)
  })

  test('after the user declined, the technician list offers "立即授权", opens nothing and ignores a search', async () => {
    host.fakes.position.refuse()
    // This flag, set before opening, changes the failure path: the permission page no longer opens
    // by itself and is reached through 立即授权. A search is ignored in this state.
    location().isUserIgnore = true
    await open(pages.technicians.url)
    expect(host.stack()).toEqual([pages.technicians.route])
    expect(emptyText('technicians').text()).toBe('您没有授权位置信息无法向您展示有效内容')
    await search('technicians', '周')
    expect(sent('technicians')).toEqual([])
    await text('technicians', '.ovu-grant-button__button').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([pages.technicians.route, PERMISSION])
    expect(host.top().options).toEqual({ type: 'location' })
  })

  test('after a declined fix a pull-down asks without a position, and an empty reply says so under "立即授权"', async () => {
    host.fakes.position.refuse()
    location().isUserIgnore = true
    await open(pages.technicians.url)
    answer('technicians', 1, 0)
    // Unlike the search, the pull-down goes through, with lat and lng empty. The empty reply
    // changes the text, but the grant button stays since the position is still lacking.
    await host.pullDown()
    expect(sent('technicians')).toEqual([{ keyword: '', order: '', lng: '', lat: '', item_id: '101', page: 1 }])
    expect(emptyText('technicians').text()).toBe('当前没有技师在线哦～')
    expect(text('technicians', '.ovu-grant-button').exists()).toBe(true)
  })

  test('a failed fix on the store list shows only "获取定位失败"; a pull-down then loads without a position', async () => {
    // The store list handles the failure on its own page: no permission page, no grant button, and
    // another picture than the technician list.
    host.fakes.position.refuse()
    await open(pages.stores.url)
    expect(host.stack()).toEqual([pages.stores.route])
    expect(emptyText('stores').text()).toBe('获取定位失败')
    expect(text('stores', '.ovu-empty__picture').attributes('src')).toMatch(/no_data\.png$/)
    expect(text('stores', '.ovu-grant-button').exists()).toBe(false)
    answer('stores', 1, 1)
    await host.pullDown()
    expect(sent('stores')).toEqual([{ keyword: '', order: '', lng: '', lat: '', page: 1 }])
  })
})

describe('the store list’s filter bar', () => {
  const filter = (label: string) => host.page(pages.stores.route).findAll('.merchant-list__filter').find((button) => button.text() === label)!

  test('"综合" at start does nothing; "销量" reloads page 1 with order "" and scrolls to the top', async () => {
    await openList('stores', 3)
    await filter('综合').trigger('click')
    expect(asked('stores')).toEqual([1])
    const scroller = host.page().element as HTMLElement
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo
    answer('stores', 1, 3, 100)
    await filter('销量').trigger('click')
    expect(text('stores', '.ovu-load-more__text').text()).toBe('正在加载..')
    await host.wait(300)
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    // Both queries carry order '', so the reload is seen in the second request for page 1 and in
    // the chosen class, not in the order value.
    expect(sent('stores').map((query) => [query.page, query.order])).toEqual([[1, ''], [1, '']])
    expect(filter('销量').classes()).toContain('merchant-list__filter--chosen')
  })

  test('the column button changes the card layout without a request', async () => {
    await openList('stores', 1)
    await text('stores', '.merchant-list__direction').trigger('click')
    expect(host.page(pages.stores.route).find('.ovu-merchants').classes()).toContain('ovu-list--column')
    expect(text('stores', '.merchant-list__direction').classes()).toContain('merchant-list__direction--column')
    expect(asked('stores')).toEqual([1])
  })
})

describe('the header', () => {
  test('turns grey past 80 px of scrolling and clears again above it', async () => {
    await openList('stores', 1)
    const background = () => (text('stores', '.ovu-search-header__bar').element as HTMLElement).style.background
    const seen: string[] = []
    // Tried from above downwards: 81 and 80 are grey and 79 is clear, so 80 itself still counts as
    // scrolled.
    for (const top of [81, 80, 79]) {
      await host.scroll(top)
      seen.push(background())
    }
    expect(seen).toEqual(['#F5F5F5', '#F5F5F5', ''])
  })

  test.each([
    ['items', true],
    ['stores', true],
    ['technicians', false],
  ] as const)('on the %s list shows the message icon: %s', async (which, shown) => {
    await openList(which, 1)
    expect(text(which, '.ovu-search-header__message').exists()).toBe(shown)
  })

  test('the message icon opens the sign-in page for a signed-out user', async () => {
    await openList('items', 1)
    await text('items', '.ovu-search-header__message').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([pages.items.route, 'pages/user/auth/auth'])
  })

  test.each([
    ['light', '#36383F'],
    ['dark', '#ffffff'],
  ] as const)('draws its text for the "%s" user font colour', async (font, color) => {
    store.state.common.appStyle = { user_font_color: font }
    await openList('technicians', 1)
    const shown = text('technicians', '.ovu-search-header__bar').element as HTMLElement
    // Writing the expected colour to a spare element passes it through the same style handling, so
    // the test does not depend on whether the DOM reports hex or rgb.
    const probe = document.createElement('i')
    probe.style.color = color
    expect(shown.style.color).toBe(probe.style.color)
  })
})
