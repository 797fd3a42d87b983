import { createHmac } from 'node:crypto'
import { fail } from '../core/envelope'
import { fieldText, idOf } from '../core/fields'
import { cdnAddress } from '../core/origin'
import { bookOf, ownEntry } from '../address/book'
import type { AddressRow, AddressState } from '../address/state'
import { checksumMatches } from '../cart/pricing'
import { PAYMENT_IDS, paymentMethodsOf } from '../payment/methods'
import { addressCopyOf } from '../address/copy'
import type { CartState } from '../cart/state'
import type { UserRow } from '../user/state'
import type { VoucherState } from '../voucher/state'
import { discountFen, fenOf, holdingOf, yuanText } from '../voucher/vouchers'
import type { GoodsOrderRow, GoodsRow, GoodsState } from './state'

/** The `type` of a booking request that buys marketplace goods. */
export const GOODS_PURCHASE = 10

/** One order takes at most this many pieces, as the goods detail lets the buyer choose. */
const MOST_PIECES = 10


export type GoodsCheckoutState = GoodsState & AddressState & VoucherState & CartState

/** The highest price the goods sells at, as the list shows it. */
export function maxPriceOf(row: GoodsRow): string {
  if (row.spec.length === 0) return row.goods_price ?? '0.00'
  return yuanText(Math.max(...row.spec.map((entry) => fenOf(entry.goods_price))))
}

/** What was priced: the purchase as the server understood it, amounts in fen. */
export interface PricedPurchase {
  goods: GoodsRow
  spec_sku_id: string
  spec_values: string[]
  priceFen: number
  stock: number
  buy_num: number
  address?: AddressRow
  /** the voucher that took something off; 0 for none */
  vr_id: number
  goodsFen: number
  freightFen: number
  discountFen: number
  payFen: number
}

/** The values a combination stands for, one per group, found by its item ids. */
function specValuesOf(row: GoodsRow, specSkuId: string): string[] {
  const ids = specSkuId.split('_').map(Number)
  return row.specSelection.map((group, index) => group.spec_items.find((entry) => entry.item_id === ids[index])?.spec_value ?? '')
}

/** Prices a goods purchase for the user, or refuses it with the reason. */
export function pricePurchase(state: GoodsCheckoutState, user: UserRow, fields: Record<string, unknown>): PricedPurchase {
  const goodsId = idOf(fields.goods_id)
  const goods = state.marketGoods.find((row) => row.goods_id === goodsId)
  if (!goods) throw fail('商品不存在或已下架')
  let spec_sku_id = ''
  let price = goods.goods_price ?? '0.00'
  let stock = goods.stock ?? 0
  if (goods.spec.length > 0) {
    const wanted = fieldText(fields.spec_sku_id)
    const row = goods.spec.find((entry) => entry.spec_sku_id === wanted)
    if (!row) throw fail('请选择商品规格')
    spec_sku_id = row.spec_sku_id
    price = row.goods_price
    stock = row.stock
  }
  const buy_num = Number(fields.buy_num)
  if (!Number.isInteger(buy_num) || buy_num < 1 || buy_num > MOST_PIECES) throw fail('购买数量有误')
  if (stock < buy_num) throw fail('该商品库存不足')

  const given = fields.address_id !== undefined && fields.address_id !== null && fields.address_id !== ''
  const address = given ? ownEntry(state, user.id, fields.address_id) : bookOf(state, user.id)[0]
  if (given && !address) throw fail('地址不存在')

  const priceFen = fenOf(price)
  const goodsFen = priceFen * buy_num
  const voucherId = idOf(fields.vr_id)
  const voucher = voucherId !== undefined && holdingOf(state, user.id, voucherId) ? state.vouchers.find((row) => row.id === voucherId) : undefined
  const off = voucher ? discountFen(voucher, goodsFen) : 0
  const freightFen = fenOf(goods.freight)
  return {
    goods,
    spec_sku_id,
    spec_values: spec_sku_id ? specValuesOf(goods, spec_sku_id) : [],
    priceFen,
    stock,
    buy_num,
    address,
    vr_id: off > 0 && voucher ? voucher.id : 0,
    goodsFen,
    freightFen,
    discountFen: off,
    payFen: goodsFen - off + freightFen,
  }
}

