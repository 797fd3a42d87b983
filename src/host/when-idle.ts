/**
 * Runs `task` once the browser has nothing else to do (after the first screen's loads), at most
 * 3 s late; where the browser cannot tell when it is idle, `orAfterMs` from now.
 */
export function whenIdle(task: () => void, { orAfterMs = 1000 }: { orAfterMs?: number } = {}): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 })
  else setTimeout(task, orAfterMs)
}
