// The one count-down of the pages: whole seconds down to 0, one step per second, stopped when
// its page unloads.
import { onUnmounted, shallowRef, type Ref } from 'vue'
import { onUnload } from '@/host'

const TICK_MS = 1000

export interface Countdown {
  /** seconds left */
  readonly value: Ref<number>
  /** whether the timer runs */
  readonly running: Ref<boolean>
  /** starts counting from where it stands; while the timer runs this does nothing */
  start(): void
  /** counts again from the first value */
  restart(): void
  stop(): void
}

/** Counts from `from` down; the timer stops on reaching 0. */
export function useCountdown(from: number): Countdown {
  const value = shallowRef(from)
  const running = shallowRef(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
    running.value = false
  }
  const tick = () => {
    value.value -= 1
    if (value.value <= 0) stop()
  }
  const start = () => {
    if (timer !== undefined || value.value <= 0) return
    timer = setInterval(tick, TICK_MS)
    running.value = true
  }
  onUnload(stop)
  onUnmounted(stop)

  return {
    value,
    running,
    start,
    restart() {
      stop()
      value.value = from
      start()
    },
    stop,
  }
}
