// What the service and provider order details share in loading their order: the id from the
// query's `order_id`, asked on load; only the latest answer is shown, and a failure shows the
// failure state until a load succeeds. Where the kinds differ, the options say how:
// - `pullDown`: a pull-down asks again (and ends the pull once the answer is in);
// - `againOnShow`: coming back to the page (from the desk, a comment page, a refund form) asks again.
import { ref, type Ref } from 'vue'
import { useTesmora } from '@/common/globals'
import { decodeQueryValue, onHide, onLoad, onPullDownRefresh, onShow, usePullDownStop } from '@/host'
import { platform } from '@/platform'
import type { RecordId } from '@/types/listing'
import type { OrderButton } from '@/types/order'

export interface OrderDetailLoadOptions<Reply> {
  ask: (id: string) => Promise<Reply>
  /** takes in the latest answer */
  shown: (reply: Reply) => void
  pullDown?: boolean
  againOnShow?: boolean
}

export interface OrderDetailLoad {
  /** the query's order id, decoded; "" when absent (and asked as such) */
  id: Ref<string>
  /** the last load failed; the request client has shown why */
  failed: Ref<boolean>
  /** asks again; an answer overtaken by a later load is dropped */
  load(): Promise<void>
}

export function useOrderDetailLoad<Reply>(options: OrderDetailLoadOptions<Reply>): OrderDetailLoad {
  const { ask, shown, pullDown = false, againOnShow = false } = options
  const id = ref('')
  const failed = ref(false)
  const stopRefresh = pullDown ? usePullDownStop() : () => undefined
  let loads = 0
  let hiddenOnce = false

  function load(): Promise<void> {
    const mine = ++loads
    return ask(id.value).then(
      (reply) => {
        stopRefresh()
        if (mine !== loads) return
        shown(reply)
        failed.value = false
      },
      () => {
        stopRefresh()
        if (mine === loads) failed.value = true
      },
    )
  }

  onLoad((query) => {
    id.value = decodeQueryValue(query.order_id ?? '')
    void load()
  })
  if (pullDown) onPullDownRefresh(() => void load())
  if (againOnShow) {
    onHide(() => {
      hiddenOnce = true
    })
    onShow(() => {
      if (hiddenOnce) void load()
    })
  }

  return { id, failed, load }
}

// "wyts" is the complaint link of a service order's detail, never one of its buttons.
const COMPLAINT = 'wyts'

/** The server offers the complaint link (its status exactly `true`). */
export const complaintOffered = (buttons: readonly OrderButton[]): boolean =>
  buttons.some((button) => button.name === COMPLAINT && button.status === true)

/** The detail's buttons: all the server offers but the complaint link. */
export const detailButtons = (buttons: readonly OrderButton[] | undefined): OrderButton[] =>
  (buttons ?? []).filter((button) => button.name !== COMPLAINT)

/**
 * The question before a service order's refund form ("申请退款"); on "确定" the form of the order.
 * One question at a time: a second tap while it is open does nothing.
 */
export function useRefundQuestion(): (id: RecordId) => Promise<void> {
  const tesmora = useTesmora()
  let asking = false
  return async (id) => {
    if (asking) return
    asking = true
    try {
      const { confirm } = await platform.modal.show({ title: '申请退款', content: '确定要申请退款吗？', showCancel: true })
      if (confirm) tesmora.to(`/pages/user/refund/apply?id=${encodeURIComponent(String(id))}`)
    } finally {
      asking = false
    }
  }
}
