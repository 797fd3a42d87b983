// The write-off by code of the provider's pages: the customer's code, read with the scanner or
// typed where no camera reads codes, sent to the server.
import { reactive } from 'vue'
import { checkOrderCode } from '@/api/user-order'
import { platform } from '@/platform'
import type { ScannerBridge } from '@/platform/scanner'

export interface WriteOffDeps {
  /** runs after a code was accepted: the page reloads what it shows */
  done(): void
  /** the scanner to read with; the platform's by default */
  scanner?: () => ScannerBridge
  check?: typeof checkOrderCode
}

export interface WriteOff {
  /** the typing layer "核销" is open */
  readonly typing: boolean
  /** what is typed in it */
  code: string
  /** reads a code with the camera, or opens the typing layer where none can */
  scanCode(): Promise<void>
  /** sends the code; an empty one, or one while another is on its way, sends nothing */
  checkCode(code: string): Promise<void>
  closeTyping(): void
}

export function useWriteOff({ done, scanner = () => platform.scanner, check = checkOrderCode }: WriteOffDeps): WriteOff {
  let checking = false
  const state: WriteOff = reactive({
    typing: false,
    code: '',
    async scanCode() {
      const reader = scanner()
      if (!(await reader.available())) {
        state.code = ''
        ;(state as { typing: boolean }).typing = true
        return
      }
      const text = await reader.scan()
      // cancelled or failed: nothing
      if (text === undefined) return
      if (text === '') {
        platform.toast.show('无效的code')
        return
      }
      await state.checkCode(text)
    },
    async checkCode(code: string) {
      if (!code || checking) return
      checking = true
      platform.loading.show('操作中...')
      try {
        await check(code)
      } catch {
        // The request client has toasted why.
        return
      } finally {
        platform.loading.hide()
        checking = false
      }
      state.closeTyping()
      done()
    },
    closeTyping() {
      ;(state as { typing: boolean }).typing = false
    },
  })
  return state
}
