import type { LoadingBridge } from '../loading'
import { FakeRecorder } from './recorder'

export class FakeLoading extends FakeRecorder<LoadingBridge> implements LoadingBridge {
  /** the indicator's text while it shows */
  visible: string | undefined
  private ending: ReturnType<typeof setTimeout> | undefined

  show(text: string): void {
    this.record('show', text)
    clearTimeout(this.ending)
    this.visible = text
  }

  /** a hold runs on the test's timers; a show before it is up keeps the indicator */
  hide(holdMs?: number): void {
    if (holdMs === undefined) this.record('hide')
    else this.record('hide', holdMs)
    clearTimeout(this.ending)
    if (holdMs !== undefined && holdMs > 0) this.ending = setTimeout(() => (this.visible = undefined), holdMs)
    else this.visible = undefined
  }

}
