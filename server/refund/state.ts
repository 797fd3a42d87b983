// After-sales refunds of the shop family's group orders: each refund with its state, the return
// shipment, the couriers to choose from, where returns go, and the history of what was done.
import seedRefunds from './seed/refunds.json'

/** 0 waiting for the seller, 1 return the goods, 2 refused, 3 platform steps in, 4 done, 5 closed, 6 goods on the way back. */
export type RefundStateCode = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface RefundGoods {
  image: string
  title: string
  difference: string
  /** unit price */
  price: string
  number: number
  freight_price: string
}

export interface RefundLogRow {
  id: number
  avatar: string
  name: string
  /** Unix seconds */
  createtime: number
  content: string
}

export interface ShopRefundRow {
  id: number
  user_id: number
  order_id: number
  order_no: string
  state: RefundStateCode
  shop_id: number
  goods: RefundGoods
  /** goods lines of the order */
  goods_number: number
  /** 2: the freight is refunded whatever the number of lines */
  freight_type: number
  price: string
  /** index of the kind: 0 refund only, 1 return and refund */
  type: number
  reason: number
  expressType: number
  refund_content: string
  images: string[]
  refuse_content: string
  express_name: string
  express_no: string
  /** Unix seconds, 0 until reached */
  createtime: number
  agreetime: number
  returntime: number
  rejecttime: number
  completetime: number
  closingtime: number
  /** of the order */
  ordertime: number
  paytime: number
  logs: RefundLogRow[]
}

export interface RefundShopRow {
  id: number
  shopname: string
  avatar: string
  returnName: string
  returnPhoneNum: string
  returnAddr: string
}

export interface CourierRow {
  name: string
  code: string
}

export interface RefundsState {
  shopRefunds: ShopRefundRow[]
}

/** Days after the request, the agreement and the return shipment at which the server acts by itself. */
export const REFUND_DEADLINES = { autoagree: 3, returntime: 7, receivingtime: 10 } as const

export const COURIERS: readonly CourierRow[] = Object.freeze([
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '韵达快递', code: 'YD' },
  { name: '申通快递', code: 'STO' },
  { name: '邮政快递包裹', code: 'YZPY' },
])

/** Where each shop of the group-buying family takes its returns. */
export const RETURN_SHOPS: readonly RefundShopRow[] = Object.freeze([
  { id: 1, shopname: '悦康养生旗舰店', avatar: '/assets/img/store-1.png', returnName: '悦康售后部', returnPhoneNum: '0571-88203316', returnAddr: '浙江省杭州市西湖区文三路 478 号华星时代广场 B 座 6 楼' },
  { id: 2, shopname: '本草居家养护馆', avatar: '/assets/img/store-2.png', returnName: '本草养护馆 退货组', returnPhoneNum: '13957120886', returnAddr: '浙江省杭州市拱墅区湖墅南路 186 号 2 号仓' },
])

export const REFUND_TYPES = ['我要退款(无需退货)', '退货退款'] as const
export const REFUND_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'] as const
export const ARRIVAL_STATES = ['未收到货', '已收到货'] as const

type SeedRefund = Omit<ShopRefundRow, 'createtime' | 'agreetime' | 'returntime' | 'rejecttime' | 'completetime' | 'closingtime' | 'ordertime' | 'paytime' | 'logs'> & {
  created_ago: number
  agreed_ago: number
  returned_ago: number
  rejected_ago: number
  completed_ago: number
  closed_ago: number
  ordered_ago: number
  paid_ago: number
}

export const BUYER = { avatar: '/assets/img/avatar.png', name: '买家' }
const SELLER = { avatar: '/assets/img/store-1.png', name: '卖家' }
const PLATFORM = { avatar: '/assets/img/avatar.png', name: '平台客服' }

/** The history a seeded refund has gone through, from its times. */
function seededLogs(row: ShopRefundRow): RefundLogRow[] {
  const logs: Omit<RefundLogRow, 'id'>[] = [{ ...BUYER, createtime: row.createtime, content: `发起了退款申请，退款金额 ${row.price} 元` }]
  if (row.agreetime) logs.push({ ...SELLER, createtime: row.agreetime, content: row.type === 1 ? '卖家同意了退款申请，请寄回商品' : '卖家同意了退款申请' })
  if (row.rejecttime) logs.push({ ...SELLER, createtime: row.rejecttime, content: `卖家拒绝了退款申请：${row.refuse_content}` })
  if (row.state === 3) logs.push({ ...BUYER, createtime: row.rejecttime + 600, content: '申请平台介入' })
  if (row.returntime) logs.push({ ...BUYER, createtime: row.returntime, content: `已寄回商品：${row.express_name}(${row.express_no})` })
  if (row.completetime) logs.push({ ...PLATFORM, createtime: row.completetime, content: `退款完成，${row.price} 元已退回` })
  if (row.closingtime) logs.push({ ...BUYER, createtime: row.closingtime, content: '关闭了退款申请' })
  return logs.map((log, index) => ({ id: row.id * 100 + index + 1, ...log }))
}

