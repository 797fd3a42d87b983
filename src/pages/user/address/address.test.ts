/*
 * Mounts the address list page against faked HTTP, dialog, toast and loading services, then checks
 * what it shows and which requests it sends. Replies are set up before the action that triggers
 * their request, and the page is then read through its rendered rows and the recorded calls. The
 * first group covers managing the book: loading, paging, deleting and setting a default. The
 * second opens the list above another page, where tapping a row hands its id to that page's method
 * and closes the list. In that group one array collects the receivers' calls and is emptied before
 * each test.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { ListPage } from '@/common/request'
import type { Address } from '@/types/address'
import { push, registerReceiver, type ReceiverCall } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/address/address', 'pages/user/address/addressManage'], ['pages/index'])

const LIST = '/address/lists'

/**
 * Name, detail and door number derive from the id, so a row is recognisable by its text: entry(2,
 * 0) is 联系人2 at 文三路 2 号, 2 室. Phone and position are the same in every entry.
 */
const entry = (address_id: number, isdefault: 0 | 1, name = `联系人${address_id}`): Address => ({
  address_id, name, phone: '13912340001', detail: `文三路 ${address_id} 号`, door_number: `${address_id} 室`, isdefault,
  province_id: 330000, city_id: 330100, region_id: 330106, lng: 120.13, lat: 30.27,
})

/**
 * The paging text follows current_page against total_page: 1 of 1 is the end of the book, 1 of 2
 * leaves more to load. total counts only the rows of this reply, not of the whole book.
 */
const page = (list: Address[], current_page = 1, total_page = 1): ListPage<Address> => ({ list, current_page, total_page, total: list.length })
/**
 * Call this before the action that makes the page ask for its list. A delay holds the reply back
 * until host.wait has covered it, which leaves time to check the state in between.
 */
const nextList = (reply: ListPage<Address>, delay?: number) => host.fakes.http.answer(apiUrl(LIST), okReply(reply, delay))

/**
 * Ids come back in display order, so comparisons check the sorting as well as which rows are left.
 */
const shownIds = () => host.page('pages/user/address/address').findAll('.address-book__row').map((row) => Number(row.attributes('data-id')))
const footer = () => host.page('pages/user/address/address').find('.ovu-load-more__text').text()
const row = (id: number) => host.page('pages/user/address/address').find(`.address-book__row[data-id="${id}"]`)
const listCalls = () => host.fakes.http.callsOf('request').filter(([options]) => options.url === apiUrl(LIST))
const tips = () => host.fakes.loading.callsOf('show').map(([text]) => text)

/**
 * The reply is set before opening because the page asks for page 1 as it opens. With no delay on
 * it, the rows are there once this resolves.
 */
async function showBook(rows: Address[], url = '/pages/user/address/address'): Promise<void> {
  nextList(page(rows))
  await open(url)
}

