// "/return_goods": refund requests of service and goods orders.
import { api } from '@/common/request'
import type { RefundRequest } from '@/types/refund'
import { checkWith, ignored } from './reply'

/** Sends a refund request; the server's message is toasted, the reply's data is not read. */
export function addRefundRequest(request: RefundRequest): Promise<unknown> {
  return api.post({ url: '/return_goods/add', data: request, showMsg: true, check: checkWith(ignored) })
}
