/*
 * Serves the buyer's side of a refund as a small state machine over the rows in
 * `state.shopRefunds`. Except for the list, each route finds its row through `ownRefund`, which
 * settles sign-in and ownership first. A changing route then checks the current state and its
 * input, and only afterwards writes to the shared row in place. It must set the new state before
 * calling `showOnOrderLine`, because the mark on the order line is worked out from it. Reads go
 * out through `refundView`, while the history has a route of its own.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import type { UserState } from '../user/state'
import { requireUser } from '../user/session'
import { amountText, centsOf, keptCents, timeText } from '../wallet/money'
import {
  ARRIVAL_STATES,
  COURIERS,
  REFUND_DEADLINES,
  REFUND_REASONS,
  REFUND_TYPES,
  BUYER,
  log,
  returnShopOf,
  showOnOrderLine,
  type RefundsState,
  type ShopRefundRow,
} from './state'

const REFUNDS_PER_PAGE = 10
const MOST_PICTURES = 4
const MOST_WORDS = 200
const MOST_WAYBILL_CHARACTERS = 40
// Closing is the buyer's way out while the seller or the platform has not finished.
const CLOSABLE = new Set([0, 1, 2, 3, 6])
// A request can be changed while the seller has not yet agreed, or after a refusal.
const EDITABLE = new Set([0, 2])

/**
 * Indexed by the state code, so the order must follow `RefundStateCode`: entry 2 is the refusal.
 */
const STATE_TEXTS = ['等待卖家同意', '等待买家退货', '卖家拒绝退款', '平台介入', '退款完成', '退款关闭', '等待卖家签收退货']

const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * A time of 0 means the step was not reached, so it is shown as empty text and not as a date in
 * 1970.
 */
const textOf = (seconds: number) => (seconds > 0 ? timeText(seconds) : '')

/**
 * The most that may be asked back: the goods, and the freight in whole units when the order has
 * one line or its freight rule refunds it.
 */
export function refundLimitCents(row: Pick<ShopRefundRow, 'goods' | 'goods_number' | 'freight_type'>): number {
  // Reckoned in whole cents, so that products and comparisons are free of decimal rounding.
  const goods = keptCents(row.goods.price) * row.goods.number
  // Cents of the freight are dropped: 6.50 is 650 cents and counts as 600.
  const freight = Math.floor(keptCents(row.goods.freight_price) / 100) * 100
  return row.goods_number === 1 || row.freight_type === 2 ? goods + freight : goods
}

/** The record as the app reads it. */
export function refundView(row: ShopRefundRow) {
  // A shop outside the return list leaves the name empty and `shopConfig` null; the refund itself
  // is still shown.
  const shop = returnShopOf(row.shop_id)
  return {
    id: row.id,
    state: row.state,
    state_text: STATE_TEXTS[row.state],
    order_type: 'groups',
    order_no: row.order_no,
    shop: { id: row.shop_id, shopname: shop?.shopname ?? '' },
    goods: row.goods,
    goods_number: row.goods_number,
    freight_type: row.freight_type,
    price: row.price,
    type: row.type,
    type_text: REFUND_TYPES[row.type] ?? '',
    reason: row.reason,
    reason_text: REFUND_REASONS[row.reason] ?? '',
    expressType: row.expressType,
    expressType_text: ARRIVAL_STATES[row.expressType] ?? '',
    refund_content: row.refund_content,
    images: row.images,
    refuse_content: row.refuse_content,
    express_name: row.express_name,
    express_no: row.express_no,
    kuaidi: COURIERS,
    shopConfig: shop ? { returnName: shop.returnName, returnPhoneNum: shop.returnPhoneNum, returnAddr: shop.returnAddr } : null,
    createtime: row.createtime,
    agreetime: row.agreetime,
    returntime: row.returntime,
    completetime: row.completetime,
    createtime_text: textOf(row.createtime),
    rejecttime_text: textOf(row.rejecttime),
    completetime_text: textOf(row.completetime),
    closingtime_text: textOf(row.closingtime),
    config: REFUND_DEADLINES,
  }
}

/** The signed-in user's own refund of the request's `id`; another user's is as absent as none. */
export function ownRefund(state: UserState & RefundsState, request: FastifyRequest): ShopRefundRow {
  const user = requireUser(state, request)
  // A missing or unusable id matches no row and ends in the same "not found" reply.
  const id = idOf(fieldsOf(request).id)
  const row = state.shopRefunds.find((refund) => refund.id === id && refund.user_id === user.id)
  if (!row) throw fail('退款记录不存在')
  return row
}


/** An index into one of the form's lists, or undefined. */
function indexIn(value: unknown, list: readonly string[]): number | undefined {
  // Text must be exactly one digit, so "" and "12" give undefined. That is enough for lists of up
  // to ten entries; a longer one would need a wider pattern.
  const index = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN
  return Number.isInteger(index) && index >= 0 && index < list.length ? index : undefined
}

