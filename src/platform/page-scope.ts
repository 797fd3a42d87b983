/**
 * What the bridges know of the pages: which one is in front, and when one leaves it (covered by
 * another, closed, or its tab left). The host tells it; with no page in front (before the first,
 * in a test without a host) nothing a bridge shows is tied to a page.
 */
export type PageKey = object

let front: PageKey | undefined
const leaveListeners = new Set<(page: PageKey) => void>()

export function frontPage(): PageKey | undefined {
  return front
}

/** The host shows a page: it is in front from now on. */
export function pageShown(page: PageKey): void {
  front = page
}

/** The host hid or closed a page: it is no longer in front. */
export function pageLeft(page: PageKey): void {
  if (front === page) front = undefined
  for (const listener of [...leaveListeners]) listener(page)
}

export function onPageLeave(listener: (page: PageKey) => void): () => void {
  leaveListeners.add(listener)
  return () => void leaveListeners.delete(listener)
}
