import { Capacitor } from '@capacitor/core'
import { Haptics, ImpactStyle } from '@capacitor/haptics'

/** Vibration; silently nothing where the device cannot vibrate. */
export interface VibrateBridge {
  /** about 400 ms */
  long(): void
  /** a short tick of about 15 ms */
  short(): void
}

const LONG_MS = 400
const SHORT_MS = 15

function buzz(ms: number, native: () => Promise<void>): void {
  if (Capacitor.isNativePlatform()) {
    native().catch(() => undefined)
    return
  }
  try {
    navigator.vibrate?.(ms)
  } catch {
    // Some browsers throw instead of ignoring the call (no user gesture yet).
  }
}

export const webVibrate: VibrateBridge = {
  long: () => buzz(LONG_MS, () => Haptics.vibrate({ duration: LONG_MS })),
  short: () => buzz(SHORT_MS, () => Haptics.impact({ style: ImpactStyle.Light })),
}
