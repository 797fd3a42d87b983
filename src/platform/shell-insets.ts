// The Android shell's bar insets, read once at start (system.ts loads this only there).
import { nativePlugin } from './native-plugin'

/** The insets of the window's edges the bars cover, in CSS px (declared here, the module system.ts loads, so that it imports nothing of system.ts). */
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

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

/** Android 15 lays every app under the navigation bar as well; older systems only under the status bar (by the app's request). */
export function drawsUnderNavigationBar(userAgent: string): boolean {
  const version = /Android (\d+)/.exec(userAgent)?.[1]
  return version !== undefined && Number(version) >= 15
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
  const sides = drawsUnderNavigationBar(globalThis.navigator?.userAgent ?? '')
  return {
    top: css(insets.top),
    right: sides ? css(insets.right) : 0,
    bottom: sides ? css(insets.bottom) : 0,
    left: sides ? css(insets.left) : 0,
  }
}

/** Each side's larger inset: what the web view reports, or what the shell reported at start. */
export function withInsets(shell: SafeAreaInsets): (insets: SafeAreaInsets) => SafeAreaInsets {
  return (insets) => ({
    top: Math.max(insets.top, shell.top),
    right: Math.max(insets.right, shell.right),
    bottom: Math.max(insets.bottom, shell.bottom),
    left: Math.max(insets.left, shell.left),
  })
}

/** The style sheet's bar heights come from the web view's safe area too, which is empty in the Android shell. */
export function applyToStyleSheet(shell: SafeAreaInsets): void {
  if (typeof document === 'undefined') return
  const root = document.documentElement.style
  root.setProperty('--status-bar-height', `max(env(safe-area-inset-top, 0px), ${shell.top}px)`)
  root.setProperty('--safe-bottom', `max(env(safe-area-inset-bottom, 0px), ${shell.bottom}px)`)
}
