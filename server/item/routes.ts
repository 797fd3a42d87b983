/*
 * Lets a technician tick platform items into the `item_ids` of their card, and lets a store keep
 * items of its own, all in the shared `api.state`. Each handler finds the signed-in user, then
 * checks the account's kind, then reads the fields; a failed check throws before anything is
 * written, so a refused request changes nothing. Store items enter through `itemFieldsOf` and
 * leave through `shownItem`, and routes that take a store item's id find it through `ownItem`.
 * Adding or changing an item sets it to waiting and off line, and no route here approves it.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, fieldText, idOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import { merchantItemOf, type MerchantItemRow } from './state'

/**
 * Values of `merchant_type`. An account with neither value is refused by every route below.
 */
const TECHNICIAN = 20
const MERCHANT = 30
const PLATFORM_PAGE_SIZE = 10
const MERCHANT_PAGE_SIZE = 10
/**
 * Stands in for an empty weight only when an item is added; a change keeps it empty.
 */
const NEW_ITEM_WEIGHT = 100
/**
 * Takes "99" and "129.5", but no sign, exponent, leading point or third decimal, so "-1", "1e3",
 * ".5" and "1.234" fail. Zero passes.
 */
const PRICE = /^\d{1,7}(\.\d{1,2})?$/
const WHOLE = /^\d{1,6}$/

/**
 * Returns the user so that the check can wrap `requireUser` in a single expression.
 */
function requireKind(user: UserRow, kind: number, message: string): UserRow {
  if (user.merchant_type !== kind) throw fail(message)
  return user
}

/** A price as the stand-in keeps it: two decimals. */
function priceOf(value: unknown, message: string): string {
  const price = fieldText(value)
  if (!PRICE.test(price)) throw fail(message)
  return Number(price).toFixed(2)
}

/** A whole number the form may leave empty. */
function wholeOrEmpty(value: unknown, message: string): number | '' {
  const whole = fieldText(value)
  // Has to come before the conversion, since `Number('')` is 0 and a field left empty would turn
  // into a real zero.
  if (whole === '') return ''
  if (!WHOLE.test(whole)) throw fail(message)
  return Number(whole)
}

/**
 * Leaves out `id`, `owner_id`, `status`, `offline` and `check_msg`, so a request can't set them
 * through the form.
 */
type ItemFields = Pick<MerchantItemRow, 'name' | 'images' | 'price' | 'original_price' | 'service_minute' | 'short' | 'content' | 'weight'>

/** The form's fields, checked in the order the form checks them. */
function itemFieldsOf(fields: Record<string, unknown>): ItemFields {
  const name = fieldText(fields.name)
  const images = fieldText(fields.images)
  if (name === '') throw fail('请填写项目名称')
  if (images === '') throw fail('请上传项目主图')
  // A comma separates addresses in a picture list, so one comma means at least two pictures.
  if (images.includes(',')) throw fail('项目主图只能上传一张')
  const price = priceOf(fields.price, '请输入正确的项目价格')
  const original_price = priceOf(fields.original_price, '请输入正确的项目划线价格')
  const short = fieldText(fields.short)
  const content = fieldText(fields.content)
  if (short === '') throw fail('请输入项目简介')
  if (content === '') throw fail('请输入项目内容')
  // Minutes and weight are converted last, so a form with both an empty summary and a wrong weight
  // is told about the summary first.
  return {
    name,
    images,
    price,
    original_price,
    service_minute: wholeOrEmpty(fields.service_minute, '请输入正确的服务时长'),
    short,
    content,
    weight: wholeOrEmpty(fields.weight, '请输入正确的项目权重'),
  }
}

/** A row of the store's lists and its edit form. */
function shownItem(row: MerchantItemRow) {
  // The rest pattern passes on whatever is not named, so a field added to `MerchantItemRow`
  // reaches the app unless it is taken out here.
  const { owner_id: _owner, status: _status, check_msg: _reason, ...shown } = row
  return shown
}

/**
 * Accepts booleans, numbers and texts, as a mark may arrive in a query or a body. Anything else
 * gives undefined, which lets the caller tell a missing mark from false.
 */
const flagOf = (value: unknown): boolean | undefined =>
  value === true || value === 'true' || value === 1 || value === '1' ? true : value === false || value === 'false' || value === 0 || value === '0' ? false : undefined

