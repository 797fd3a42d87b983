// The code button of the sign-in, phone-binding and registration pages: it asks for an SMS code
// and then stays disabled while it counts down to the moment a new code may be asked for.
import { computed, shallowRef, type ComputedRef } from 'vue'
import { formChecker } from '@/common/formChecker'
import { tesmora } from '@/common/helper'
import { useCountdown } from '@/common/countdown'
import type { SmsEvent } from '@/api/sms'

/** The seconds the button shows after a code was sent, 60 down to 0. */
export const CODE_SECONDS = 60

export const CODE_BUTTON_TEXT = '获取验证码'
const WRONG_NUMBER = '请输入正确的手机号'

export interface CodeButton {
  /** 60 while idle and in the first second after a code was sent, then 59 down to 0 */
  codeTimer: ComputedRef<number>
  codeButtonDisabled: ComputedRef<boolean>
  label: ComputedRef<string>
  /** checks the number, asks for a code and starts counting once it was sent */
  request(form: { mobile: string }): Promise<void>
}

export function useCodeButton(event: SmsEvent): CodeButton {
  // One tick more than the button shows: it comes back one tick after it read 0.
  const countdown = useCountdown(CODE_SECONDS + 1)
  const sending = shallowRef(false)
  const codeTimer = computed(() => (countdown.running.value ? Math.min(CODE_SECONDS, countdown.value.value - 1) : CODE_SECONDS))
  const codeButtonDisabled = computed(() => countdown.running.value)

  async function request(form: { mobile: string }): Promise<void> {
    // A second tap while the first code is on its way would only be refused by the server.
    if (codeButtonDisabled.value || sending.value) return
    if (!formChecker.check(form, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '不是手机号码' }])) {
      tesmora.msg(WRONG_NUMBER)
      return
    }
    sending.value = true
    try {
      await tesmora.getCaptcha(form.mobile, event)
      countdown.restart()
    } catch {
      // The request client has shown its failure text; the button stays as it was.
    } finally {
      sending.value = false
    }
  }

  return {
    codeTimer,
    codeButtonDisabled,
    label: computed(() => (codeTimer.value === CODE_SECONDS ? CODE_BUTTON_TEXT : `${codeTimer.value}s后重新发送`)),
    request,
  }
}
