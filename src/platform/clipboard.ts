import type { ClipboardPlugin } from '@capacitor/clipboard'
import { nativePlugin } from './native-plugin'

// The phone's clipboard, only in the phone shell. A plugin handle answers any method name, "then"
// too, so it is never handed through a promise.
const nativeClipboard = () => nativePlugin<ClipboardPlugin>('Clipboard')

export interface ClipboardBridge {
  /** rejects when the text could not be copied */
  setText(text: string): Promise<void>
  /** rejects when the clipboard cannot be read (browsers ask the user or refuse) */
  getText(): Promise<string>
}

// Older web views and pages served without TLS have no navigator.clipboard: copy through a selection.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export const webClipboard: ClipboardBridge = {
  async setText(text) {
    const clipboard = nativeClipboard()
    if (clipboard) return clipboard.write({ string: text })
    try {
      if (!navigator.clipboard) throw new Error('no clipboard')
      await navigator.clipboard.writeText(text)
    } catch {
      copyBySelection(text)
    }
  },

  async getText() {
    const clipboard = nativeClipboard()
    if (clipboard) return (await clipboard.read()).value
    if (!navigator.clipboard) throw new Error('clipboard unavailable')
    return navigator.clipboard.readText()
  },
}
