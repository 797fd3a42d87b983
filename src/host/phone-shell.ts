// What the phone shells add to the host: the back key and the iOS edge swipe act as the back
// arrow, the status bar's text and the keyboard's way with the page follow the top page, and
// the shell's pause and resume hide and show the app. Loaded only in a shell.
import { watch } from 'vue'
import { routeOf } from '@/config'
import { barTextToneOf } from '@/config/shell'
import { platform } from '@/platform'
import { topPage } from './stack'
import { backAction } from './stack-ops'

/** A swipe counts as the back gesture when it starts this close to the left edge (px) ... */
export const EDGE_WIDTH = 24
/** ... and ends at least this far to the right, more sideways than up or down. */
export const SWIPE_DISTANCE = 60

/** The phone's back action: on the pages that would leave the app it leaves; elsewhere one page back. */
export function systemBack(): void {
  const top = topPage()
  if (top && routeOf(top.path)?.meta.isQuit) platform.runtime.exit()
  else void backAction()
}

/** The swipe from the left edge: one page back, never out of the app. */
function listenForEdgeSwipe(): () => void {
  let start: { x: number; y: number } | undefined
  const down = (event: TouchEvent) => {
    const touch = event.touches[0]
    start = event.touches.length === 1 && touch.clientX <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : undefined
  }
  const up = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    if (!start || !touch) return
    const across = touch.clientX - start.x
    const along = Math.abs(touch.clientY - start.y)
    start = undefined
    if (across >= SWIPE_DISTANCE && across > 2 * along) void backAction()
  }
  const cancel = () => (start = undefined)
  const options = { capture: true, passive: true }
  document.addEventListener('touchstart', down, options)
  document.addEventListener('touchend', up, options)
  document.addEventListener('touchcancel', cancel, options)
  return () => {
    document.removeEventListener('touchstart', down, options)
    document.removeEventListener('touchend', up, options)
    document.removeEventListener('touchcancel', cancel, options)
  }
}

/**
 * Starts the shell's behaviours for the app's run; `onForeground` hears the app go to the
 * background and come back. Returns the function that ends them.
 */
export function startPhoneShell(onForeground: (foreground: boolean) => void): () => void {
  // the app came this far: an update it runs on is kept
  platform.runtime.started()
  const stopBackKey = platform.runtime.onBackKey(systemBack)
  const stopForeground = platform.runtime.onForeground(onForeground)
  // Android's back gesture arrives as the back key; iOS leaves the swipe to the app.
  const stopSwipe = platform.runtime.shell() === 'ios' ? listenForEdgeSwipe() : () => undefined
  const stopBar = watch(
    () => topPage()?.view.frontColor,
    (color) => {
      if (color !== undefined) platform.runtime.setStatusBarText(barTextToneOf(color))
    },
    { immediate: true },
  )
  const stopKeyboard = watch(
    () => topPage()?.window.softinputMode === 'adjustResize',
    (resizes) => platform.keyboard.resizePage(resizes),
    { immediate: true },
  )
  return () => {
    stopBackKey()
    stopForeground()
    stopSwipe()
    stopBar()
    stopKeyboard()
  }
}
