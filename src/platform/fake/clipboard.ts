/*
 * Keeps the clipboard in a plain public field, so a test can fill it before getText or inspect it
 * after setText.
 */
import type { ClipboardBridge } from '../clipboard'
import { FakeRecorder } from './recorder'

export class FakeClipboard extends FakeRecorder<ClipboardBridge> implements ClipboardBridge {
  /** what the clipboard holds */
  text = ''

  async setText(text: string): Promise<void> {
    this.record('setText', text)
    this.text = text
  }

  async getText(): Promise<string> {
    this.record('getText')
    return this.text
  }
}
