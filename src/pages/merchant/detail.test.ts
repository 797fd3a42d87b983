/*
 * Runs the provider page, used for both stores and technicians, on a test host and checks loading,
 * item counters, checkout, picture previews, comments and the favourite. The helpers at the top
 * build replies and register them with the fake HTTP client, which has to happen before the page
 * is opened or pulled down. The page first asks for the detail and about 200 ms later for the
 * items, so tests wait that long before touching the counters. What it sends, opens, previews or
 * toasts is read back from the host.
 */
import { describe, expect, test } from 'vitest'
import { parseQueryJson } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/merchant/detail'], ['pages/order/addorder', 'pages/user/auth/auth', 'pages/index'])

const ROUTE = 'pages/merchant/detail'
const DETAIL = '/index/merchant_detail'
const ITEMS = '/index/get_item_list'
const COMMENTS = '/index/comment_list'

/**
 * A provider record as the detail endpoint returns it, with fields laid over the defaults. Several
 * photos come as one text with commas between them. Type 30 is a store and type 20 a technician.
 */
const provider = (fields: object = {}) => ({
  id: 7, type: 30, name: '悦康养生馆', avatar: '/a.png', photos: 'https://cdn.example/p1.png,https://cdn.example/p2.png',
  qualifications: '', rating: '4.8', distance_show: '1.2km', sold_count: 56, introduction: '十年老店', blLiked: false, ...fields,
})
const comment = (nick: string, fields: object = {}) => ({
  avatar: '', nick_name: nick, createtime: '2026-12-28 09:00', atti_score: 5, ski_score: 4, env_score: 3, detail: `${nick}说好`, images: [], ...fields,
})
/**
 * Prices are texts, as in a reply, so the page has to turn them into numbers before it can add
 * them up.
 */
const rows = [
  { id: 12, image: '', name: '中式推拿', price: '19.90', service_minute: 60 },
  { id: 15, image: '', name: '足底按摩', price: '0.10', service_minute: 30 },
]

/**
 * Sets the reply for the detail requests that follow. Calling it again before a pull-down changes
 * what the refresh brings; a delay keeps the request open for that many milliseconds.
 */
function answerDetail(fields: object = {}, comments = [comment('王女士')], delay?: number): void {
  host.fakes.http.answer(apiUrl(DETAIL), okReply({ merchant: provider(fields), comment_list: comments }, delay))
}
const answerItems = () => host.fakes.http.answer(apiUrl(ITEMS), okReply({ list: rows, current_page: 1, total_page: 1 }))

const view = () => host.page(ROUTE)
const itemRows = () => view().findAll('.provider__item')
const counts = () => view().findAll('.provider__count').map((count) => count.text())
const total = () => view().get('.provider__total').text()
const names = () => view().findAll('.provider__comment-name').map((name) => name.text())
/**
 * Awaiting each click lets Vue render before the next one, so repeated taps act on the current
 * counter.
 */
const tap = async (index: number, button: 'plus' | 'minus', times = 1) => {
  for (let n = 0; n < times; n++) await itemRows()[index].get(`.provider__${button}`).trigger('click')
}

async function openStore(url = '/pages/merchant/detail?merchantId=7&type=30&typeName=merchant'): Promise<void> {
  answerDetail()
  answerItems()
  await open(url)
  await host.wait(200)
}

