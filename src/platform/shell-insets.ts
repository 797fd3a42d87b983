// The Android shell's bar insets, read once at start (system.ts loads this only there).
import { nativePlugin } from './native-plugin'
import type { SafeAreaInsets } from './system'

/** Start-up waits no longer than this for the shell's insets. */
export const PREPARE_LIMIT_MS = 1000

interface NativeEdgeToEdge {
  getInsets(): Promise<SafeAreaInsets>
  disable(): Promise<void>
}

function withinLimit<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer')), PREPARE_LIMIT_MS)
    promise.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

/**
 * The bar insets of the Android shell in CSS px; undefined without the plugin. Rejects when the
 * plugin fails or does not answer within PREPARE_LIMIT_MS.
 */
export async function readShellInsets(): Promise<SafeAreaInsets | undefined> {
  const edgeToEdge = nativePlugin<NativeEdgeToEdge>('EdgeToEdge')
  if (!edgeToEdge) return undefined
  const insets = await withinLimit(edgeToEdge.getInsets())
  // The plugin reports device pixels.
  const ratio = globalThis.devicePixelRatio || 1
  const css = (value: unknown) => (typeof value === 'number' && value > 0 ? value / ratio : 0)
  // The plugin keeps the page clear of the bars; the app is immersive instead: pages draw
  // under the bars and their own bars start below them by these insets.
  await withinLimit(edgeToEdge.disable())
  return { top: css(insets.top), right: css(insets.right), bottom: css(insets.bottom), left: css(insets.left) }
}
