// What the service and the goods refund forms do alike: the reason, the proof pictures, one
// request per tap, and the order's detail 2500 ms after the server took the request.
import { ref, type Ref } from 'vue'
import { addRefundRequest } from '@/api/return-goods'
import { useTesmora } from '@/common/globals'
import { usePictureList, type PictureList } from '@/common/upload'
import type { RefundRequest } from '@/types/refund'
import { usePageTimers } from '@/common/page-timers'

export const REFUND_PICTURE_LIMIT = 4
/** How long the server's message stands before the order's detail opens. */
export const DETAIL_DELAY_MS = 2500
export const NO_REASON = '请输入或选择退款原因'
export const NO_ORDER = '订单信息有误，无法申请退款'

/** What every refund request carries; each form adds its own fields. */
export interface RefundCommon {
  id: string
  reason: string
  /** the pictures' addresses joined by ","; "" without pictures */
  imgs: string
}

export interface RefundFormOptions {
  /** the route of the order's detail, opened on top of the form once the request is taken */
  detailRoute(orderId: string): string
  /** the request as it goes out */
  request(common: RefundCommon): RefundRequest
}

export interface RefundForm {
  /** the order from the query; "" when the opener passed none */
  orderId: Ref<string>
  reason: Ref<string>
  /** up to four, from the album only */
  pictures: PictureList
  /** "确认": ignored while a request is on its way and until the detail has opened */
  submit(): Promise<void>
}

/** For the refund page being set up. */
export function useRefundForm(options: RefundFormOptions): RefundForm {
  const tesmora = useTesmora()
  const timers = usePageTimers()
  const orderId = ref('')
  const reason = ref('')
  const pictures = usePictureList({ limit: REFUND_PICTURE_LIMIT, sourceType: ['album'], sizeType: ['original', 'compressed'] })
  let busy = false

  async function submit(): Promise<void> {
    if (busy) return
    if (reason.value.trim() === '') return tesmora.msg(NO_REASON)
    // Opened without an order (the group orders pass theirs inside `data`), there is nothing to refund.
    if (orderId.value === '') return tesmora.msg(NO_ORDER)
    busy = true
    const id = orderId.value
    try {
      await addRefundRequest(options.request({ id, reason: reason.value, imgs: pictures.urls.value.join(',') }))
    } catch {
      // The request client has toasted why; the form stays filled for another try.
      busy = false
      return
    }
    timers.later(DETAIL_DELAY_MS, () => {
      busy = false
      tesmora.to(options.detailRoute(id))
    })
  }

  return { orderId, reason, pictures, submit }
}