describe('loading the provider', () => {
  test.each([
    ['30', 'merchant', '门店详情'],
    ['20', 'technician', '技师详情'],
  ])('with type %s titles the bar and asks the detail with the store’s position', async (type, typeName, title) => {
    Object.assign(store.state.common.location, { lat: 30.27, lng: 120.15 })
    await openStore(`/pages/merchant/detail?merchantId=7&type=${type}&typeName=${typeName}`)
    expect(host.title()).toBe(title)
    // The id and type are texts because they come from the page's address, while the position
    // comes from the store.
    expect(host.sent(DETAIL)).toEqual([{ id: '7', type, lat: 30.27, lng: 120.15 }])
    expect(host.sent(ITEMS)).toEqual([{ page: 1, merchant_id: '7' }])
  })

  test('the loading layer gives way 200 ms after the detail is asked, reply or not, and the items follow', async () => {
    // The reply takes 1000 ms, far longer than the 200 ms waited below, so the loading layer can
    // only have gone by the timer.
    answerDetail({}, [], 1000)
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    expect(view().find('.ovu-loading').exists()).toBe(true)
    // The items are not asked for together with the detail, only once the loading layer gives way.
    expect(host.sent(ITEMS)).toEqual([])
    await host.wait(200)
    expect(view().find('.ovu-loading').exists()).toBe(false)
    expect(host.sent(ITEMS)).toHaveLength(1)
    expect(itemRows()).toHaveLength(2)
    expect(view().find('.provider__settle').exists()).toBe(true)
  })

  test('a failed detail shows "数据异常..." and the settle bar stays', async () => {
    host.fakes.http.answer(apiUrl(DETAIL), { statusCode: 500, data: { success: false, msg: '', data: null } })
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    expect(view().get('.ovu-empty__text').text()).toBe('数据异常...')
    // Items are loaded separately from the detail, so the checkout button is still there when the
    // detail has failed.
    expect(view().find('.provider__go').exists()).toBe(true)
  })

  test('a provider without items says "暂无服务项目"', async () => {
    answerDetail()
    host.fakes.http.answer(apiUrl(ITEMS), okReply({ list: [], current_page: 1, total_page: 0 }))
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    expect(view().get('.provider__block .provider__none').text()).toBe('暂无服务项目')
  })
})

describe('choosing items', () => {
  test('counters stop at 9 and at 0', async () => {
    await openStore()
    // Ten taps go one past the upper limit of 9, and the minus on an untouched row tries to go
    // below 0.
    await tap(0, 'plus', 10)
    await tap(1, 'minus')
    expect(counts()).toEqual(['9', '0'])
  })

  test('the total of 19.90 × 3 and 0.10 × 1 is 59.8', async () => {
    await openStore()
    expect(total()).toBe('合计：¥0')
    // 19.90 × 3 is 59.70, and 0.10 more makes 59.80, shown without its last zero as 59.8. An
    // untouched total likewise reads 0 and not 0.00.
    await tap(0, 'plus', 3)
    await tap(1, 'plus')
    expect(total()).toBe('合计：¥59.8')
  })

  test('a pull-down resets every counter and the total', async () => {
    await openStore()
    await tap(0, 'plus', 2)
    // The refresh gets the same replies as before, so the counters go back to 0 through the page's
    // own reset and not through different data.
    answerDetail()
    answerItems()
    await host.pullDown()
    await host.wait(200)
    expect([counts(), total()]).toEqual([['0', '0'], '合计：¥0'])
    expect(host.refreshing()).toBe(false)
  })

  test('"去结算" with nothing chosen toasts "未选择任何服务" and opens nothing', async () => {
    await openStore()
    await view().get('.provider__go').trigger('click')
    await host.wait(0)
    expect(host.fakes.toast.texts).toContain('未选择任何服务')
    expect(host.stack()).toEqual([ROUTE])
  })

  test('a signed-out user who taps "去结算" lands on the sign-in page', async () => {
    await openStore()
    await tap(0, 'plus')
    await view().get('.provider__go').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, 'pages/user/auth/auth'])
  })

  test('the booking request arrives whole at the order confirmation, the items in row order', async () => {
    store.state.user.isLogin = true
    await openStore()
    // The second row is tapped first on purpose: the request must follow the order of the rows,
    // not of the taps. Ids and amounts match by position, so "12,15" with "2,1" means two of item
    // 12 and one of item 15.
    await tap(1, 'plus')
    await tap(0, 'plus', 2)
    await view().get('.provider__go').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, 'pages/order/addorder'])
    const data = host.top().options.data
    // The whole request travels as one encoded JSON text in the address, with texts for its
    // values. The encoded form is compared exactly, so a changed key order fails here even though
    // the parsed object would be equal.
    expect(data).toBe(encodeURIComponent('{"merchant_id":"7","item_ids":"12,15","item_nums":"2,1","type":"30"}'))
    expect(parseQueryJson(data)).toEqual({ ok: true, value: { merchant_id: '7', item_ids: '12,15', item_nums: '2,1', type: '30' } })
  })
})

