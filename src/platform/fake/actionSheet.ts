import type { ActionSheetBridge, ActionSheetOptions, ActionSheetResult } from '../actionSheet'
import { FakeRecorder } from './recorder'

export class FakeActionSheet extends FakeRecorder<ActionSheetBridge> implements ActionSheetBridge {
  private tapIndex = 0

  /** the item the user taps from now on (default 0; ACTION_SHEET_CANCELLED for a dismissed sheet) */
  answer(tapIndex: number): this {
    this.tapIndex = tapIndex
    return this
  }

  async show(options: ActionSheetOptions): Promise<ActionSheetResult> {
    this.record('show', options)
    return { tapIndex: this.tapIndex }
  }
}