/** Seeded refunds carry their times as ages, so their deadlines are still running whenever the server starts. */
export function createRefundState(now = Date.now()): RefundsState {
  const started = Math.floor(now / 1000)
  const at = (ago: number) => (ago > 0 ? started - ago : 0)
  return {
    shopRefunds: (seedRefunds as SeedRefund[]).map((seed) => {
      const { created_ago, agreed_ago, returned_ago, rejected_ago, completed_ago, closed_ago, ordered_ago, paid_ago, ...fields } = structuredClone(seed)
      const row: ShopRefundRow = {
        ...fields,
        createtime: at(created_ago),
        agreetime: at(agreed_ago),
        returntime: at(returned_ago),
        rejecttime: at(rejected_ago),
        completetime: at(completed_ago),
        closingtime: at(closed_ago),
        ordertime: at(ordered_ago),
        paytime: at(paid_ago),
        logs: [],
      }
      row.logs = seededLogs(row)
      return row
    }),
  }
}

export function returnShopOf(id: number): RefundShopRow | undefined {
  return RETURN_SHOPS.find((shop) => shop.id === id)
}

/** Writes what was done into the refund's history. */
export function log(row: ShopRefundRow, who: Pick<RefundLogRow, 'avatar' | 'name'>, content: string, now: number): void {
  const id = row.logs.reduce((last, entry) => Math.max(last, entry.id), row.id * 100) + 1
  row.logs.push({ id, ...who, createtime: now, content })
}

/**
 * The seller's side, which has no pages in the app: agreeing to a return and refund waiting for
 * it, after which the buyer sends the goods back.
 */
export function sellerAgrees(state: RefundsState & OrderLines, row: ShopRefundRow, now = Math.floor(Date.now() / 1000)): void {
  if (row.state !== 0 || row.type !== 1) throw new Error(`refund ${row.id} is no return waiting for the seller`)
  row.state = 1
  row.agreetime = now
  log(row, SELLER, '卖家同意了退款申请，请寄回商品', now)
  showOnOrderLine(state, row)
}

/** The group orders' lines, as far as a refund marks them. */
export interface OrderLines {
  groupOrders?: { id: number; goods: { refund_id: number; refund_status: number }[] }[]
}

// The order line's mark by the refund's state: 1 under way, 2 to return, 3 refunded, 4 closed, 5 refused.
const LINE_MARKS: Record<RefundStateCode, number> = { 0: 1, 1: 2, 2: 5, 3: 1, 4: 3, 5: 4, 6: 1 }

/** Marks the group order line the refund was asked for with the refund's state. */
export function showOnOrderLine(state: OrderLines, row: ShopRefundRow): void {
  const line = state.groupOrders?.find((order) => order.id === row.order_id)?.goods.find((goods) => goods.refund_id === row.id)
  if (line) line.refund_status = LINE_MARKS[row.state]
}

/** What a buyer asks of one line of a paid group order; the refund then waits for the seller. */
export type AskedRefund = Pick<
  ShopRefundRow,
  'user_id' | 'order_id' | 'order_no' | 'shop_id' | 'goods' | 'goods_number' | 'freight_type' | 'price' | 'type' | 'reason' | 'expressType' | 'refund_content' | 'images' | 'ordertime' | 'paytime'
>

/** The id the next refund takes, above every refund kept here and the `others` given. */
export function nextRefundId(state: RefundsState, others: readonly number[] = []): number {
  return Math.max(0, ...state.shopRefunds.map((row) => row.id), ...others) + 1
}

/** Opens a refund as asked, under `id`, with its first line of history. */
export function openShopRefund(state: RefundsState, id: number, asked: AskedRefund, now = Math.floor(Date.now() / 1000)): ShopRefundRow {
  const row: ShopRefundRow = {
    ...asked,
    id,
    state: 0,
    refuse_content: '',
    express_name: '',
    express_no: '',
    createtime: now,
    agreetime: 0,
    returntime: 0,
    rejecttime: 0,
    completetime: 0,
    closingtime: 0,
    logs: [],
  }
  log(row, BUYER, `发起了退款申请，退款金额 ${row.price} 元`, now)
  state.shopRefunds.push(row)
  return row
}
