import { nativePlugin } from './native-plugin'

/** The phone's soft keyboard. */
export interface KeyboardBridge {
  /** puts the keyboard away; nothing when none is up */
  hide(): void
}

interface NativeKeyboard {
  hide(): Promise<void>
}

export const webKeyboard: KeyboardBridge = {
  hide() {
    const shell = nativePlugin<NativeKeyboard>('Keyboard')
    if (shell) {
      shell.hide().catch(() => undefined)
      return
    }
    // A browser's keyboard belongs to the focused field.
    const focused = typeof document === 'undefined' ? null : document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
  },
}
