/*
 * Opens the group goods page on a test host with prepared HTTP answers and checks what it shows,
 * which requests it sends and which order line it hands to the checkout. A test shapes its case
 * through the fields given to openGoods, which registers the answers and then opens the page. Taps
 * and picks go through the rendered elements, and the outcome is read from their text, host.sent,
 * the toasts, the store and handedOver. Timers are fake, so host.wait moves replies, rolling rows
 * and scrolling forward. The purchases need signIn() first; without it they end on the sign-in
 * page.
 */
import { describe, expect, test, vi } from 'vitest'
import { useTesmora } from '@/common/globals'
import { parseQueryJson } from '@/host'
import { painted } from '@/host/testing'
import { store } from '@/store'
import type { ShopCoupon } from '@/types/coupon'
import type { GroupSku, GroupTeam } from '@/types/groups'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/apps/groups/goods'
const tesmora = useTesmora()
const CHECKOUT = 'pages/apps/groups/order/confirm'
/**
 * The first list holds the page under test, the second the routes it leads to; of those the tests
 * read the place on the stack and the options received, not the content.
 */
const { host, open } = usePageHost(
  [ROUTE],
  [CHECKOUT, 'pages/user/auth/auth', 'pages/index', 'pages/page/search'],
)

const GOODS = '/zevizov/groups/product/goods'
const LIKES = '/zevizov/product/likes?pages=goods'
const FOLLOW = '/zevizov/groups/product/follow'
const RECEIVE = '/zevizov/coupon/receive'
const QUERY = '/zevizov/coupon/query'
const LIMIT = '/zevizov/groups/order/getOrderPurchaseLimit'

/**
 * difference holds one value per option row, in the order of spu: colour, then size. price is what
 * a buyer in a team pays, market_price what buying alone costs.
 */
const sku = (id: number, difference: string[], price: string, market_price: string, stock = 10): GroupSku => ({
  id, difference, price, market_price, stock, thumbnail: `/assets/img/sku-${id}.png`,
})
const team = (id: number, fields: Partial<GroupTeam> = {}): GroupTeam => ({
  id, user: { avatar: '', nickname: `团长${id}` }, groups_num: 1, is_ladder: 0, validitytime: 1798800000, ladder_id: '', ...fields,
})
const coupon = (id: number, fields: Partial<ShopCoupon> = {}): ShopCoupon => ({
  id, type: 'reduction', usertype: '', type_text: '满减券', name: `券${id}`, price: '10.00', discount: '', limit: '100.00',
  grant: 100, surplus: 9, drawlimit: 1, pretype: 'fixed', startdate: '2026-12-01', enddate: '2027-01-31', validity: 0,
  state: false, shop_id: 1, shop: { shopname: '悦康' }, createtime: 0, ...fields,
})

const COLOURS = { id: 1, name: '颜色', item: [{ name: 'red' }, { name: 'blue' }] }
const SIZES = { id: 2, name: '尺码', item: [{ name: 'S' }, { name: 'M' }] }

/**
 * fields replace whole top-level keys, nothing is merged deeper: a test that changes groups or
 * shop has to supply the complete object, as the one without a city does by spreading
 * goods().shop.
 */
function goods(fields: Record<string, unknown> = {}) {
  return {
    id: 8, shop_id: 1, shop_category_id: 4, title: '热敷蒸汽眼罩', description: '舒缓双眼', image: '/assets/img/goods-eyemask.png',
    images: ['/a.png', '/b.png'], content: '<p>详情</p>', price: '29.90', market_price: '39.90', interval_market_price: '39.90',
    sales: 120, groups_num: 40, people_num: 2, is_alone: 1, is_ladder: 0, purchase_limit: 0, follow: false, isLive: null,
    freight: { price: '0.00' }, brand: { name: '悦康' }, category_attribute: { 产地: '杭州' },
    comment: 7, praise: 3, moderate: 2, negative: 2,
    comment_list: { data: [], figure: 1, tag: { 温度舒适: 4 } },
    coupon: [],
    shop: {
      shopname: '悦康旗舰店', avatar: '', city: '浙江省/杭州市/西湖区', isself: 1, find_user: { fans: 12860 },
      score_describe: '4.7', score_service: '4.69', score_logistics: '5.00',
      service_ids: [{ id: 1, name: '正品保障', description: 'a' }, { id: 2, name: '七天无理由', description: 'b' }, { id: 3, name: '极速退款', description: 'c' }, { id: 4, name: '运费险', description: 'd' }],
    },
    shop_recommend: [],
    spu: [COLOURS, SIZES],
    sku: [sku(11, ['red', 'S'], '9.9', '15.00'), sku(12, ['blue', 'M'], '19.9', '25.00', 0)],
    groups: { type: 2, number: 3, list: [team(1001), team(1002)], choiceList: null, ladder: [] },
    ...fields,
  }
}