describe('previews', () => {
  const shown = () => host.fakes.preview.shown

  // The count includes the avatar: two photos make 3 and a list of one makes 2. An empty text must
  // make 1, although splitting '' at commas yields one empty entry that would count as a picture.
  test.each([
    ['photos', { photos: 'https://cdn.example/p1.png,https://cdn.example/p2.png' }, 3],
    ['an empty text of photos', { photos: '' }, 1],
    ['a list of photos', { photos: ['https://cdn.example/p1.png'] }, 2],
  ])('the avatar with %s previews the avatar first, then the photos', async (_case, fields, count) => {
    answerDetail({ avatar: 'https://cdn.example/a.png', ...fields })
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    await view().get('.provider__avatar').trigger('click')
    expect(shown()?.urls[0]).toBe('https://cdn.example/a.png')
    expect([shown()?.urls.length, shown()?.index]).toEqual([count, 0])
  })

  // With no qualifications nothing is previewed, so shown() has no value and the optional chaining
  // yields undefined.
  test.each([
    ['an empty text', '', undefined],
    ['two pictures', 'https://cdn.example/c1.png,https://cdn.example/c2.png', ['https://cdn.example/c1.png', 'https://cdn.example/c2.png']],
  ])('"资质证书" with %s of qualifications', async (_case, qualifications, urls) => {
    answerDetail({ qualifications })
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    await view().get('.provider__certificates').trigger('click')
    expect(shown()?.urls).toEqual(urls)
  })

  test('a comment picture opens all the comment’s pictures at the one tapped', async () => {
    answerDetail({}, [comment('王女士', { images: ['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'] })])
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    // The second picture is tapped, so the preview must hold all three pictures and start at index
    // 1; opening at the first would fail.
    await view().findAll('.ovu-comment-pictures__picture')[1].trigger('click')
    expect(shown()).toEqual({ urls: ['https://cdn.example/1.png', 'https://cdn.example/2.png', 'https://cdn.example/3.png'], index: 1 })
  })
})

