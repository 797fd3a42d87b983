/** The distance in px from the end of a page at which its reach-bottom handler runs, unless its window sets one. */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export interface ScrollMetrics {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** Whether a scrolled box has come within `distance` px of its end. */
export function isNearEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics, distance = DEFAULT_REACH_BOTTOM_DISTANCE): boolean {
  return scrollHeight - scrollTop - clientHeight <= distance
}

/**
 * Says when a scrolled page has come near its end: once per approach, so a list asks for its
 * next rows once; again after it has scrolled away and come back, or after it has grown.
 */
export function createReachBottom(distance: number): (metrics: ScrollMetrics) => boolean {
  let armed = true
  let heightWhenReached = 0
  return (metrics) => {
    const { scrollHeight } = metrics
    if (!isNearEnd(metrics, distance)) {
      armed = true
      return false
    }
    if (!armed && scrollHeight <= heightWhenReached) return false
    armed = false
    heightWhenReached = scrollHeight
    return true
  }
}