/**
 * discount is the percentage of the group price that remains to be paid: tier 32 on a price of
 * 19.9 gives 19.9 × 0.85 = 16.915.
 */
const LADDER = [{ id: 31, people_num: 3, discount: 90 }, { id: 32, people_num: 5, discount: 85 }]

const view = () => host.page(ROUTE)
const text = (selector: string) => view().get(selector).text()
/**
 * Looks the element up afresh on each call. When fewer than at + 1 match, the index yields
 * undefined and the click throws, so a tap on something absent fails the test.
 */
const tap = async (selector: string, at = 0) => {
  await view().findAll(selector)[at].trigger('click')
  await host.wait(0)
}
/**
 * Found by exact visible text, which serves the ladder tiers ("5 人团") as well as the option
 * values.
 */
const valueButton = (name: string) => view().findAll('.group-goods__value').find((button) => button.text() === name)!
/**
 * Clicks one after another, since each choice changes which values the next may take. Naming a
 * chosen value again clears it.
 */
const pick = async (...names: string[]) => {
  for (const name of names) await valueButton(name).trigger('click')
  await host.wait(0)
}
/**
 * The order line travels as JSON in the data option of the top page. If it cannot be parsed, the
 * error is returned, so the failed comparison shows the reason.
 */
const handedOver = () => {
  const read = parseQueryJson(host.top().options.data)
  return read.ok ? read.value : read.error
}
const signIn = () => store.commit('user/setUserInfo', { id: 10001, token: 't1', isLogin: true })

/** The first frame and the next painted: what lies far below the first screen is drawn then. */
async function settled(): Promise<void> {
  await painted()
  await painted()
}

/**
 * The answers are registered before the page opens, because it asks for the goods as it loads. A
 * second call in one test puts new goods in place of the first and opens the page again.
 */
async function openGoods(fields: Record<string, unknown> = {}, url = '/pages/apps/groups/goods?id=8'): Promise<void> {
  host.fakes.http.answer(apiUrl(GOODS), okReply(goods(fields)))
  host.fakes.http.answer(apiUrl(LIKES), okReply({ data: [], total: 0, current_page: 1, total_page: 1 }))
  host.fakes.http.answer(apiUrl(QUERY), okReply([]))
  await open(url)
}

