/*
 * Answers every modal at once with a preset button, which stays in force until answer changes it.
 */
import type { ModalBridge, ModalOptions, ModalResult } from '../modal'
import { FakeRecorder } from './recorder'

export class FakeModal extends FakeRecorder<ModalBridge> implements ModalBridge {
  private choice: 'confirm' | 'cancel' = 'confirm'

  /** the button the user presses from now on (default "confirm") */
  answer(choice: 'confirm' | 'cancel'): this {
    this.choice = choice
    return this
  }

  async prefetch(): Promise<void> {
    this.record('prefetch')
  }

  async show(options: ModalOptions): Promise<ModalResult> {
    this.record('show', options)
    // Exactly one flag is true: after answer('cancel') this gives { confirm: false, cancel: true
    // }.
    return { confirm: this.choice === 'confirm', cancel: this.choice === 'cancel' }
  }
}
