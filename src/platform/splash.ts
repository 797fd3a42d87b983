import { nativePlugin } from './native-plugin'

export interface SplashBridge {
  /** takes the launch screen away; nothing when it is already gone */
  close(): void
}

/** The element a web build may show over the page until start-up has its data. */
export const SPLASH_ELEMENT_ID = 'splash'

interface NativeSplash {
  hide(): Promise<void>
}

// The shells' launch screen is configured to stay until the app hides it (capacitor.config.ts).
export const webSplash: SplashBridge = {
  close() {
    if (typeof document !== 'undefined') document.getElementById(SPLASH_ELEMENT_ID)?.remove()
    nativePlugin<NativeSplash>('SplashScreen')
      ?.hide()
      .catch(() => undefined)
  },
}
