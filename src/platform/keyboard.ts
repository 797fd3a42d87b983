import { nativePlugin, shellPlatform } from './native-plugin'

/** The phone's soft keyboard. */
export interface KeyboardBridge {
  /** puts the keyboard away; nothing when none is up */
  hide(): void
  /**
   * Whether an open keyboard shrinks the page (on) or slides over it, the page moved up to keep
   * the field in view. iOS only: Android's window shrinks for every page, and a browser decides
   * for itself.
   */
  resizePage(on: boolean): void
}

/** The keyboard plugin, as far as the app uses it. */
interface NativeKeyboard {
  hide(): Promise<void>
  /** iOS: how the web view gives way to the keyboard */
  setResizeMode(options: { mode: 'native' | 'none' }): Promise<void>
}

const ignore = () => undefined

export const webKeyboard: KeyboardBridge = {
  hide() {
    const shell = nativePlugin<NativeKeyboard>('Keyboard')
    if (shell) {
      shell.hide().catch(ignore)
      return
    }
    // A browser's keyboard belongs to the focused field.
    const focused = typeof document === 'undefined' ? null : document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
  },

  resizePage(on) {
    if (shellPlatform() !== 'ios') return
    nativePlugin<NativeKeyboard>('Keyboard')?.setResizeMode({ mode: on ? 'native' : 'none' }).catch(ignore)
  },
}
