// "/kdn_api": the carrier's tracking of a shipped goods order.
import { api } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { ParcelTracking } from '@/types/goods-order'
import { checkWith, rows, text, v, type Shape } from './reply'

const parcelTracking: Shape<ParcelTracking> = v.object({
  OrderCode: text,
  ShipperCode: text,
  LogisticCode: text,
  Traces: rows(v.object({ AcceptStation: text, AcceptTime: text })),
})

/** The parcel of a goods order, under the indicator "加载中". */
export function trackParcel(orderId: RecordId): Promise<ParcelTracking> {
  return api.post({ url: '/kdn_api/order_id_search', data: { order_id: orderId }, loadingTip: '加载中', check: checkWith(parcelTracking) })
}
