import { Capacitor, registerPlugin } from '@capacitor/core'

export interface SplashBridge {
  /** takes the launch screen away; nothing when it is already gone */
  close(): void
}

/** The element a web build may show over the page until start-up has its data. */
export const SPLASH_ELEMENT_ID = 'splash'

interface NativeSplash {
  hide(): Promise<void>
}

// The native launch screen is configured to stay until the app hides it. No splash plugin is
// bundled; when the native project carries one, this reaches it, and otherwise the call is
// refused and the system's launch screen has already gone with the first page. It is
// registered at the first close in the shell: the web edition has no use for it.
let nativeSplash: NativeSplash | undefined

export const webSplash: SplashBridge = {
  close() {
    if (typeof document !== 'undefined') document.getElementById(SPLASH_ELEMENT_ID)?.remove()
    if (!Capacitor.isNativePlatform()) return
    nativeSplash ??= registerPlugin<NativeSplash>('SplashScreen')
    nativeSplash.hide().catch(() => undefined)
  },
}