describe('the address list', () => {
  test('should show "玩命加载中.." until the first reply, then the rows with name, phone, door number and detail', async () => {
    // The 100 ms delay keeps the first reply pending, so the loading text can be read before any
    // row exists.
    nextList(page([entry(1, 1), entry(2, 0)]), 100)
    await open('/pages/user/address/address')
    expect([host.title(), footer()]).toEqual(['地址管理', '玩命加载中..'])
    await host.wait(100)
    expect(shownIds()).toEqual([1, 2])
    expect(row(1).findAll('.address-book__contact span').map((el) => el.text())).toEqual(['联系人1', '13912340001', '1 室'])
    expect(row(1).find('.address-book__detail').text()).toBe('文三路 1 号')
    expect(row(1).find('.address-book__default').classes()).toContain('address-book__default--on')
    expect(row(2).find('.address-book__default').classes()).not.toContain('address-book__default--on')
    // The empty tips array shows that a first load reports progress in the footer only, not
    // through the loading tip.
    expect([footer(), host.sent(LIST), tips()]).toEqual(['人家是有底线的～', [{ page: 1 }], []])
  })

  test('should show "暂无可用地址" for an empty book once it has loaded', async () => {
    await showBook([])
    expect(host.page().find('.ovu-empty').text()).toContain('暂无可用地址')
    expect(footer()).toBe('人家是有底线的～')
  })

  test('should offer to load again after a failed first load, and show the rows once it answers', async () => {
    host.fakes.http.answer(apiUrl(LIST), { statusCode: 500, data: { success: false, msg: '', data: null } })
    await open('/pages/user/address/address')
    const failed = host.page().find('.address-book__failed')
    expect(failed.text()).toContain('加载失败，点击重试')
    // The good reply has to be in place before the retry button is clicked, since the click sends
    // the request.
    nextList(page([entry(1, 1)]))
    await failed.get('button').trigger('click')
    await host.wait(0)
    expect([shownIds(), host.page().find('.address-book__failed').exists()]).toEqual([[1], false])
  })

  test('should append the next page at the bottom and ask nothing after the last', async () => {
    nextList(page([entry(1, 1)], 1, 2))
    await open('/pages/user/address/address')
    expect(footer()).toBe('上滑加载更多')
    nextList(page([entry(2, 0)], 2, 2))
    await host.reachBottom()
    // Page 2 of 2 is already loaded here, so this second scroll must leave the sent requests at
    // two.
    await host.reachBottom()
    expect([shownIds(), host.sent(LIST), footer()]).toEqual([[1, 2], [{ page: 1 }, { page: 2 }], '人家是有底线的～'])
  })

  // Columns: the id to delete, the ids left right after the delete, the list requests sent by the
  // end, and the loading tips. Deleting row 1, the default, leaves [2, 3] and adds a second
  // request for page 1; deleting row 2 adds none.
  test.each([
    ['a non-default row', 2, [1, 3], [{ page: 1 }], []],
    ['the default row', 1, [2, 3], [{ page: 1 }, { page: 1 }], ['更新列表中...']],
  ])('should delete %s by its id after the dialog, reloading page 1 with the tip only for the default', async (_case, id, left, asked, shownTips) => {
    await showBook([entry(1, 1), entry(2, 0), entry(3, 0)])
    host.fakes.http.answer(apiUrl('/address/del'), okReply(null))
    // Delayed so that the ids checked before the wait come from removing the row locally, not from
    // a reload. In the non-default case this reply is never asked for.
    nextList(page([entry(2, 1), entry(3, 0)]), 100)
    await row(id).find('.address-book__delete').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ content: '确定要删除吗？', showCancel: true }]])
    expect([host.sent('/address/del'), shownIds(), host.fakes.toast.texts]).toEqual([[{ id }], left, ['删除成功']])
    await host.wait(100)
    expect([host.sent(LIST), tips()]).toEqual([asked, shownTips])
  })

  test('should keep the row when the delete is cancelled or refused', async () => {
    await showBook([entry(1, 1), entry(2, 0)])
    host.fakes.modal.answer('cancel')
    await row(2).find('.address-book__delete').trigger('click')
    await host.wait(0)
    expect(host.sent('/address/del')).toEqual([])
    host.fakes.modal.answer('confirm')
    // The refusal arrives with status 200 and success false, so the page must look at the body;
    // its msg becomes the toast and the row stays.
    host.fakes.http.answer(apiUrl('/address/del'), { statusCode: 200, data: { success: false, msg: '地址不存在', data: null } })
    await row(2).find('.address-book__delete').trigger('click')
    await host.wait(0)
    expect([shownIds(), host.fakes.toast.texts]).toEqual([[1, 2], ['地址不存在']])
  })

  test('should set a default after the dialog and reload with the tip, and open no dialog on the default row', async () => {
    await showBook([entry(1, 1), entry(2, 0)])
    await row(1).find('.address-book__default').trigger('click')
    await host.wait(0)
    // Checks every call on the dialog fake, not just show, so a tap on the current default must
    // leave it untouched.
    expect(host.fakes.modal.calls).toEqual([])
    host.fakes.http.answer(apiUrl('/address/setdefault'), okReply(null))
    nextList(page([entry(2, 1), entry(1, 0)]))
    await row(2).find('.address-book__default').trigger('click')
    await host.wait(0)
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ content: '确定将该地址设为默认？', showCancel: true }]])
    // The order [2, 1] can only come from the second list reply, which proves the rows were
    // replaced and not merely re-marked.
    expect([host.sent('/address/setdefault'), host.fakes.toast.texts, shownIds(), tips()]).toEqual([[{ id: 2 }], ['设置成功'], [2, 1], ['更新列表中...']])
  })

  test('should change nothing when the set-default reply carries data', async () => {
    await showBook([entry(1, 1), entry(2, 0)])
    // The same request with null data counts as set in the test above. Here success comes with an
    // object, and the page neither toasts nor reloads: the one list call is the first load.
    host.fakes.http.answer(apiUrl('/address/setdefault'), okReply({ isdefault: 1 }))
    await row(2).find('.address-book__default').trigger('click')
    await host.wait(0)
    expect([host.fakes.toast.texts, listCalls().length]).toEqual([[], 1])
  })

  test('should do nothing on a tap on a row while managing the book', async () => {
    await showBook([entry(1, 1)])
    await row(1).find('.address-book__entry').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual(['pages/user/address/address'])
  })
})

