// The one-off timers of a page, none of which outlives it.
import { onUnmounted } from 'vue'
import { onUnload } from '@/host'

export interface PageTimers {
  /** runs `run` once, `ms` from now, unless the page has gone by then */
  later(ms: number, run: () => void): void
}

/** For the page being set up: its timers stop when it unloads (or its view goes away first). */
export function usePageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const stop = (): void => {
    timers.forEach((timer) => clearTimeout(timer))
    timers.clear()
  }
  onUnload(stop)
  onUnmounted(stop)
  return {
    later(ms, run) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        run()
      }, ms)
      timers.add(timer)
    },
  }
}
