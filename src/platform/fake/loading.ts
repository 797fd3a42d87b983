import type { LoadingBridge } from '../loading'
import { FakeRecorder } from './recorder'

export class FakeLoading extends FakeRecorder<LoadingBridge> implements LoadingBridge {
  /** the indicator's text while it shows */
  visible: string | undefined

  show(text: string): void {
    this.record('show', text)
    this.visible = text
  }

  hide(): void {
    this.record('hide')
    this.visible = undefined
  }
}
