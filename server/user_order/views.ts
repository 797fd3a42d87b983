// How the customer's order pages see a service order: its tab, status text, progress and the
// actions it offers now.
import type { CartState, ServiceOrderRow, ServiceOrderStatus } from '../cart/state'
import type { ItemsState } from '../items/state'
import type { MerchantsState } from '../merchants/state'
import type { TechniciansState } from '../technicians/state'
import { fenOf, yuanText } from '../voucher/vouchers'

/**
 * The view functions read just these slices, so a caller can pass any larger state that contains
 * them.
 */
export type OrderViewState = CartState & ItemsState & MerchantsState & TechniciansState

/** A customer has this long to pay a new order. */
export const PAY_WINDOW_SECONDS = 15 * 60

/**
 * `PAID` and `CODE_SHOWN` share the value 20 but go into different reply fields, `pay_status` and
 * `service_status`, so one can change without the other.
 */
const PAID = 20
const UNPAID = 10
const CODE_SHOWN = 20

/**
 * The optional fields carry meaning by their absence: without `tab` an order is found under tab 0
 * alone, and without `code` its `service_status` is 10.
 */
interface StatusView {
  title: string
  /** progress steps done on the detail, 0 to 6 */
  show: number
  /** the tab codes besides "全部" (0) that list it */
  tab?: number
  /** its write-off code can be shown */
  code?: boolean
  /** the actions of the list card and of the detail, by code */
  list: string[]
  detail: string[]
}

/**
 * The `Record` over `ServiceOrderStatus` makes the type check demand an entry for each new status.
 * The button codes are shown in the order written here, and card and detail may differ: an unpaid
 * order can be cancelled from the card, but its detail offers `zf` alone.
 */
const STATUS: Record<ServiceOrderStatus, StatusView> = {
  unpaid: { title: '待支付', show: 0, tab: 1, list: ['qx', 'zf'], detail: ['zf'] },
  paid: { title: '待接单', show: 1, tab: 5, code: true, list: ['xq'], detail: ['sqtk', 'wyts'] },
  taken: { title: '已接单', show: 2, tab: 2, code: true, list: ['xq'], detail: ['sqtk', 'wyts'] },
  going: { title: '技师已出发', show: 3, tab: 2, code: true, list: ['xq'], detail: ['sqtk', 'wyts'] },
  arrived: { title: '技师已到达', show: 4, tab: 2, code: true, list: ['xq'], detail: ['wyts'] },
  serving: { title: '服务中', show: 5, tab: 2, list: ['xq'], detail: ['qdwcfw', 'wyts'] },
  done: { title: '待评价', show: 6, tab: 3, list: ['scdd', 'cqxd', 'pj'], detail: ['cqxd', 'pj', 'wyts'] },
  commented: { title: '已完成', show: 6, list: ['scdd', 'cqxd'], detail: ['ckwdpj', 'cqxd', 'wyts'] },
  cancelled: { title: '已取消', show: 0, list: ['scdd', 'cqxd'], detail: ['cqxd'] },
  refunding: { title: '退款中', show: 1, tab: 4, list: ['xq'], detail: ['wyts'] },
  refunded: { title: '已退款', show: 1, tab: 4, list: ['scdd', 'cqxd'], detail: ['cqxd'] },
}

/**
 * Each code used in `STATUS` needs an entry here, because `buttonsOf` reads its fields directly
 * and would throw on a missing one. The keys are plain strings, so the type doesn't list which
 * codes exist.
 */
const BUTTONS: Record<string, { value: string; color: number }> = {
  zf: { value: '立即支付', color: 1 },
  qx: { value: '取消订单', color: 0 },
  xq: { value: '查看详情', color: 0 },
  pj: { value: '去评价', color: 1 },
  cqxd: { value: '再来一单', color: 0 },
  scdd: { value: '删除订单', color: 0 },
  sqtk: { value: '申请退款', color: 0 },
  qdwcfw: { value: '确认完成', color: 1 },
  ckwdpj: { value: '查看评价', color: 0 },
  wyts: { value: '我要投诉', color: 0 },
}

/** The tab codes of the order tab: 0 lists every order. */
export const TAB_CODES = [0, 1, 5, 2, 3, 4]

/**
 * The deleted flag is tested first, so it hides an order even from tab 0. A status without a tab
 * compares `undefined` with the number and fails: a cancelled order is in tab 0 but not in tab 3.
 */
export function inTab(order: ServiceOrderRow, tab: number): boolean {
  return !order.deleted && (tab === 0 || STATUS[order.status].tab === tab)
}

/**
 * Returns the shared table entry and not a copy, so callers must not change it.
 */