/** The pictures as sent: a list, or addresses joined by ",". */
function picturesOf(value: unknown): string[] | undefined {
  // The empty string is handled apart because splitting it gives one empty address, which the
  // check below would reject. A value of another type counts as no pictures.
  const list = Array.isArray(value) ? value : typeof value === 'string' ? (value === '' ? [] : value.split(',')) : []
  // One bad address rejects the whole list; undefined tells that apart from an empty list, which
  // is allowed.
  if (!list.every((url) => typeof url === 'string' && /^(https?:\/\/|\/)[^\s"'<>]*$/.test(url))) return undefined
  return list as string[]
}

/** "/zevizov/refund": the buyer's refunds of group orders, followed, changed, shipped back and closed. */
export const refundRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/refundList', async (request) => {
    const user = requireUser(state, request)
    // `filter` makes a new array, so sorting leaves the stored order alone. Refunds of the same
    // second go by the higher id.
    const mine = state.shopRefunds.filter((row) => row.user_id === user.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const current = idOf(fieldsOf(request).page) ?? 1
    // Page 2 starts at row 10; a page past the end yields an empty list with the totals intact.
    const start = (current - 1) * REFUNDS_PER_PAGE
    return ok({
      data: mine.slice(start, start + REFUNDS_PER_PAGE).map(refundView),
      total: mine.length,
      current_page: current,
      total_page: Math.max(1, Math.ceil(mine.length / REFUNDS_PER_PAGE)),
    })
  })

  api.get('/getRefundInfo', async (request) => ok(refundView(ownRefund(state, request))))

  api.get('/getRefundLog', async (request) =>
    ok(ownRefund(state, request).logs.map(({ createtime, ...entry }) => ({ ...entry, createtime_text: timeText(createtime) }))),
  )

  api.get('/closeRefund', async (request) => {
    const row = ownRefund(state, request)
    // Done and closed refunds are left out of the set, so a repeated close cannot move
    // `closingtime`.
    if (!CLOSABLE.has(row.state)) throw fail('该退款不能关闭')
    const now = nowSeconds()
    row.state = 5
    row.closingtime = now
    log(row, BUYER, '关闭了退款申请', now)
    showOnOrderLine(state, row)
    return ok(null, '退款已关闭')
  })

  api.get('/arbitrationRefund', async (request) => {
    const row = ownRefund(state, request)
    if (row.state !== 2) throw fail('卖家拒绝退款后才能申请平台介入')
    row.state = 3
    log(row, BUYER, '申请平台介入', nowSeconds())
    showOnOrderLine(state, row)
    return ok(null, '已申请平台介入')
  })

  api.post('/toExpress', async (request) => {
    const row = ownRefund(state, request)
    if (row.state !== 1) throw fail('卖家同意退货后才能填写物流')
    const { express_no, express_name } = fieldsOf(request)
    const waybill = typeof express_no === 'string' ? express_no.trim() : ''
    // The pattern needs at least one character, so a blank number fails here too.
    if (!/^[A-Za-z0-9-]+$/.test(waybill) || waybill.length > MOST_WAYBILL_CHARACTERS) throw fail('请填写正确的快递单号')
    // The form sends the courier's code; the name that is stored and logged comes from the list.
    const courier = COURIERS.find((entry) => entry.code === express_name)
    if (!courier) throw fail('请选择快递公司')
    const now = nowSeconds()
    row.state = 6
    row.express_no = waybill
    row.express_name = courier.name
    row.returntime = now
    log(row, BUYER, `已寄回商品：${courier.name}(${waybill})`, now)
    showOnOrderLine(state, row)
    return ok(row.id, '提交成功')
  })

  api.post('/editRefund', async (request) => {
    const row = ownRefund(state, request)
    if (!EDITABLE.has(row.state)) throw fail('当前状态不能修改申请')
    const fields = fieldsOf(request)
    const expressType = indexIn(fields.expressType, ARRIVAL_STATES)
    const type = indexIn(fields.type, REFUND_TYPES)
    const reason = indexIn(fields.reason, REFUND_REASONS)
    // All checks come before the first write, so a refused edit leaves the row exactly as it was.
    if (expressType === undefined) throw fail('请选择物流状态')
    if (type === undefined) throw fail('请选择退款类型')
    if (reason === undefined) throw fail('请选择退款原因')
    const cents = centsOf(fields.price)
    if (cents === undefined || cents <= 0) throw fail('价格不能为空')
    const limit = refundLimitCents(row)
    if (cents > limit) throw fail(`退款不能超过￥${amountText(limit)}元`)
    const images = picturesOf(fields.images)
    if (!images || images.length > MOST_PICTURES) throw fail('最多上传4张凭证')
    const words = typeof fields.refund_content === 'string' ? fields.refund_content.trim() : ''
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // where `length` would say two.
    if ([...words].length > MOST_WORDS) throw fail(`退款理由不能超过${MOST_WORDS}字`)
    const now = nowSeconds()
    // The amount is stored as text rebuilt from the cents, which gives "100" and "100.00" the same
    // form.
    Object.assign(row, { expressType, type, reason, price: amountText(cents), images, refund_content: words, refuse_content: '' })
    // A changed request starts again at the seller, with a fresh deadline.
    row.state = 0
    row.createtime = now
    row.rejecttime = 0
    // Logged after the assignment, because the line quotes the new `row.price`.
    log(row, BUYER, `修改了退款申请，退款金额 ${row.price} 元`, now)
    showOnOrderLine(state, row)
    return ok(row.id, '修改成功')
  })
}