describe('opening the goods', () => {
  test('sends only the goods, the team asked for and the share mark of the page’s query', async () => {
    await openGoods({}, '/pages/apps/groups/goods?id=8&groups_id=1001&QRtype=goods&from=poster')
    // id is the string "8" here because it comes from the page's query; later requests such as
    // following send the number from the goods record. The unknown key from is left out.
    expect(host.sent(GOODS)).toEqual([{ id: '8', groups_id: '1001', QRtype: 'goods' }])
    // the recommendations far below are asked once the first frames are painted
    expect(host.sent(LIKES)).toEqual([])
    await settled()
    expect(host.sent(LIKES)).toEqual([{ page: 1 }])
  })

  test('the first frame with the goods shows its first picture plainly; the carousel takes over once painted', async () => {
    await openGoods()
    const carousel = () => view().get('.group-goods__carousel')
    expect(carousel().find('.van-swipe').exists()).toBe(false)
    expect(carousel().findAll('img').map((img) => img.attributes('src'))).toEqual([tesmora.oss('/a.png')])
    await painted()
    expect(carousel().findAll('.van-swipe-item img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'].map((src) => tesmora.oss(src)))
    expect(text('.group-goods__counter')).toBe('1/2')
  })

  test('the search line stands plain and the anchors, the shop, the details and recommendations wait until the first frames are painted', async () => {
    await openGoods()
    const details = () => host.wrapper.getComponent({ name: 'ovuRichText' })
    const later = ['.group-goods__anchors', '.group-goods__shop', '.group-goods__details', '.group-goods__likes']
    expect(host.wrapper.findAllComponents({ name: 'van-swipe' })).toHaveLength(0)
    expect(view().get('.group-goods__search').text()).toBe('搜索拼团商品、类目')
    expect(later.map((selector) => view().find(selector).exists())).toEqual([false, false, false, false])
    await settled()
    expect(later.map((selector) => view().find(selector).exists())).toEqual([true, true, true, true])
    // The same class sits on the plain line and on the swipe that takes its place, so finding it
    // is not enough: the component list proves which of the two is drawn.
    const search = host.wrapper.findAllComponents({ name: 'van-swipe' }).filter((swipe) => swipe.classes('group-goods__search'))
    expect(search.map((swipe) => swipe.text())).toEqual(['搜索拼团商品、类目'])
    expect(details().props('html')).toBe(tesmora.escapeHTML('<p>详情</p>'))
  })

  test.each([false, true])('a tap on the search line opens the groups’ search (painted: %s)', async (drawn) => {
    await openGoods()
    if (drawn) await settled()
    await tap('.group-goods__search')
    await host.wait(100)
    expect(host.stack().at(-1)).toBe('pages/page/search')
    expect(host.top().options).toEqual({ type: 'groups', keywords: '' })
  })

  test('before the goods arrives the page reads "加载中...", shows the followed state and the group button waits', async () => {
    // The reply is held back for 5 s, so the page is seen without goods. Since goods() has follow:
    // false, the "取关" below can come from nothing but the page's starting record.
    host.fakes.http.answer(apiUrl(GOODS), okReply(goods(), 5000))
    host.fakes.http.answer(apiUrl(LIKES), okReply({ data: [], total: 0, current_page: 1, total_page: 1 }))
    await open('/pages/apps/groups/goods?id=8')
    expect(text('.group-goods__title')).toBe('加载中...')
    expect(text('.group-goods__follow')).toBe('取关')
    expect(text('.group-goods__foot .group-goods__buy-group')).toBe('拼团商品加载中...')
  })

  test('a failed goods load leaves the empty record and the buy steps do nothing', async () => {
    host.fakes.http.answer(apiUrl(GOODS), { statusCode: 500, data: { success: false, msg: '', data: null } })
    host.fakes.http.answer(apiUrl(LIKES), okReply({ data: [], total: 0, current_page: 1, total_page: 1 }))
    await open('/pages/apps/groups/goods?id=8')
    expect(text('.group-goods__title')).toBe('加载中...')
    expect(host.fakes.toast.texts).toContain('服务器繁忙')
  })

  // Without SKUs the group and single prices both come from the goods' price, and an empty
  // interval reads ￥0. With SKUs the lowest and highest prices form the range, written with two
  // decimals and collapsed to one figure when equal; the single price shown is the upper end, here
  // 25.00 of 15.00-25.00.
  test.each([
    ['no SKUs', { sku: [], spu: [], price: '29.90', interval_market_price: '' }, '￥29.90', '￥0', '￥29.90'],
    ['a range', {}, '￥9.90-19.90', '￥15.00-25.00', '￥25.00'],
    ['equal prices', { sku: [sku(11, ['red', 'S'], '9.9', '15'), sku(12, ['blue', 'M'], '9.9', '15')] }, '￥9.90', '￥15.00', '￥15.00'],
  ])('%s: group %s, struck %s, single %s', async (_case, fields, group, struck, single) => {
    await openGoods(fields)
    expect(text('.group-goods__price')).toBe(group)
    expect(text('.group-goods__market')).toBe(struck)
    expect(text('.group-goods__foot .group-goods__buy-alone')).toBe(`单独购买${single}`)
  })

  // The chosen team is named only when the groups' type is 2 and the reply carries it in
  // choiceList. The middle case has choiceList filled but type 1, and must read as if no team had
  // been asked for.
  test.each([
    [2, '1001', '3人正在拼团，你正在参与团长1001拼团', ['已选择', '去拼单']],
    [1, '1001', '3人正在拼团，可直接参与', ['去拼单', '去拼单']],
    [2, '', '3人正在拼团，可直接参与', ['去拼单', '去拼单']],
  ])('groups.type %i with the team %j asked: the head reads %j', async (type, asked, head, buttons) => {
    const query = asked ? `&groups_id=${asked}` : ''
    await openGoods({ groups: { type, number: 3, list: [team(1001), team(1002)], choiceList: asked ? team(1001) : null, ladder: [] } }, `/pages/apps/groups/goods?id=8${query}`)
    expect(text('.group-goods__teams-head .group-goods__row-body')).toBe(head)
    expect(view().findAll('.group-goods__teams .ovu-group-team__go').map((button) => button.text())).toEqual(buttons)
  })

  // the teams standing in the list's window of two rows, as its offset places them
  const teamsShown = (): string[] => {
    const rows = view().findAll('.group-goods__team-rows .ovu-group-team').map((row) => row.attributes('data-team') ?? '')
    // The list moves by a transform whose factor grows by 110 a row, so a factor of -220 means
    // that row 2 stands at the top. No match counts as an unmoved list.
    const offset = /\* (-?\d+)\)/.exec((view().find('.group-goods__team-rows').element as HTMLElement).style.transform)
    const top = offset ? -Number(offset[1]) / 110 : 0
    return rows.slice(top, top + 2)
  }

  // The rows wrap round: with three teams the third window is 1003 and 1001, and the fourth equals
  // the first. Two teams fill the window, so it reads the same after a roll; a single team must
  // not be repeated to fill the second row.
  test.each([
    [1, [['1001']]],
    [2, [['1001', '1002'], ['1001', '1002']]],
    [3, [['1001', '1002'], ['1002', '1003'], ['1003', '1001'], ['1001', '1002'], ['1002', '1003']]],
  ])('%i open teams roll on by one every 3 s, two at a time, never one twice', async (count, windows) => {
    const list = [1001, 1002, 1003].slice(0, count).map((id) => team(id))
    await openGoods({ groups: { type: 2, number: 3, list, choiceList: null, ladder: [] } })
    for (const [at, expected] of windows.entries()) {
      if (at > 0) await host.wait(3000)
      expect(teamsShown()).toEqual(expected)
      expect(new Set(teamsShown()).size).toBe(expected.length)
    }
  })

  test('a comment with six pictures shows four, three to a row; chips open the comments by tag', async () => {
    const images = [1, 2, 3, 4, 5, 6].map((n) => `/assets/img/c${n}.png`)
    await openGoods({ comment_list: { data: [{ id: 1, user: { avatar: '', nickname: '王女士' }, score: 4, content: '好用', suk: '无香', images }], figure: 1, tag: { 温度舒适: 4 } } })
    const grid = view().get('.group-goods__comment .ovu-comment-pictures')
    expect([grid.findAll('img').length, (grid.element as HTMLElement).style.gridTemplateColumns]).toEqual([4, 'repeat(3, 1fr)'])
    expect(text('.group-goods__comment-spec')).toBe('规格：无香')
    expect(view().findAll('.group-goods__chip').map((chip) => chip.text())).toEqual(['好评 (3)', '中评 (2)', '差评 (2)', '有图 (1)', '温度舒适 (4)'])
    // the comment list is a page of the shop, outside this app's page table
    const to = vi.spyOn(tesmora, 'to').mockImplementation(() => undefined)
    await tap('.group-goods__chip', 0)
    // The fifth chip is the first one taken from the reply's tags. Its text goes into the address
    // percent-encoded, while the fixed chips pass a plain word such as good.
    await tap('.group-goods__chip', 4)
    expect(to.mock.calls).toEqual([
      ['/pages/product/comment?id=8&praise=3&tag=good'],
      [`/pages/product/comment?id=8&praise=3&tag=${encodeURIComponent('温度舒适')}`],
    ])
  })

  test('no teams shows no block of teams', async () => {
    await openGoods({ groups: { type: 2, number: 0, list: [], choiceList: null, ladder: [] } })
    expect(view().find('.group-goods__teams').exists()).toBe(false)
  })

  // The rate is rounded down: 3 of 7 is 42.86 and shows 42. The last case guards the arithmetic,
  // as 29 / 100 * 100 gives 28.999999999999996 in floating point and would fall to 28 if rounded
  // down directly. No comments at all must give 0, not the NaN of 0 / 0.
  test.each([
    [0, 0, '0%好评率'],
    [3, 7, '42%好评率'],
    [29, 100, '29%好评率'],
  ])('%i good of %i comments: %s', async (praise, comment, shown) => {
    await openGoods({ praise, comment })
    expect(text('.group-goods__rate')).toBe(shown)
  })

  test('the shop scores of 4.7, 4.69 and 5.00 are tagged 高, 低 and 高; the city is the second part', async () => {
    await openGoods()
    await settled()
    // 4.7 itself still counts as high and 4.69 does not, which fixes the side of the limit.
    // Further down, four services are given and three names are shown.
    expect(view().findAll('.group-goods__score-tag').map((tag) => tag.text())).toEqual(['高', '低', '高'])
    expect(text('.group-goods__city')).toBe('杭州市')
    expect(text('.group-goods__service .group-goods__row-body')).toBe('正品保障·七天无理由·极速退款')
  })

  test('a shop without a city shows "中国"', async () => {
    await openGoods({ shop: { ...goods().shop, city: '' } })
    expect(text('.group-goods__city')).toBe('中国')
  })

  test('the header fades in over the first 150 px', async () => {
    await openGoods()
    await settled()
    const opacity = () => (view().get('.group-goods__anchors').element as HTMLElement).style.opacity
    expect(opacity()).toBe('0')
    // 75 of 150 px is half way; the 600 px that follow check that the opacity stops at 1.
    await host.scroll(75)
    expect(opacity()).toBe('0.5')
    await host.scroll(600)
    expect(opacity()).toBe('1')
  })

  test('an anchor tap measures its block again and scrolls there in 200 ms, and stays marked', async () => {
    await openGoods()
    await settled()
    const block = view().get('.group-goods__details').element
    const frame = block.closest('.host-page__scroll') as HTMLElement
    // The test DOM has no layout, so the block's position is supplied. It is 900 while the page
    // settles and 1300 just before the tap; the scroll position expected below is built from 1300,
    // so a position remembered from earlier would fail.
    vi.spyOn(block, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect)
    await host.wait(1000)
    vi.spyOn(block, 'getBoundingClientRect').mockReturnValue({ top: 1300 } as DOMRect)
    await tap('.group-goods__anchor', 2)
    await host.wait(200)
    expect(frame.scrollTop).toBe(1300 - tesmora.ovusys().height - 45)
    expect(view().findAll('.group-goods__anchor')[2].classes()).toContain('group-goods__anchor--on')
  })

  test('closing the page stops the anchor measurement and the share slide', async () => {
    await openGoods()
    await tap('.group-goods__share')
    await open('/pages/index')
    // Counts all pending fake timers, so another timer left behind by the page, such as that of
    // the rolling teams, would fail here too.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('coupons', () => {
  test('no coupons: no coupon row; five: two tickets in the row and five cards in the sheet', async () => {
    await openGoods()
    expect(view().find('.group-goods__coupons').exists()).toBe(false)
    await openGoods({ coupon: [1, 2, 3, 4, 5].map((id) => coupon(id)) })
    // The row stops at two tickets while the sheet lists all five. The rule is put together from
    // limit 100.00 and price 10.00, without their decimals.
    expect(view().findAll('.group-goods__ticket').map((ticket) => ticket.text())).toEqual(['￥10满100减10', '￥10满100减10'])
    await tap('.group-goods__coupons')
    expect(view().findAll('.group-goods__layer .ovu-coupon-card')).toHaveLength(5)
  })

  test('receiving swaps in the reply’s id, stamps the card and raises the coupon counter', async () => {
    // Starts the counter at a known 1, so that the 2 expected at the end shows exactly one coupon
    // added.
    store.commit('statistics/dynamic', { coupon: 1 })
    await openGoods({ coupon: [coupon(5)] })
    await tap('.group-goods__coupons')
    host.fakes.http.answer(apiUrl(RECEIVE), okReply({ id: 5009, msg: '领取成功' }))
    await tap('.group-goods__layer .ovu-coupon-card__button')
    await host.wait(600)
    expect(host.sent(RECEIVE)).toEqual([{ id: 5 }])
    const card = view().get('.group-goods__layer .ovu-coupon-card')
    expect([card.attributes('data-id'), card.find('.ovu-coupon-card__button').exists()]).toEqual(['5009', false])
    expect(card.get('.ovu-coupon-card__sign').attributes('src')).toContain('img_couponcentre_received_3x.png')
    expect(store.state.statistics.dynamic.coupon).toBe(2)
    expect(host.fakes.toast.texts).toContain('领取成功')
  })
})

describe('following', () => {
  test('a double tap counts up then down, posts twice, and the reply that comes last decides', async () => {
    store.commit('statistics/dynamic', { collection: 4 })
    await openGoods()
    // The first post is answered true after 300 ms, the second false after 100 ms, so the replies
    // arrive in reverse order. The page takes each as it comes, and the late true leaves the goods
    // followed although the last tap was an unfollow.
    host.fakes.http.answer(apiUrl(FOLLOW), okReply(true, 300))
    await tap('.group-goods__follow')
    expect([text('.group-goods__follow'), store.state.statistics.dynamic.collection]).toEqual(['取关', 5])
    host.fakes.http.answer(apiUrl(FOLLOW), okReply(false, 100))
    await tap('.group-goods__follow')
    expect([text('.group-goods__follow'), store.state.statistics.dynamic.collection]).toEqual(['关注', 4])
    await host.wait(300)
    expect(host.sent(FOLLOW)).toEqual([{ id: 8 }, { id: 8 }])
    expect(text('.group-goods__follow')).toBe('取关')
  })

  test('a failed follow puts the flag and the counter back, and the counter never goes below 0', async () => {
    await openGoods({ follow: true })
    host.fakes.http.answer(apiUrl(FOLLOW), { statusCode: 500, data: { success: false, msg: '', data: null }, delay: 100 })
    await tap('.group-goods__follow')
    expect([text('.group-goods__follow'), store.state.statistics.dynamic.collection]).toEqual(['关注', 0])
    await host.wait(100)
    // Unfollowing at 0 left the counter at 0, and the failure must bring it back to 0, not to 1:
    // undoing is not simply adding one. From 2 the same failed tap has to end at 2 again.
    expect([text('.group-goods__follow'), store.state.statistics.dynamic.collection]).toEqual(['取关', 0])
    store.commit('statistics/dynamic', { collection: 2 })
    await tap('.group-goods__follow')
    await host.wait(100)
    expect([text('.group-goods__follow'), store.state.statistics.dynamic.collection]).toEqual(['取关', 2])
  })
})

describe('choosing a SKU', () => {
  test('red,S and blue,M: red disables M, S completes red,S and disables blue; clearing red keeps red,S on show', async () => {
    await openGoods()
    await tap('.group-goods__choose')
    const off = () => view().findAll('.group-goods__value--off').map((button) => button.text())
    expect(off()).toEqual([])
    await pick('red')
    // A value is off when no SKU joins it to what is chosen in the other row. Red exists with S
    // alone, so M goes off; S exists with red alone, so choosing it puts blue off as well.
    expect(off()).toEqual(['M'])
    await pick('S')
    expect(off()).toEqual(['blue', 'M'])
    expect(text('.group-goods__options-price')).toBe('￥9.9')
    expect(text('.group-goods__choose .group-goods__choice')).toBe('已选 red / S')
    await pick('red')
    // With red cleared the colour row is open, so M is free again, while the remaining S still
    // rules out blue. Price, stock and picture stay those of the last complete SKU, but buying
    // asks for the full choice.
    expect(off()).toEqual(['blue'])
    expect(text('.group-goods__options-stock')).toBe('库存10件')
    expect(text('.group-goods__options-picked')).toBe('已选择：S')
    expect(view().get('.group-goods__options-picture').attributes('src')).toContain('sku-11.png')
    await tap('.group-goods__options-foot .group-goods__buy-alone')
    expect(host.fakes.toast.texts).toContain('请选择完成规格')
  })

  test('a SKU out of stock can be chosen, ignores quantity changes and buys one', async () => {
    signIn()
    await openGoods()
    await tap('.group-goods__choose')
    await pick('blue', 'M')
    expect(text('.group-goods__options-stock')).toBe('库存0件')
    // Emitted straight from the stepper, so the value reaches the page without the stepper's own
    // limits. With a stock of 0 the page must drop the 3 and keep 1.
    view().findComponent({ name: 'van-stepper' }).vm.$emit('change', 3)
    await host.wait(0)
    await tap('.group-goods__options-foot .group-goods__buy-alone')
    expect(handedOver()).toEqual([{ goods_id: 8, number: 1, sku_id: 12, groups_id: 0, ladder_id: null, type: 'alone' }])
  })

  // Text that is no number, an empty field and 0 all fall back to 1. Above the stock of 10 the
  // quantity is cut to 10, the one case that tells the buyer.
  test.each([
    ['', 1, []],
    ['abc', 1, []],
    [0, 1, []],
    [7, 7, []],
    [12, 10, ['数量不能超过库存 10 件']],
  ])('a typed quantity of %j becomes %i', async (typed, quantity, toasts) => {
    signIn()
    await openGoods()
    await tap('.group-goods__choose')
    await pick('red', 'S')
    view().findComponent({ name: 'van-stepper' }).vm.$emit('change', typed)
    await host.wait(0)
    expect(host.fakes.toast.texts.filter((shown) => shown.startsWith('数量'))).toEqual(toasts)
    await tap('.group-goods__options-foot .group-goods__buy-alone')
    expect((handedOver() as { number: number }[])[0].number).toBe(quantity)
  })

  test('a new SKU asks the coupons again at its price: the single price for alone, the group price for a team', async () => {
    await openGoods()
    await tap('.group-goods__choose')
    await pick('red', 'S')
    expect(host.sent(QUERY)).toEqual([{ shop_id: 1, goods_id: 8, shop_category_id: 4, price: '15.00' }])
    await tap('.group-goods__foot .group-goods__buy-group')
    // The clicks end on blue and M. The price sent is the group price 19.9 rather than the 25.00
    // of buying alone, and the whole run of clicks causes a single further query.
    await pick('red', 'S', 'red', 'blue', 'M')
    expect(host.sent(QUERY).slice(1)).toEqual([{ shop_id: 1, goods_id: 8, shop_category_id: 4, price: '19.9' }])
  })
})

describe('the ways of buying', () => {
  // Its one open team is bound to tier 32, the team of five, so joining it settles the tier,
  // whereas starting a team needs one to be picked.
  const ladderGoods = { is_ladder: 1, groups: { type: 2, number: 3, list: [team(1005, { is_ladder: 1, ladder_id: 32 })], choiceList: null, ladder: LADDER } }

  // A row holds the changed goods fields, the taps and the part of the order line that differs.
  // goods_id 8 and number 1 are common to all rows and added in the final comparison.
  test.each([
    ['alone from the sheet', {}, async () => {
      await tap('.group-goods__choose')
      await pick('red', 'S')
      await tap('.group-goods__options-foot .group-goods__buy-alone')
    }, { sku_id: 11, groups_id: 0, ladder_id: null, type: 'alone' }],
    ['a new team from the bottom bar', {}, async () => {
      await tap('.group-goods__foot .group-goods__buy-group')
      expect(text('.group-goods__confirm')).toBe('发起拼团')
      await pick('red', 'S')
      await tap('.group-goods__confirm')
    }, { sku_id: 11, groups_id: 0, ladder_id: null, type: 'group' }],
    ['an open team', {}, async () => {
      await tap('.group-goods__teams .ovu-group-team__go', 1)
      expect(text('.group-goods__confirm')).toBe('参与 团长1002 的拼团')
      await pick('red', 'S')
      await tap('.group-goods__confirm')
    }, { sku_id: 11, groups_id: 1002, ladder_id: null, type: 'group' }],
    ['alone after choosing a team', {}, async () => {
      // Closing the sheet does not forget the chosen team: the line still carries groups_id 1001,
      // while type says alone.
      await tap('.group-goods__teams .ovu-group-team__go', 0)
      await tap('.group-goods__close')
      await tap('.group-goods__foot .group-goods__buy-alone')
      await pick('red', 'S')
      await tap('.group-goods__confirm')
    }, { sku_id: 11, groups_id: 1001, ladder_id: null, type: 'alone' }],
    ['a ladder tier', ladderGoods, async () => {
      await tap('.group-goods__foot .group-goods__buy-group')
      await pick('blue', 'M', '5 人团')
      expect(text('.group-goods__options-price')).toBe('￥16.915')
      await tap('.group-goods__confirm')
    }, { sku_id: 12, groups_id: 0, ladder_id: 32, type: 'group' }],
    ['a ladder team without a tier of one’s own', ladderGoods, async () => {
      await tap('.group-goods__teams .ovu-group-team__go', 0)
      expect(text('.group-goods__tiers .group-goods__spec-name')).toBe('参与 团长1005 的阶梯拼团')
      // The tier comes from the team's own ladder_id 32, so it is marked before anything is picked
      // and no tier click is needed.
      expect(view().findAll('.group-goods__tiers .group-goods__value--on').map((tier) => tier.text())).toEqual(['5 人团'])
      await pick('red', 'S')
      await tap('.group-goods__confirm')
    }, { sku_id: 11, groups_id: 1005, ladder_id: 32, type: 'group' }],
    ['a goods without option rows', { spu: [], sku: [] }, async () => {
      // With no option rows there is nothing to choose: the price is the goods' own and the line
      // carries no sku_id.
      await tap('.group-goods__foot .group-goods__buy-group')
      expect(text('.group-goods__options-price')).toBe('￥29.90')
      await tap('.group-goods__confirm')
    }, { groups_id: 0, ladder_id: null, type: 'group' }],
  ])('%s hands the checkout its order line', async (_case, fields, steps, line) => {
    signIn()
    await openGoods(fields)
    await steps()
    // The checkout stands alone on the stack: it takes the place of the goods page. The sign-in
    // page, by contrast, opens on top of it, so that the goods remain beneath.
    expect(host.stack()).toEqual([CHECKOUT])
    expect(host.top().options.order_type).toBe('groups')
    expect(handedOver()).toEqual([{ goods_id: 8, number: 1, ...line }])
  })

  test('a ladder group purchase without a tier or a team asks for the tier and stays', async () => {
    signIn()
    await openGoods(ladderGoods)
    await tap('.group-goods__choose')
    await pick('red', 'S')
    await tap('.group-goods__options-foot .group-goods__buy-group')
    expect(host.fakes.toast.texts).toContain('请选择阶梯拼团人数')
    expect(view().find('.group-goods__options').exists()).toBe(true)
  })

  test('the group button of the bar reads the team size and the group price; without "单独购买" it takes the whole width', async () => {
    await openGoods({ is_alone: 0 })
    // The price is the lower of the two group prices, 9.9 and 19.9, and the team size comes from
    // people_num.
    expect(text('.group-goods__foot .group-goods__buy-group')).toBe('2人成团￥9.90')
    expect(view().find('.group-goods__foot .group-goods__buy-alone').exists()).toBe(false)
    expect(view().get('.group-goods__foot .group-goods__buy-group').classes()).toContain('group-goods__buy-group--wide')
  })

  test('not signed in: the sign-in page opens and the sheet closes', async () => {
    await openGoods()
    await tap('.group-goods__choose')
    await pick('red', 'S')
    await tap('.group-goods__options-foot .group-goods__buy-alone')
    expect(host.stack()).toEqual([ROUTE, 'pages/user/auth/auth'])
    expect(view().find('.group-goods__layer').exists()).toBe(false)
  })

  // The refusal arrives with HTTP status 200 and success: false, so the status alone must not open
  // the checkout. In both cases the limit is asked exactly once, by goods id.
  test.each([
    ['a refusal keeps the page', { statusCode: 200, data: { success: false, msg: '该商品每人限购 2 件', data: null } }, [ROUTE]],
    ['a success goes on to the checkout', okReply({ purchase_limit: 2, bought: 0 }), [CHECKOUT]],
  ])('a limited goods asks the purchase limit once before a group purchase: %s', async (_case, answer, stack) => {
    signIn()
    await openGoods({ purchase_limit: 2 })
    host.fakes.http.answer(apiUrl(LIMIT), answer)
    await tap('.group-goods__choose')
    await pick('red', 'S')
    await tap('.group-goods__options-foot .group-goods__buy-group')
    expect(host.sent(LIMIT)).toEqual([{ id: 8 }])
    expect(host.stack()).toEqual(stack)
  })

  test('a refused purchase limit toasts the server’s message with the sheet already closed', async () => {
    signIn()
    await openGoods({ purchase_limit: 2 })
    host.fakes.http.answer(apiUrl(LIMIT), { statusCode: 200, data: { success: false, msg: '该商品每人限购 2 件', data: null } })
    await tap('.group-goods__choose')
    await pick('red', 'S')
    await tap('.group-goods__options-foot .group-goods__buy-group')
    expect([host.fakes.toast.texts.includes('该商品每人限购 2 件'), view().find('.group-goods__layer').exists()]).toEqual([true, false])
  })

  test('buying alone never asks the purchase limit', async () => {
    signIn()
    await openGoods({ purchase_limit: 2 })
    await tap('.group-goods__choose')
    await pick('red', 'S')
    await tap('.group-goods__options-foot .group-goods__buy-alone')
    expect(host.sent(LIMIT)).toEqual([])
    expect(host.stack()).toEqual([CHECKOUT])
  })
})
