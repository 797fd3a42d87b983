// The agreement gate of the main sign-in page and the registration page: gated controls act only
// once the user has ticked the clause; otherwise the clause shakes and a toast asks for the tick.
import { onUnmounted, shallowRef, type Ref } from 'vue'
import { tesmora } from '@/common/helper'
import { onUnload } from '@/host'

export const NOT_AGREED = 0
/** the clause row shakes */
export const WARNING = 1
export const AGREED = 2
export type AgreementState = typeof NOT_AGREED | typeof WARNING | typeof AGREED

export const WARNING_MS = 300
export const AGREE_FIRST = '请先同意用户协议和隐私政策'

export interface Agreement {
  checked: Ref<AgreementState>
  /** the tick box */
  tick(ticked: boolean): void
  /** runs the action when agreed; otherwise the warning */
  gate(action: () => unknown): void
}

export function useAgreement(): Agreement {
  const checked = shallowRef<AgreementState>(NOT_AGREED)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onUnload(stop)
  onUnmounted(stop)

  return {
    checked,
    tick(ticked) {
      checked.value = ticked ? AGREED : NOT_AGREED
    },
    gate(action) {
      if (checked.value === AGREED) {
        action()
        return
      }
      checked.value = WARNING
      stop()
      timer = setTimeout(() => {
        // A tick given while the row shook stays.
        if (checked.value === WARNING) checked.value = NOT_AGREED
        tesmora.msg(AGREE_FIRST)
      }, WARNING_MS)
    },
  }
}
