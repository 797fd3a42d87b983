// How the provider's order pages see a service order: its provider tab, its status text and the
// progress step it offers now.
import type { ServiceOrderRow, ServiceOrderStatus } from '../cart/state'
import type { UserRow, UserState } from '../user/state'
import { fenOf, yuanText } from '../voucher/vouchers'
import buttonLabels from './seed/provider-buttons.json'
import { detailFormOf, listFormOf, type OrderViewState } from './views'

export type ProviderViewState = OrderViewState & UserState

type StepCode = 'jd' | 'cf' | 'dt' | 'wcfw'
type TimeField = 'take_time' | 'go_time' | 'arrive_time' | 'fulfil_time'

interface Step {
  code: StepCode
  /** where the order stands once the step is sent */
  to: ServiceOrderStatus
  /** the time the step stamps */
  time: TimeField
}

interface ProviderStatusView {
  title: string
  /** the provider tab besides "全部" (0) that lists it */
  tab?: number
  /** the step the provider sends next */
  step?: Step
  /** the customer's write-off code starts the service now */
  writeOff?: boolean
}

const PROVIDER_STATUS: Record<ServiceOrderStatus, ProviderStatusView> = {
  unpaid: { title: '待支付' },
  paid: { title: '待接单', tab: 1, step: { code: 'jd', to: 'taken', time: 'take_time' } },
  taken: { title: '待出发', tab: 1, step: { code: 'cf', to: 'going', time: 'go_time' }, writeOff: true },
  going: { title: '已出发', tab: 1, step: { code: 'dt', to: 'arrived', time: 'arrive_time' }, writeOff: true },
  arrived: { title: '已到达', tab: 1, writeOff: true },
  serving: { title: '服务中', tab: 2, step: { code: 'wcfw', to: 'done', time: 'fulfil_time' } },
  done: { title: '待评价' },
  commented: { title: '已完成' },
  cancelled: { title: '已取消' },
  refunding: { title: '退款中', tab: 3 },
  refunded: { title: '已退款', tab: 3 },
}

/** The tab codes of the provider's order list: 0 lists every order. */
export const PROVIDER_TAB_CODES = [0, 1, 2, 3]

const LABELS: Readonly<Record<string, { value: string; type: string }>> = buttonLabels

const buttonOf = (name: string) => ({ name, value: LABELS[name].value, status: true, color: name === 'xq' ? 0 : 1, type: LABELS[name].type })

export const providerStatusOf = (order: ServiceOrderRow): ProviderStatusView => PROVIDER_STATUS[order.status]

/** The step type the order's step button sends now, or undefined when it offers none. */
export function stepTypeOf(order: ServiceOrderRow): string | undefined {
  const step = providerStatusOf(order).step
  return step ? LABELS[step.code].type : undefined
}

/** Moves the order by its next step; the caller has checked the step's type. */
export function takeStep(order: ServiceOrderRow, now: number): void {
  const step = providerStatusOf(order).step
  if (!step) return
  order.status = step.to
  order[step.time] = now
}

export function inProviderTab(order: ServiceOrderRow, tab: number): boolean {
  return tab === 0 || providerStatusOf(order).tab === tab
}

/** The technician row (20) or store row (30) that the account runs, if any. */
export function providerOf(state: ProviderViewState, user: UserRow): { type: 20 | 30; id: number; name: string; avatar: string } | undefined {
  const kind = Number(user.merchant_type)
  const row =
    kind === 20 ? state.technicians.find((entry) => entry.user_id === user.id) : kind === 30 ? state.merchants.find((entry) => entry.user_id === user.id) : undefined
  return row ? { type: kind as 20 | 30, id: row.id, name: row.name, avatar: row.avatar } : undefined
}

export const ownsOrder = (provider: { type: number; id: number }, order: ServiceOrderRow): boolean =>
  order.type === provider.type && order.merchant_id === provider.id

/** A row of "/user_order/merchant_order_list". */
export function providerListFormOf(state: ProviderViewState, order: ServiceOrderRow, now: number) {
  const view = providerStatusOf(order)
  const { countdown: _countdown, ...row } = listFormOf(state, order, now)
  const step = view.step?.code === 'jd' ? [buttonOf('jd')] : []
  return {
    ...row,
    title: view.title,
    item: row.item.map((line, index) => ({ ...line, total_price: yuanText(fenOf(line.price) * order.lines[index].num) })),
    button: [...step, buttonOf('xq')],
  }
}

/** The reply of "/user_order/get_merchant_info". */
export function providerDetailFormOf(state: ProviderViewState, order: ServiceOrderRow) {
  const view = providerStatusOf(order)
  const detail = detailFormOf(state, order)
  const customer = state.users.find((row) => row.id === order.user_id)
  return {
    ...detail,
    state: { ...detail.state, value: view.title },
    phone: customer?.mobile ?? order.address?.phone ?? order.mobile,
    button: view.step ? [buttonOf(view.step.code)] : [],
  }
}
