import type { ToastBridge, ToastOptions } from '../toast'
import { FakeRecorder } from './recorder'

export class FakeToast extends FakeRecorder<ToastBridge> implements ToastBridge {
  /** the text on screen, until hide() (durations do not run out here) */
  visible: string | undefined

  /** every text shown, oldest first */
  get texts(): string[] {
    return this.callsOf('show').map(([text]) => text)
  }

  show(text: string, options?: ToastOptions): void {
    this.record('show', text, options)
    this.visible = text
  }

  hide(): void {
    this.record('hide')
    this.visible = undefined
  }

  async prefetch(): Promise<void> {
    this.record('prefetch')
  }
}