describe('the address list in pick mode', () => {
  const calls: ReceiverCall[] = []
  beforeEach(() => {
    // Emptied in place, because the receivers are given this very array and the tests compare
    // against it.
    calls.length = 0
    registerReceiver('pages/order/addorder', ['loadData'], calls)
    registerReceiver('pages/apps/groups/order/order', ['refreshList'], calls)
  })

  // Mode 1 passes the id alone to loadData. Mode 2 passes the id and the order id to refreshList,
  // the latter as the string '55' because it comes from the query.
  test.each([
    ['1, for an order being confirmed', '/pages/order/addorder', 'source=1', { method: 'loadData', args: [7] }],
    ['2, for a group order', '/pages/apps/groups/order/order', 'source=2&order_id=55', { method: 'refreshList', args: [7, '55'] }],
  ])('should hand the tapped entry to the page beneath in mode %s and close', async (_case, beneath, query, call) => {
    await open(beneath)
    nextList(page([entry(6, 1), entry(7, 0)]))
    await push(`/pages/user/address/address?${query}`)
    await row(7).find('.address-book__entry').trigger('click')
    await host.wait(0)
    expect(calls).toEqual([call])
    // Page paths on the stack have no leading slash, so slice(1) turns '/pages/order/addorder'
    // into 'pages/order/addorder'.
    expect(host.stack()).toEqual([beneath.slice(1)])
  })

  test('should close without a call when the page beneath has no such method', async () => {
    // This receiver has only refreshList, while source=1 calls for loadData, so the lookup finds
    // nothing and the list still has to close.
    await open('/pages/apps/groups/order/order')
    nextList(page([entry(7, 0)]))
    await push('/pages/user/address/address?source=1')
    await row(7).find('.address-book__entry').trigger('click')
    await host.wait(0)
    expect([calls, host.stack()]).toEqual([[], ['pages/apps/groups/order/order']])
  })

  test('should open the form with the row from every mode', async () => {
    await open('/pages/order/addorder')
    nextList(page([entry(7, 0)]))
    await push('/pages/user/address/address?source=1')
    await row(7).find('.address-book__edit').trigger('click')
    await host.wait(0)
    expect(host.top().path).toBe('pages/user/address/addressManage')
    // The row travels as URI-encoded JSON in the data option, so it is decoded before parsing. The
    // empty calls below show that tapping edit does not also pick the row.
    expect(JSON.parse(decodeURIComponent(host.top().options.data))).toEqual(entry(7, 0))
    expect([host.top().options.type, calls]).toEqual(['edit', []])
  })
})