/** "/item": the signed-in provider's service items. */
export const providerItemRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  const requireTechnician = (user: UserRow) => {
    requireKind(user, TECHNICIAN, '仅技师可以选择服务项目')
    // This is the row in the state itself, not a copy, so assigning its `item_ids` saves the
    // ticks.
    const card = state.technicians.find((row) => row.user_id === user.id)
    if (!card) throw fail('请先完善技师资料')
    return card
  }
  const requireMerchant = (user: UserRow) => requireKind(user, MERCHANT, '仅商家可以管理服务项目')
  const ownItem = (user: UserRow, value: unknown): MerchantItemRow => {
    const id = idOf(value)
    const item = id === undefined ? undefined : merchantItemOf(state, user.id, id)
    // Another store's item gets the same message as an unknown id.
    if (!item) throw fail('服务项目不存在')
    return item
  }
  const ownList = (user: UserRow, approved: boolean, page: unknown) => {
    // `filter` makes a new array, so `sort` leaves the state's order alone. Higher weights come
    // first, an empty weight counts as 0, and equal weights put the larger id first: 6002 before
    // 6001. With `approved` false, both waiting and rejected rows match.
    const rows = state.merchantItems
      .filter((row) => row.owner_id === user.id && (row.status === 1) === approved)
      .sort((a, b) => Number(b.weight || 0) - Number(a.weight || 0) || b.id - a.id)
    return ok(listPageOf(rows.map(shownItem), page, MERCHANT_PAGE_SIZE))
  }

  // The platform's items, each marked whether the technician serves it.
  api.get('/get_platform_item_list', async (request) => {
    const card = requireTechnician(requireUser(state, request))
    const rows = state.items.map((item) => ({
      id: item.id,
      image: item.image,
      name: item.name,
      price: item.price,
      service_minute: item.service_minute,
      offline: state.platformOfflineIds.includes(item.id) ? 1 : 0,
      selected: card.item_ids.includes(item.id),
    }))
    return ok(listPageOf(rows, fieldsOf(request).page, PLATFORM_PAGE_SIZE))
  })

  api.post('/save_item_selection', async (request) => {
    const card = requireTechnician(requireUser(state, request))
    const fields = fieldsOf(request)
    const id = idOf(fields.id)
    const selected = flagOf(fields.selected)
    if (id === undefined || !state.items.some((item) => item.id === id)) throw fail('服务项目不存在')
    if (selected === undefined) throw fail('参数错误')
    // Removing the id first keeps it from being held twice: ticking 101 in [101, 103] gives [103,
    // 101]. It also makes taking back a tick that isn't there harmless.
    card.item_ids = card.item_ids.filter((held) => held !== id)
    if (selected) card.item_ids.push(id)
    return ok(null, selected ? '已添加到我的服务项目' : '已取消该服务项目')
  })

  // A technician a provider adds waits for the back office; the app reads only the message.
  api.post('/add_technician', async (request) => {
    const user = requireUser(state, request)
    if (user.merchant_type !== TECHNICIAN && user.merchant_type !== MERCHANT) throw fail('仅服务者可以添加技师')
    const fields = fieldsOf(request)
    const name = fieldText(fields.name)
    const image = fieldText(fields.image)
    const years = fieldText(fields.years)
    if (name === '') throw fail('请输入技师姓名')
    if (image === '') throw fail('请上传技师头像')
    // One or two digits, so 0 to 99; an empty text fails too.
    if (!/^\d{1,2}$/.test(years)) throw fail('请输入技师从业时长')
    state.addedTechnicians.push({ owner_id: user.id, name, image, years: Number(years), createtime: Math.floor(Date.now() / 1000) })
    return ok(null, '提交成功，等待平台审核')
  })

  api.get('/get_merchant_checked_list', async (request) => ownList(requireMerchant(requireUser(state, request)), true, fieldsOf(request).page))
  api.get('/get_merchant_unchecked_list', async (request) => ownList(requireMerchant(requireUser(state, request)), false, fieldsOf(request).page))

  // Only an approved item goes on line; any item may be taken off.
  api.post('/merchant_set_offline', async (request) => {
    const user = requireMerchant(requireUser(state, request))
    const fields = fieldsOf(request)
    const item = ownItem(user, fields.id)
    const offline = fieldText(fields.offline)
    // Only the two exact texts pass, so a missing mark can't be taken for "0" and put the item on
    // line.
    if (offline !== '0' && offline !== '1') throw fail('参数错误')
    if (offline === '0' && item.status !== 1) throw fail('项目审核通过后才能上架')
    item.offline = offline === '1' ? 1 : 0
    return ok(null, offline === '1' ? '下架成功' : '上架成功')
  })

  api.post('/merchant_delete_item', async (request) => {
    const user = requireMerchant(requireUser(state, request))
    const item = ownItem(user, fieldsOf(request).id)
    // Compares row objects, not ids, and replaces the array, so the list has to be read through
    // `state` each time.
    state.merchantItems = state.merchantItems.filter((row) => row !== item)
    return ok(null, '删除成功')
  })

  // A new item waits for review, off line.
  api.post('/add_merchant_item', async (request) => {
    const user = requireMerchant(requireUser(state, request))
    const fields = itemFieldsOf(fieldsOf(request))
    // One more than the largest id held, starting from 6000: an empty list gives 6001, and gaps
    // left by deleted items cause no clash.
    const id = state.merchantItems.reduce((most, row) => Math.max(most, row.id), 6000) + 1
    // `weight` follows the spread so that it replaces the form's empty text. The test is for the
    // empty text, so a weight of 0 stays 0.
    state.merchantItems.push({ id, owner_id: user.id, ...fields, weight: fields.weight === '' ? NEW_ITEM_WEIGHT : fields.weight, offline: 1, status: 0 })
    return ok(null, '添加成功，等待平台审核')
  })

  api.get('/get_modify_info', async (request) => {
    const user = requireMerchant(requireUser(state, request))
    return ok(shownItem(ownItem(user, fieldsOf(request).id)))
  })

  // A changed item is reviewed again and stays off line until then.
  api.post('/modify_merchant_item', async (request) => {
    const user = requireMerchant(requireUser(state, request))
    const body = fieldsOf(request)
    const item = ownItem(user, body.id)
    // The arguments are worked out before `Object.assign` writes, so a form that fails leaves the
    // item as it was. The last object clears the earlier verdict and its reason.
    Object.assign(item, itemFieldsOf(body), { offline: 1, status: 0, check_msg: '' })
    return ok(null, '修改成功，等待平台审核')
  })
}
