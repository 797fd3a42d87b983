// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { reviewMerchantItem } from './review'

const server = useServers()
/**
 * These are account ids, unlike the constants of the same names in the routes, which are values of
 * `merchant_type`. The tests rely on the seeded kinds: 10002 is a technician, 10003 a store, and
 * 10001 neither.
 */
const CUSTOMER = 10001
const TECHNICIAN = 10002
const MERCHANT = 10003

async function signedIn(userId: number) {
  const app = await server()
  const token = issueToken(app.state, userId)
  // A GET turns each value into text, so `page: 1` arrives as "1", while a POST keeps the types,
  // so `selected: true` arrives as a boolean.
  const call = (method: 'GET' | 'POST', url: string, fields: Record<string, unknown> = {}) =>
    envelopeOf(app, method === 'GET'
      ? { method, url: `/api/item${url}`, query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), headers: { token } }
      : { method, url: `/api/item${url}`, payload: fields, headers: { token } })
  return { app, get: (url: string, fields?: Record<string, unknown>) => call('GET', url, fields), post: (url: string, fields?: Record<string, unknown>) => call('POST', url, fields) }
}

/**
 * A form that passes every check, with numbers as texts the way inputs give them. The refusal
 * tests change one field at a time, so the message can only come from that field.
 */
const form = { name: '古法推拿', images: '/cdn/uploads/a.png', price: '99', original_price: '129.5', service_minute: '60', short: '一句话', content: '内容', weight: '' }

describe('the platform items of a technician', () => {
  test('should page the platform items with the technician\'s ticks and the operator\'s off-line marks', async () => {
    const { app, get } = await signedIn(TECHNICIAN)
    const first = (await get('/get_platform_item_list', { page: 1 })).body.data
    // The page count follows the seeded items, but the first page is expected to be full, so the
    // seed needs at least ten of them.
    expect([first.current_page, first.total_page, first.list.length]).toEqual([1, Math.ceil(app.state.items.length / 10), 10])
    expect(first.list[0]).toEqual({ id: 101, image: '/assets/img/item-massage.png', name: '中式全身推拿', price: '198.00', service_minute: 60, offline: 0, selected: true })
    // An item the operator took off line is still listed, only marked.
    expect(first.list.find((row: { id: number }) => row.id === 107)).toMatchObject({ offline: 1, selected: false })
  })

  test('should keep a tick in the technician\'s items, which the booking reads, and take it back', async () => {
    const { app, post } = await signedIn(TECHNICIAN)
    // A function and not a stored array, because saving a tick assigns a new `item_ids`; an array
    // read earlier would still show the old ticks.
    const card = () => app.state.technicians.find((row) => row.user_id === TECHNICIAN)!.item_ids
    // Item 107 is off line on the platform, which does not stop a technician from ticking it.
    expect((await post('/save_item_selection', { id: 107, selected: true })).body).toEqual({ success: true, msg: '已添加到我的服务项目', data: null })
    expect(card()).toContain(107)
    expect((await post('/save_item_selection', { id: 101, selected: false })).body.msg).toBe('已取消该服务项目')
    expect(card()).not.toContain(101)
  })

  // The second case uses an existing item, so the request gets past the id check and fails on the
  // missing mark.
  test.each([
    ['an unknown item', { id: 999, selected: true }, '服务项目不存在'],
    ['no mark', { id: 101 }, '参数错误'],
  ])('should refuse a tick of %s', async (_case, fields, msg) => {
    const { post } = await signedIn(TECHNICIAN)
    expect((await post('/save_item_selection', fields)).body).toMatchObject({ success: false, msg })
  })

  test('should refuse the platform items to an account that is no technician', async () => {
    const { get } = await signedIn(MERCHANT)
    expect((await get('/get_platform_item_list', { page: 1 })).body).toMatchObject({ success: false, msg: '仅技师可以选择服务项目' })
  })

  test('should record an added technician with "0" years, and refuse one without a name or avatar', async () => {
    const { app, post } = await signedIn(TECHNICIAN)
    // Zero years is a valid answer: the field is checked as the text "0", not for being truthy,
    // and is stored as the number 0.
    expect((await post('/add_technician', { name: '吴师傅', image: '/cdn/uploads/t.png', years: '0' })).body).toMatchObject({ success: true, msg: '提交成功，等待平台审核' })
    expect(app.state.addedTechnicians).toEqual([expect.objectContaining({ owner_id: TECHNICIAN, name: '吴师傅', years: 0 })])
    // The other fields are filled in each time, so each message belongs to the one left empty.
    expect((await post('/add_technician', { name: '', image: 'x', years: '1' })).body.msg).toBe('请输入技师姓名')
    expect((await post('/add_technician', { name: 'a', image: '', years: '1' })).body.msg).toBe('请上传技师头像')
    const customer = await signedIn(CUSTOMER)
    expect((await customer.post('/add_technician', { name: 'a', image: 'x', years: '1' })).body.msg).toBe('仅服务者可以添加技师')
  })
})

