// The progress step of a service order on the provider's pages (the order list and the order
// detail): a fresh position is asked for, and whatever position the store holds 500 ms later
// goes with the step.
import { sendOrderStep } from '@/api/user-order'
import type { AppStore } from '@/store'
import type { RecordId } from '@/types/listing'

/** The wait between asking for a position and sending the step. */
export const STEP_POSITION_WAIT_MS = 500

export interface OrderStepDeps {
  store: Pick<AppStore, 'dispatch' | 'state'>
  /** settles after that many ms; a test's clock may stand in */
  wait?: (ms: number) => Promise<void>
  send?: typeof sendOrderStep
}

export interface OrderStep {
  /**
   * Sends the step `type` of the order; true once the server took it. A tap while the same step
   * of the same order is on its way is ignored (false).
   */
  send(type: string, orderId: RecordId): Promise<boolean>
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useOrderStep({ store, wait = sleep, send = sendOrderStep }: OrderStepDeps): OrderStep {
  const onTheirWay = new Set<string>()
  return {
    async send(type, orderId) {
      const key = `${String(orderId)}\n${type}`
      if (onTheirWay.has(key)) return false
      onTheirWay.add(key)
      try {
        // Not waited for: the fix may come later than the step.
        void store.dispatch('common/updateLocation')
        await wait(STEP_POSITION_WAIT_MS)
        const { lng, lat } = store.state.common.location
        await send(orderId, type, { lng, lat })
        return true
      } catch {
        // The request client has shown why; the order stays as shown.
        return false
      } finally {
        onTheirWay.delete(key)
      }
    },
  }
}
