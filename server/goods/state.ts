import goods from './seed/goods.json'
import seedOrders from './seed/orders.json'

/** One option group of a goods item ("容量", "香型"), its values in display order. */
export interface SpecGroupRow {
  group_name: string
  spec_items: { item_id: number; spec_value: string }[]
}

/** One purchasable combination: its item ids, one per group in group order, joined by "_". */
export interface SpecRow {
  spec_sku_id: string
  goods_price: string
  line_price: string
  stock: number
}

/** A marketplace goods item. Picture paths are CDN paths ("/assets/img/..."); `content` is HTML. */
export interface GoodsRow {
  goods_id: number
  goods_name: string
  image: string
  images: string[]
  content: string
  goods_sales: number
  /** the delivery fee of one order of it */
  freight: string
  specSelection: SpecGroupRow[]
  /** empty for goods sold in one form only, which carry their price and stock themselves */
  spec: SpecRow[]
  goods_price?: string
  line_price?: string
  stock?: number
}

/** One goods line of an order, as it was priced. */
export interface GoodsOrderLine {
  goods_id: number
  goods_name: string
  image: string
  /** "" for goods without options */
  spec_sku_id: string
  /** the chosen value of each group, in group order */
  spec_values: string[]
  goods_price: string
  buy_num: number
  /** goods_price × buy_num */
  total_price: string
}

/** One step of a parcel as the carrier reports it; the time is a local date text. */
export interface ParcelTrace {
  AcceptStation: string
  AcceptTime: string
}

/** The delivery address copied onto the order, so later edits of the book leave it alone. */
import type { OrderAddressCopy } from '../address/copy'

export type GoodsOrderAddress = OrderAddressCopy

/** A goods order as "/cart/save_order" creates it; the payment desk settles it. */
export interface GoodsOrderRow {
  id: number
  order_no: string
  user_id: number
  lines: GoodsOrderLine[]
  address_id: number
  address: GoodsOrderAddress
  /** the voucher that took something off; 0 for none */
  vr_id: number
  /** the goods before freight and voucher */
  total_price: string
  freight: string
  voucher_discount: string
  pay_price: string
  remark: string
  /** the method chosen at the checkout, then the one that paid */
  pay_id: string
  /** 10 unpaid, 20 paid */
  pay_status: 10 | 20
  /** 10 open, 20 cancelled, 30 completed */
  order_status: 10 | 20 | 30
  /** 10 not shipped, 20 shipped */
  freight_status: 10 | 20
  /** 10 no refund */
  refund_status: 10 | 20 | 30
  /** the carrier's name, its code and the waybill: empty until shipped */
  express_company: string
  shipper_code: string
  express_no: string
  /** what the carrier reported of the parcel, oldest first */
  traces: ParcelTrace[]
  /** gone from the buyer's lists */
  deleted?: boolean
  /** Unix seconds; pay_time 0 until paid */
  createtime: number
  pay_time: number
}

export interface GoodsState {
  /** the marketplace goods; the group-buying shop keeps its own under `goods` */
  marketGoods: GoodsRow[]
  goodsOrders: GoodsOrderRow[]
}

type SeedTrace = { AcceptStation: string; ago: number }
/** A seeded order: its times as seconds before now, so the seed never ages. */
type SeedGoodsOrder = Omit<GoodsOrderRow, 'createtime' | 'pay_time' | 'traces'> & {
  ago: { createtime: number; pay_time?: number }
  traces: SeedTrace[]
}

// The operator's local time: China, UTC+8 all year.
const LOCAL_OFFSET_MS = 8 * 3_600_000

/** "YYYY-MM-DD hh:mm:ss" in the operator's local time, as carriers write their times. */
export function localTimeText(ms: number): string {
  return new Date(ms + LOCAL_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

function seededOrders(now: number): GoodsOrderRow[] {
  const seconds = Math.floor(now / 1000)
  return (structuredClone(seedOrders) as SeedGoodsOrder[]).map(({ ago, traces, ...order }) => ({
    ...order,
    createtime: seconds - ago.createtime,
    pay_time: ago.pay_time === undefined ? 0 : seconds - ago.pay_time,
    traces: traces.map((trace) => ({ AcceptStation: trace.AcceptStation, AcceptTime: localTimeText(now - trace.ago * 1000) })),
  }))
}

export function createGoodsState(now = Date.now()): GoodsState {
  return { marketGoods: structuredClone(goods as GoodsRow[]), goodsOrders: seededOrders(now) }
}