/** Signs what was priced, so a save can show it asks for exactly that. */
function checksumOf(key: Buffer, user: UserRow, priced: PricedPurchase): string {
  const signed = [
    user.id, GOODS_PURCHASE, priced.goods.goods_id, priced.spec_sku_id, priced.buy_num, priced.address?.address_id ?? 0,
    priced.vr_id, priced.payFen,
  ]
  return createHmac('sha256', key).update(JSON.stringify(signed)).digest('hex')
}

/** The reply of "/cart/pre_order" for a goods purchase; `cover` is a full address for a client of `origin`. */
export function goodsPreOrderOf(state: GoodsCheckoutState, user: UserRow, priced: PricedPurchase, origin: string) {
  const { address } = priced
  return {
    ...(address ? { address: { name: address.name, phone: address.phone, door_number: address.door_number, detail: address.detail } } : {}),
    list: [
      {
        cover: cdnAddress(origin, priced.goods.image),
        goods_name: priced.goods.goods_name,
        goods_price: yuanText(priced.priceFen),
        spec: priced.spec_values.map((spec_value) => ({ spec_value })),
        buy_num: priced.buy_num,
      },
    ],
    freight: yuanText(priced.freightFen),
    discount: yuanText(priced.discountFen),
    payment_list: paymentMethodsOf(user),
    pay_amount: yuanText(priced.payFen),
    order_checksum: checksumOf(state.checksumKey, user, priced),
  }
}


/**
 * "/cart/save_order" for a goods purchase: the purchase priced again must be the one the
 * buyer saw (its checksum); the pieces leave the stock as the order is made.
 */
export function saveGoodsOrder(state: GoodsCheckoutState, user: UserRow, fields: Record<string, unknown>, now = Date.now()): GoodsOrderRow {
  const priced = pricePurchase(state, user, fields)
  if (!checksumMatches(checksumOf(state.checksumKey, user, priced), fields.order_checksum)) throw fail('订单信息已变化，请重新确认订单')
  if (!priced.address) throw fail('请选择收货地址')
  const pay_id = fieldText(fields.payment_id)
  if (!(PAYMENT_IDS as readonly string[]).includes(pay_id)) throw fail('请选择支付方式')

  const id = Math.max(80000, ...state.goodsOrders.map((order) => order.id)) + 1
  const order: GoodsOrderRow = {
    id,
    order_no: `G${now}${id}`,
    user_id: user.id,
    lines: [
      {
        goods_id: priced.goods.goods_id,
        goods_name: priced.goods.goods_name,
        image: priced.goods.image,
        spec_sku_id: priced.spec_sku_id,
        spec_values: priced.spec_values,
        goods_price: yuanText(priced.priceFen),
        buy_num: priced.buy_num,
        total_price: yuanText(priced.goodsFen),
      },
    ],
    address_id: priced.address.address_id,
    address: addressCopyOf(priced.address),
    vr_id: priced.vr_id,
    total_price: yuanText(priced.goodsFen),
    freight: yuanText(priced.freightFen),
    voucher_discount: yuanText(priced.discountFen),
    pay_price: yuanText(priced.payFen),
    remark: typeof fields.remark === 'string' ? fields.remark : '',
    pay_id,
    pay_status: 10,
    order_status: 10,
    freight_status: 10,
    refund_status: 10,
    express_company: '',
    shipper_code: '',
    express_no: '',
    traces: [],
    createtime: Math.floor(now / 1000),
    pay_time: 0,
  }
  state.goodsOrders.push(order)
  const row = priced.spec_sku_id ? priced.goods.spec.find((entry) => entry.spec_sku_id === priced.spec_sku_id) : undefined
  if (row) row.stock -= priced.buy_num
  else priced.goods.stock = (priced.goods.stock ?? 0) - priced.buy_num
  const holding = state.holdings.find((entry) => entry.user_id === user.id && entry.voucher_id === priced.vr_id && entry.used === 0)
  if (holding) holding.used = 1
  return order
}
