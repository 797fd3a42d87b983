// What the refund list and the refund details show of a refund's state, and the most the refund
// edit form lets the buyer ask back.
import { closeRefund } from '@/api/refund'
import { deadlineText } from '@/common/deadline-text'
import { utility } from '@/common/utility'
import { platform } from '@/platform'
import { store } from '@/store'
import type { RecordId } from '@/types/listing'
import type { ShopRefund } from '@/types/refund'

export const CLOSE_QUESTION = '确定要关闭退款吗？'

interface StateTexts {
  /** the status on the list */
  list: string
  /** the status on the details */
  details: string
  listInfo: string
  /** none for a finished refund */
  detailsInfo: string
}

const STATES: readonly StateTexts[] = [
  { list: '等待卖家同意', details: '等待卖家同意', listInfo: '成功发起退款等待卖家同意', detailsInfo: '您已成功发起退款，等待卖家同意' },
  { list: '等待买家退货', details: '等待买家退货', listInfo: '卖家已同意，请退货', detailsInfo: '您发起的退款卖家已同意，请退货' },
  { list: '卖家拒绝退款', details: '卖家拒绝退款', listInfo: '您可以修改退货申请再次发起', detailsInfo: '您可以修改退货申请再次发起' },
  { list: '平台介入', details: '平台介入', listInfo: '已申请平台介入，请等待平台判定', detailsInfo: '您已申请平台介入，请等待平台对此判定' },
  { list: '退款完成', details: '退款完成', listInfo: '退款完成', detailsInfo: '' },
  { list: '退款关闭', details: '退款关闭', listInfo: '您已关闭退款申请', detailsInfo: '您已关闭本次退款申请' },
  { list: '等待卖家签收退货', details: '等待卖家收取退货', listInfo: '等待商家收到货物并退款给您', detailsInfo: '如果商家确认收到货物，并核查没有问题，将退款给您' },
]

const NO_TEXTS: StateTexts = { list: '', details: '', listInfo: '', detailsInfo: '' }

/** The state's texts; a state outside the table shows none. */
export function refundTexts(state: number): StateTexts {
  return STATES[state] ?? NO_TEXTS
}

/** The buyer may still close the refund. */
export const closable = (state: number): boolean => [0, 1, 2, 3, 6].includes(state)

/** The reason line under the status: the time left before the server acts, or when it ended. */
export function stateTime(refund: ShopRefund, nowMs = Date.now()): string {
  const left = (start: unknown, days: unknown) => deadlineText(Number(start), Number(days), '', () => nowMs)
  switch (refund.state) {
    case 0:
      return left(refund.createtime, refund.config.autoagree)
    case 1:
      return left(refund.agreetime, refund.config.returntime)
    case 2:
      return refund.rejecttime_text
    case 3:
      return '等待平台处理'
    case 4:
      return refund.completetime_text
    case 5:
      return refund.closingtime_text
    case 6:
      return left(refund.returntime, refund.config.receivingtime)
    default:
      return ''
  }
}

// Refunds being closed: a second tap while the first is on its way asks nothing.
const closing = new Set<string>()

/**
 * Asks first, then closes the refund and takes one off the after-sales counter (never below 0).
 * Whether it was closed.
 */
export async function closeWithConfirm(id: RecordId): Promise<boolean> {
  const key = String(id)
  if (closing.has(key)) return false
  closing.add(key)
  try {
    const { confirm } = await platform.modal.show({ title: '提示', content: CLOSE_QUESTION })
    if (!confirm) return false
    await closeRefund(id)
    const left = Number(store.state.statistics.order.customer) || 0
    store.commit('statistics/order', { customer: Math.max(0, left - 1) })
    return true
  } catch {
    return false
  } finally {
    closing.delete(key)
  }
}

export interface RefundMaximum {
  /** the most the buyer may ask back */
  total: number
  /** the freight, in whole units */
  freight: number
  /** the amount field's hint */
  info: string
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0)

/**
 * The goods (unit price × number, decimal-safe) and the freight in whole units (12.50 counts as
 * 12); the freight is included when the order has one line or its rule refunds freight.
 */
export function refundMaximum(refund: Pick<ShopRefund, 'goods' | 'goods_number' | 'freight_type'>): RefundMaximum {
  const goods = finite(utility.bcmul(refund.goods.price, refund.goods.number))
  const freight = finite(Math.trunc(Number(refund.goods.freight_price)))
  if (Number(refund.goods_number) === 1 || Number(refund.freight_type) === 2) {
    const total = finite(utility.bcadd(goods, freight))
    return { total, freight, info: `最多退款${total}元，包含运费${freight}元` }
  }
  return { total: goods, freight, info: `最多退${goods}元，运费策略不含运费${freight}元` }
}
