// What the group order list and details read off a group order without their pages: the texts
// and pictures of each state, the refund tags, the buttons a state offers, the reason line with
// the time left, the shipment as the tracking page shows it, and the routes of the refund entry,
// the team and the tracking.
import { deadlineText } from '@/common/deadline-text'
import type { ParcelStep } from '@/components'
import type { GroupOrder, GroupOrderLine } from '@/types/group-order'

export const UNPAID = 1
export const WAITING_TEAM = 2
export const TO_DISPATCH = 3
export const DISPATCHED = 4
export const RECEIVED = 5
export const CLOSED = 7

interface StateTexts {
  tip: string
  color: string
  status: string
  picture: string
}

const STATES: Readonly<Record<number, StateTexts>> = {
  1: { tip: '等待支付', color: '#f40', status: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { tip: '等待分享成团', color: '#333', status: '拼团中', picture: 'img_order_send3x.png' },
  3: { tip: '等待卖家发货', color: '#333', status: '待发货', picture: 'img_order_received3x.png' },
  4: { tip: '卖家已发货', color: '#333', status: '待收货', picture: 'img_order_signed3x.png' },
  5: { tip: '交易成功', color: '#333', status: '待评论', picture: 'img_order_closed3x.png' },
  6: { tip: '已完成', color: '#333', status: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { tip: '订单已关闭', color: '#777', status: '交易关闭', picture: 'img_order_closed3x.png' },
}

const NO_STATE: StateTexts = { tip: '', color: '#333', status: '', picture: '' }

export const stateTexts = (state: number): StateTexts => STATES[state] ?? NO_STATE

/** The list's tip of a state and its colour. */
export function withTip(order: GroupOrder): GroupOrder {
  const texts = stateTexts(order.state)
  order.stateTip = texts.tip
  order.stateTipColor = texts.color
  return order
}

const REFUND_TAGS = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒']

export const refundTag = (line: GroupOrderLine): string => REFUND_TAGS[line.refund_status] ?? ''

/** How a line was bought, as the list names it. */
export function groupTypeLabel(line: GroupOrderLine): string {
  if (line.group_type === 'group') return `${line.people_num}人团`
  if (line.group_type === 'ladder') return `${line.people_num}人阶梯`
  return '直购'
}

export type ListAction = 'address' | 'cancel' | 'pay' | 'chat' | 'invite' | 'team' | 'logistics' | 'receive' | 'comment'

export interface ListButton {
  action: ListAction
  label: string
  /** filled: what the row's state waits for most */
  primary: boolean
}

// paying and confirming the receipt stand out
const button = (action: ListAction, label: string): ListButton => ({ action, label, primary: action === 'pay' || action === 'receive' })

/** The buttons of a list row, left to right; the team's button only when the first line is bought in a group. */
export function listButtons(order: GroupOrder): ListButton[] {
  const inTeam = order.goods.length > 0 && order.goods[0].group_type !== 'alone'
  const team = inTeam ? [button('team', '查看拼团')] : []
  switch (order.state) {
    case 1:
      return [button('address', '修改地址'), button('cancel', '取消拼团'), button('pay', '立即支付')]
    case 2:
      return [button('chat', '联系商家'), button('invite', '邀请参团')]
    case 3:
      return [button('chat', '联系商家'), ...team, button('address', '修改地址')]
    case 4:
      return [button('logistics', '查看物流'), ...team, button('receive', '确认收货')]
    case 5:
      return [button('logistics', '查看物流'), ...team, button('comment', '评论订单')]
    default:
      return []
  }
}

/** The details' reason line: what happens next, or the time left before the server acts by itself. */
export function reasonLine(order: GroupOrder, now?: () => number): string {
  switch (order.state) {
    case 0:
      return '剩余时间0'
    case 1:
      return deadlineText(order.createtime, order.config.cancel, '自动关闭订单', now)
    case 2:
      return '等待分享成团'
    case 3:
      return '等待卖家发货'
    case 4:
      return deadlineText(order.delivertime, order.config.receiving, '自动确认收货', now)
    case 5:
      return deadlineText(order.taketime, order.config.comment, '自动评论', now)
    case 6:
      return order.dealtime_text
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** The details' address: the parts the server joined by "/" shown apart, and the place near it. */
export function addressLine(address: GroupOrder['address']): string {
  const line = address.address.split('/').join(' ')
  return address.address_name ? `${line}（${address.address_name}）附近` : line
}

/** Where a line's refund button leads: the request of a line without one, else the refund's details. */
export function refundRoute(order: GroupOrder, line: GroupOrderLine): string {
  if (line.refund_status !== 0) return `/pages/user/refund/details?id=${line.refund_id}`
  const record = {
    order_id: order.id,
    goods: line,
    freight_type: order.freight_type,
    discount_price: order.pay.discount_price,
    goods_number: order.goods.length,
    order_type: 'groups',
  }
  return `/pages/user/refund/apply?data=${encodeURIComponent(JSON.stringify(record))}`
}

export const teamRoute = (groupNo: string): string => `/pages/apps/groups/team?id=${encodeURIComponent(groupNo)}`

/** An amount the list shows only when above 0. */
export const aboveZero = (value: unknown): boolean => Number(value) > 0

/** The tracking page of a group order. */
export const logisticsRoute = (orderId: number | string): string => `/pages/apps/groups/order/logistics?id=${encodeURIComponent(String(orderId))}`

/** A group order's shipment as one step, its latest tracking line; none while the order has no line yet. */
export function parcelSteps({ logistics }: GroupOrder): ParcelStep[] {
  const station = [logistics.status, logistics.context].filter((part) => part !== '').join(' - ')
  return station === '' && logistics.time === '' ? [] : [{ station, time: logistics.time }]
}
