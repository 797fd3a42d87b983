import { shellPlatform } from './native-plugin'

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
  if (shellPlatform()) {
    native().catch(() => undefined)
    return
  }
  try {
    navigator.vibrate?.(ms)
  } catch {
    // Some browsers throw instead of ignoring the call (no user gesture yet).
  }
}

// The plugin loads only in the phone shell, on the first vibration there.
const haptics = () => import('@capacitor/haptics')

export const webVibrate: VibrateBridge = {
  long: () => buzz(LONG_MS, async () => (await haptics()).Haptics.vibrate({ duration: LONG_MS })),
  short: () => buzz(SHORT_MS, async () => {
    const { Haptics, ImpactStyle } = await haptics()
    await Haptics.impact({ style: ImpactStyle.Light })
  }),
}
