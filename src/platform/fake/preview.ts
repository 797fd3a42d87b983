import { startOf, type PreviewBridge, type PreviewOptions } from '../preview'
import { FakeRecorder } from './recorder'

export class FakePreview extends FakeRecorder<PreviewBridge> implements PreviewBridge {
  /** the pictures on view and the one shown first, until the test closes it */
  shown: { urls: string[]; index: number } | undefined

  show(options: PreviewOptions): void {
    this.record('show', options)
    if (options.urls.length > 0) this.shown = { urls: [...options.urls], index: startOf(options) }
  }
}
