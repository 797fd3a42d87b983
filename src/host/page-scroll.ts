// Scrolling a page from its own code: the offset the page is scrolled to, an element's place on
// the page, and scrolling there over a given time.
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance } from 'vue'

/** The steps of a timed scroll, one a frame. */
const STEP_MS = 16

export interface PageScroll {
  /** how far the page is scrolled, px */
  offset(): number
  /** the top edge of an element on the page (not in the window), px */
  topOf(element: Element): number
  /** scrolls the page to `top` over `duration` ms; a later scroll takes over */
  scrollTo(top: number, duration: number): void
}

/** The box the page of a component scrolls in, while the component is mounted in a page frame. */
export function pageScrollerOf(instance: ComponentInternalInstance | null): HTMLElement | null {
  const root = instance?.proxy?.$el as Node | null | undefined
  const element = root instanceof Element ? root : root?.parentElement
  return element?.closest<HTMLElement>('.host-page__scroll') ?? null
}

/** For the page (or a component of it) being set up; its scrolling stops when it goes away. */
export function usePageScroll(): PageScroll {
  const instance = getCurrentInstance()
  let timer: ReturnType<typeof setTimeout> | undefined

  const scroller = (): HTMLElement | null => pageScrollerOf(instance)

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
  }
  onUnmounted(stop)

  return {
    offset: () => scroller()?.scrollTop ?? 0,
    topOf(element) {
      const frame = scroller()
      const origin = frame ? frame.getBoundingClientRect().top - frame.scrollTop : 0
      return element.getBoundingClientRect().top - origin
    },
    scrollTo(top, duration) {
      stop()
      const frame = scroller()
      if (!frame) return
      const from = frame.scrollTop
      const target = Math.max(0, top)
      const steps = Math.max(1, Math.floor(duration / STEP_MS))
      let step = 0
      const next = () => {
        step += 1
        frame.scrollTop = step >= steps ? target : from + ((target - from) * step) / steps
        if (step < steps) timer = setTimeout(next, STEP_MS)
        else timer = undefined
      }
      if (duration <= 0) frame.scrollTop = target
      else timer = setTimeout(next, STEP_MS)
    },
  }
}