describe('the store\'s own items', () => {
  test('should list approved items apart from those waiting or rejected, with the form\'s fields', async () => {
    const { get } = await signedIn(MERCHANT)
    // The route reads only `page`; which rows come back is settled by the path, not by the `type`
    // sent.
    const checked = (await get('/get_merchant_checked_list', { type: 0, page: 1 })).body.data
    const unchecked = (await get('/get_merchant_unchecked_list', { type: 1, page: 1 })).body.data
    // Ten approved rows just fill one page of ten. The other two are the rows waiting or rejected,
    // which share a list.
    expect([checked.total, checked.total_page, unchecked.total]).toEqual([10, 1, 2])
    // `owner_id`, `status` and `check_msg` are kept back from the store's app.
    expect(Object.keys(checked.list[0]).sort()).toEqual(['content', 'id', 'images', 'name', 'offline', 'original_price', 'price', 'service_minute', 'short', 'weight'])
  })

  test('should add an item waiting for review and off line, which the review then approves', async () => {
    const { app, get, post } = await signedIn(MERCHANT)
    expect((await post('/add_merchant_item', form)).body).toEqual({ success: true, msg: '添加成功，等待平台审核', data: null })
    const waiting = (await get('/get_merchant_unchecked_list', { type: 1, page: 1 })).body.data.list
    // The reply to adding carries no id, so the new row is looked up by its name.
    const added = waiting.find((row: { name: string }) => row.name === '古法推拿')
    // Shows the form's texts after conversion: "99" becomes "99.00", "129.5" becomes "129.50",
    // "60" becomes the number 60, and the empty weight becomes 100.
    expect(added).toMatchObject({ price: '99.00', original_price: '129.50', service_minute: 60, weight: 100, offline: 1 })
    expect((await post('/merchant_set_offline', { id: added.id, offline: 0 })).body.msg).toBe('项目审核通过后才能上架')
    // No route approves an item, so the verdict is written straight into the state the server
    // works on.
    reviewMerchantItem(app.state, added.id, { approve: true })
    expect((await post('/merchant_set_offline', { id: added.id, offline: 0 })).body).toMatchObject({ success: true, msg: '上架成功' })
  })

  test('should hand the edit form its item, and send a changed item back to review', async () => {
    const { get, post } = await signedIn(MERCHANT)
    const loaded = (await get('/get_modify_info', { id: 6001 })).body.data
    expect(loaded).toMatchObject({ id: 6001, name: '中式全身推拿', weight: 100 })
    // The loaded item is sent back whole, as the form would. Its `id` only finds the row, and its
    // `offline` is ignored in favour of the value the route sets.
    expect((await post('/modify_merchant_item', { ...loaded, name: '全身推拿', weight: '', service_minute: '' })).body.msg).toBe('修改成功，等待平台审核')
    const waiting = (await get('/get_merchant_unchecked_list', { type: 1, page: 1 })).body.data.list
    // An empty weight stays empty on a change, whereas adding an item turns it into 100. The item
    // was approved and now shows up in the waiting list.
    expect(waiting.find((row: { id: number }) => row.id === 6001)).toMatchObject({ name: '全身推拿', weight: '', service_minute: '', offline: 1 })
  })

  // `Number('1e3')` would be a valid 1000, so the refusal has to come from the price pattern. A
  // summary of one blank counts as empty.
  test.each([
    ['no name', { name: '' }, '请填写项目名称'],
    ['no picture', { images: '' }, '请上传项目主图'],
    ['two pictures', { images: 'a.png,b.png' }, '项目主图只能上传一张'],
    ['a price that is no amount', { price: '1e3' }, '请输入正确的项目价格'],
    ['no summary', { short: ' ' }, '请输入项目简介'],
    ['a weight that is no number', { weight: '-1' }, '请输入正确的项目权重'],
  ])('should refuse an item with %s', async (_case, change, msg) => {
    const { post } = await signedIn(MERCHANT)
    expect((await post('/add_merchant_item', { ...form, ...change })).body).toMatchObject({ success: false, msg })
  })

  test('should take an item off line and delete it, and touch no other store\'s item', async () => {
    const { app, post, get } = await signedIn(MERCHANT)
    expect((await post('/merchant_set_offline', { id: 6002, offline: 1 })).body.msg).toBe('下架成功')
    expect((await post('/merchant_delete_item', { id: 6002 })).body.msg).toBe('删除成功')
    expect((await get('/get_modify_info', { id: 6002 })).body.msg).toBe('服务项目不存在')
    // The copy differs from an existing row only in id and owner, so the refusal can only come
    // from the owner check. It reads the same as for an id that does not exist.
    app.state.merchantItems.push({ ...app.state.merchantItems[0], id: 7001, owner_id: 99999 })
    expect((await post('/merchant_delete_item', { id: 7001 })).body).toMatchObject({ success: false, msg: '服务项目不存在' })
    const technician = await signedIn(TECHNICIAN)
    expect((await technician.get('/get_merchant_checked_list', { type: 0, page: 1 })).body.msg).toBe('仅商家可以管理服务项目')
  })
})