describe('comments', () => {
  test('no comments show "暂无点评" and no link to more', async () => {
    answerDetail({}, [])
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    expect(view().findAll('.provider__none').map((none) => none.text())).toContain('暂无点评')
    expect(view().find('.provider__more').exists()).toBe(false)
  })

  // Every comment built here has an env_score, yet a technician's comments leave out the third
  // row, so the rows depend on the provider's type and not on which scores are present.
  test.each([
    ['a store', 30, ['服务态度', '技师手法', '环境评分']],
    ['a technician', 20, ['服务态度', '技师手法']],
  ])('%s’s comments show their star rows', async (_case, type, labels) => {
    answerDetail({ type }, [comment('王女士', { served_items: ['中式推拿', '足底按摩'] }), comment('大鹏')])
    answerItems()
    await open(`/pages/merchant/detail?merchantId=7&type=${type}&typeName=merchant`)
    await host.wait(200)
    const first = view().findAll('.provider__comment')[0]
    expect(first.findAll('.provider__score').map((score) => score.text())).toEqual(labels)
    expect(first.get('.provider__served').text()).toBe('服务项目 中式推拿 足底按摩')
    expect(view().findAll('.provider__comment')[1].find('.provider__served').exists()).toBe(false)
  })

  test('"查看更多点评" tapped twice sends one request; page 1 replaces the shown comments, later pages follow', async () => {
    answerDetail({}, [comment('王女士'), comment('大鹏')])
    answerItems()
    await open('/pages/merchant/detail?merchantId=7&type=30&typeName=merchant')
    await host.wait(200)
    // The 300 ms delay keeps the first request open while the second tap arrives, which is what
    // makes the double tap a real test.
    host.fakes.http.answer(apiUrl(COMMENTS), okReply({ list: [comment('王女士'), comment('大鹏'), comment('木子')], current_page: 1, total_page: 2 }, 300))
    await view().get('.provider__more').trigger('click')
    await view().get('.provider__more').trigger('click')
    await host.wait(300)
    expect(host.sent(COMMENTS)).toEqual([{ merchant_id: '7', page: 1 }])
    // Page 1 repeats the two comments that came with the detail. Appending it would show five
    // names, so it has to replace them; page 2 is then added at the end.
    expect(names()).toEqual(['王女士', '大鹏', '木子'])
    host.fakes.http.answer(apiUrl(COMMENTS), okReply({ list: [comment('糖糖')], current_page: 2, total_page: 2 }))
    await view().get('.provider__more').trigger('click')
    await host.wait(0)
    expect(names()).toEqual(['王女士', '大鹏', '木子', '糖糖'])
    expect(view().get('.provider__more').text()).toBe('没有更多了')
    await view().get('.provider__more').trigger('click')
    // Page 2 of 2 was the last, so the tap above sends nothing and the count stays at the two
    // requests already made.
    expect(host.sent(COMMENTS)).toHaveLength(2)
  })

  test('a failed comment page changes nothing and the link asks the same page again', async () => {
    await openStore()
    host.fakes.http.answer(apiUrl(COMMENTS), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await view().get('.provider__more').trigger('click')
    await host.wait(0)
    expect(names()).toEqual(['王女士'])
    host.fakes.http.answer(apiUrl(COMMENTS), okReply({ list: [comment('王女士')], current_page: 1, total_page: 1 }))
    await view().get('.provider__more').trigger('click')
    await host.wait(0)
    // The page number moves on only after a good reply. The failed request for page 1 is therefore
    // followed by another for page 1, and no comments are skipped.
    expect(host.sent(COMMENTS)).toEqual([{ merchant_id: '7', page: 1 }, { merchant_id: '7', page: 1 }])
  })

  test('a pull-down shows the detail’s comments again and restarts the paging', async () => {
    await openStore()
    host.fakes.http.answer(apiUrl(COMMENTS), okReply({ list: [comment('王女士'), comment('木子')], current_page: 1, total_page: 1 }))
    await view().get('.provider__more').trigger('click')
    await host.wait(0)
    // A different comment comes with the refresh, so the check below can tell the new detail's
    // list from the paged one shown before.
    answerDetail({}, [comment('晴天')])
    answerItems()
    await host.pullDown()
    await host.wait(200)
    expect(names()).toEqual(['晴天'])
    expect(view().get('.provider__more').text()).toBe('查看更多点评')
  })
})

describe('the favourite', () => {
  test('posts the query’s typeName with the provider’s id and shows the answer', async () => {
    await openStore()
    host.fakes.http.answer(apiUrl('/user/add_to_favorite'), { statusCode: 200, data: { success: true, msg: '收藏成功', data: { blLiked: true } } })
    await view().get('.provider__favorite').trigger('click')
    await host.wait(0)
    // The type is the word from the address, not the number 30, and the id is the number from the
    // provider's record, not the text '7' of the query.
    expect(host.sent('/user/add_to_favorite')).toEqual([{ type: 'merchant', id: 7 }])
    expect(view().get('.provider__favorite').classes()).toContain('van-icon-like')
    expect(host.fakes.toast.texts).toContain('收藏成功')
  })
})
