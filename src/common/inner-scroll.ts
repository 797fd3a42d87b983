// A list that scrolls inside a page with pull-down refresh: the pull-down control listens on the
// whole page and only knows the page's own scroll, which stays at 0, so a drag down that should
// scroll such a list back up would pull the page instead. A drag that begins with the list
// scrolled away from its top therefore stays with the list; one that begins at its top may pull.
// Only the vertical moves are held back, so the pager around the list still swipes sideways.

// Moved this far, a drag has shown which way it goes.
const DIRECTION_DISTANCE = 10

export interface InnerScrollGuard {
  onTouchStart(event: TouchEvent): void
  onTouchMove(event: TouchEvent): void
}

export function innerScrollGuard(): InnerScrollGuard {
  let held = false
  let vertical: boolean | undefined
  let startX = 0
  let startY = 0

  return {
    onTouchStart(event) {
      const list = event.currentTarget as HTMLElement
      const touch = event.touches[0]
      held = list.scrollTop > 0 && event.touches.length === 1
      vertical = undefined
      startX = touch?.clientX ?? 0
      startY = touch?.clientY ?? 0
    },
    onTouchMove(event) {
      if (!held) return
      const touch = event.touches[0]
      if (!touch) return
      if (vertical === undefined) {
        const dx = Math.abs(touch.clientX - startX)
        const dy = Math.abs(touch.clientY - startY)
        if (Math.max(dx, dy) < DIRECTION_DISTANCE) {
          event.stopPropagation()
          return
        }
        vertical = dy >= dx
      }
      if (vertical) event.stopPropagation()
    },
  }
}
