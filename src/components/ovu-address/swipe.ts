/** Least horizontal travel, in px, that counts as a swipe to the neighbouring level. */
const SWIPE_DISTANCE = 50

/**
 * A horizontal swipe over the level pages: `step` gets -1 for a swipe to the right (back a
 * level) and 1 for one to the left. Mostly vertical moves scroll the list and step nowhere.
 */
export function useLevelSwipe(step: (delta: -1 | 1) => void) {
  let start: { x: number; y: number } | undefined

  function onTouchstart(event: TouchEvent): void {
    const touch = event.touches[0]
    start = touch ? { x: touch.clientX, y: touch.clientY } : undefined
  }

  function onTouchend(event: TouchEvent): void {
    const touch = event.changedTouches[0]
    if (!start || !touch) return
    const dx = touch.clientX - start.x
    const dy = touch.clientY - start.y
    start = undefined
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return
    step(dx < 0 ? 1 : -1)
  }

  return { onTouchstart, onTouchend }
}