export const statusOf = (order: ServiceOrderRow): StatusView => STATUS[order.status]

const buttonsOf = (codes: string[]) =>
  codes.map((name) => ({ name, value: BUTTONS[name].value, status: true, color: BUTTONS[name].color, type: '' }))

/**
 * Judged by the payment time and not by the status, so an order that was paid still counts as paid
 * while it is being refunded.
 */
const isPaid = (order: ServiceOrderRow): boolean => order.pay_time > 0

/**
 * `merchant_id` points into one of two lists, and the order's type decides which: 20 means the
 * technicians, anything else the merchants. An id that isn't found gives an empty name instead of
 * an error.
 */
function providerNameOf(state: OrderViewState, order: ServiceOrderRow): string {
  const provider = order.type === 20 ? state.technicians.find((row) => row.id === order.merchant_id) : state.merchants.find((row) => row.id === order.merchant_id)
  return provider?.name ?? ''
}

/**
 * Adds in whole fen so that no decimal fractions pile up: two at 128.00 are 12800 * 2 = 25600.
 * Discount and transport are not part of it.
 */
const itemsFenOf = (order: ServiceOrderRow): number => order.lines.reduce((sum, line) => sum + fenOf(line.price) * line.num, 0)

/**
 * The fields that card and detail share. `pay_price` is the stored amount, while `total_price` is
 * worked out from the lines, so the two may differ.
 */
function common(order: ServiceOrderRow) {
  const view = statusOf(order)
  return {
    id: order.id,
    order_no: order.order_no,
    pay_price: order.pay_amount,
    total_price: yuanText(itemsFenOf(order)),
    voucher_discount: order.discount,
    appointment_day: order.appointment_day,
    appointment_time: order.appointment_time,
    pay_status: isPaid(order) ? PAID : UNPAID,
    service_status: view.code ? CODE_SHOWN : 10,
    merchant_id: order.merchant_id,
    order_type: order.type,
    pay_id: order.payment_id,
  }
}

/** Seconds left to pay an unpaid order; 0 once the window has passed or the order is paid. */
export function countdownOf(order: ServiceOrderRow, now: number): number {
  // The status is tested before the time, or an order paid or cancelled within the window would
  // still count down. Both times are in seconds: 120 seconds after creation, 900 - 120 = 780
  // remain, and past 900 the result is held at 0.
  if (order.status !== 'unpaid') return 0
  return Math.max(0, order.createtime + PAY_WINDOW_SECONDS - now)
}

/** A row of "/user_order/user_order_list". */
export function listFormOf(state: OrderViewState, order: ServiceOrderRow, now: number) {
  // Name and price come from the order's own line, so a later change to the item doesn't alter
  // them; the image is looked up in the current items and is empty if the item is gone.
  return {
    ...common(order),
    title: statusOf(order).title,
    item: order.lines.map((line) => ({
      item_id: line.item_id,
      image: state.items.find((row) => row.id === line.item_id)?.image ?? '',
      item_name: line.name,
      total_num: line.num,
      price: line.price,
    })),
    countdown: countdownOf(order, now),
    button: buttonsOf(statusOf(order).list),
  }
}

/** The reply of "/user_order/get_info". */
export function detailFormOf(state: OrderViewState, order: ServiceOrderRow) {
  // An order without an address gets no `address` key at all, and one with an address gets a copy,
  // so changing the reply's top-level address fields leaves the order as it was.
  const view = statusOf(order)
  return {
    ...common(order),
    merchant_name: providerNameOf(state, order),
    state: { value: view.title, show: view.show },
    ...(order.address ? { address: { ...order.address } } : {}),
    item: order.lines.map((line) => {
      // An item that is no longer listed counts as 0 minutes, here and in `service_total_time`, so
      // the total stays the sum of the lines.
      const minutes = state.items.find((row) => row.id === line.item_id)?.service_minute ?? 0
      return {
        item_id: line.item_id,
        item_name: line.name,
        total_num: line.num,
        total_service_time: minutes * line.num,
        total_price: yuanText(fenOf(line.price) * line.num),
      }
    }),
    service_total_time: order.lines.reduce((sum, line) => sum + (state.items.find((row) => row.id === line.item_id)?.service_minute ?? 0) * line.num, 0),
    transportation: order.taxi_fee,
    remark: order.remark,
    createtime: order.createtime,
    pay_time: order.pay_time,
    take_time: order.take_time,
    go_time: order.go_time,
    arrive_time: order.arrive_time,
    writeoff_time: order.writeoff_time,
    fulfil_time: order.fulfil_time,
    button: buttonsOf(view.detail),
  }
}
