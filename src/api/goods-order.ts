// "/user_order", the goods kind: the buyer's marketplace goods orders. Cancelling and deleting
// are the calls the service orders use (src/api/user-order.ts).
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { GoodsOrder, GoodsOrderDetail } from '@/types/goods-order'
import { checkWith, ignored, listPage, numeric, orderAddress, recordId, rows, text, v, type Shape } from './reply'

const goodsOrderFields = {
  id: recordId,
  title: text,
  order_no: text,
  item: rows(v.object({ image: text, goods_name: text, total_num: numeric, total_price: numeric })),
  pay_price: numeric,
  pay_status: numeric,
  order_status: numeric,
  freight_status: numeric,
  refund_status: numeric,
  service_status: numeric,
  pay_id: text,
  merchant_type: numeric,
}

const goodsOrder: Shape<GoodsOrder> = v.object(goodsOrderFields)

const goodsOrderDetail: Shape<GoodsOrderDetail> = v.object({
  ...goodsOrderFields,
  address: orderAddress,
  total_price: numeric,
  transportation: numeric,
  voucher_discount: numeric,
  remark: text,
  express_no: text,
  express_company: text,
})

/** One page (from 1) of the goods orders of a tab, by the tab's type. */
export function getGoodsOrderList(type: number, page: number): Promise<ListPage<GoodsOrder>> {
  return api.post({ url: '/user_order/goods_order_list', data: { type, page }, check: checkWith(listPage(goodsOrder)) })
}

export function getGoodsOrderInfo(id: RecordId): Promise<GoodsOrderDetail> {
  return api.post({ url: '/user_order/get_goods_order_info', data: { id }, check: checkWith(goodsOrderDetail) })
}

/** Confirms the goods received; the server's message is toasted. */
export function confirmReceipt(id: RecordId): Promise<unknown> {
  return api.post({ url: '/user_order/order_completion', data: { id }, showMsg: true, check: checkWith(ignored) })
}
