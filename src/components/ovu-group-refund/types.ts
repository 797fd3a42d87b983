import type { ExtractPublicPropTypes, PropType } from 'vue'
import { numeric, recordId, text, v, type Shape } from '@/api/reply'
import { utility } from '@/common/utility'
import type { Numeric, RecordId } from '@/types/listing'

/** What the group order details hand the refund request as JSON in `data`. */
export interface GroupRefundRecord {
  order_id: RecordId
  goods: {
    id: RecordId
    image: string
    title: string
    difference: string
    group_price: Numeric
    number: Numeric
    /** what the line paid */
    actual_payment: Numeric
    /** the line's share of the freight, where the order names one */
    freight_price: Numeric
  }
  freight_type: number
  discount_price: Numeric
  goods_number: number
  order_type: string
}

const whole = v.fallback(v.pipe(v.unknown(), v.transform(Number), v.finite()), 0)

const recordShape: Shape<GroupRefundRecord> = v.object({
  order_id: recordId,
  goods: v.object({
    id: recordId,
    image: text,
    title: text,
    difference: text,
    group_price: numeric,
    number: numeric,
    actual_payment: numeric,
    freight_price: numeric,
  }),
  freight_type: whole,
  discount_price: numeric,
  goods_number: whole,
  order_type: text,
})

/** The record of a group order line from the parsed `data`, or null when it is none. */
export function readGroupRefundRecord(value: unknown): GroupRefundRecord | null {
  const read = v.safeParse(recordShape, value)
  return read.success ? read.output : null
}

export const groupRefundProps = {
  record: { type: Object as PropType<GroupRefundRecord>, required: true as const },
}
export type GroupRefundProps = ExtractPublicPropTypes<typeof groupRefundProps>

export const EXPRESS_LIST = ['未收到货', '已收到货']
export const TYPE_LIST = ['我要退款(无需退货)', '退货退款']
export const REASON_LIST = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']

export interface RefundMaximum {
  /** the most the request may ask */
  total: number
  /** the whole yuan of the freight */
  freight: number
  /** the hint in the amount field */
  info: string
}

const { bcadd, bcmul } = utility

/**
 * The goods of the line, with the whole yuan of the freight when it is the order's only line or
 * the freight rule refunds it anyway (2); never more than the line paid.
 */
export function refundMaximum(record: GroupRefundRecord): RefundMaximum {
  const goods = bcmul(record.goods.group_price || 0, record.goods.number || 0)
  const freight = Math.trunc(Number(record.goods.freight_price) || 0)
  const withFreight = record.goods_number === 1 || record.freight_type === 2
  const rule = withFreight ? bcadd(goods, freight) : goods
  const paid = Number(record.goods.actual_payment)
  const total = Number.isFinite(paid) && paid >= 0 && record.goods.actual_payment !== '' ? Math.min(rule, paid) : rule
  const info = withFreight ? `最多退款${total}元，包含运费${freight}元` : `最多退${total}元，运费策略不含运费${freight}元`
  return { total, freight, info }
}
