// A list whose rows do not reach the end of the box they scroll in gets no bottom reach, since
// nothing scrolls. So each time a paged list of a page has taken in a page that is not its last,
// the page looks again once the rows are drawn: a box of the page (the page's own scroll, or a
// box registered with `useEndBoxes`) whose end is already within its reach distance asks for its
// next rows as a bottom reach would. The lists stop asking at their last page, so this ends there,
// or as soon as the rows fill their box.
import { getCurrentInstance, nextTick, onUnmounted, type ComponentInternalInstance, type ComponentPublicInstance } from 'vue'
import { usePageEntry } from './lifecycle'
import { callHook } from './page-context'
import type { PageEntry } from './page-entry'
import { pageScrollerOf } from './page-scroll'
import { DEFAULT_REACH_BOTTOM_DISTANCE, isNearEnd, type ScrollMetrics } from './reach-bottom'

// The box checks of each living page.
const boxChecks = new WeakMap<PageEntry, Set<() => void>>()

/** Whether a box that is laid out has its end within `distance` px; a box not laid out (0 high) is never in reach. */
export function endInReach(box: ScrollMetrics | null | undefined, distance = DEFAULT_REACH_BOTTOM_DISTANCE): boolean {
  return !!box && box.clientHeight > 0 && isNearEnd(box, distance)
}

function pageScrollCheck(entry: PageEntry, instance: ComponentInternalInstance): void {
  const distance = entry.window.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE
  if (endInReach(pageScrollerOf(instance), distance)) entry.context.dispatch('reachBottom', undefined)
}

/**
 * For a paged list being set up in a page: what the list calls each time it has taken in a page
 * that is not its last. Outside a page it does nothing.
 */
export function useListFill(): () => void {
  const instance = getCurrentInstance()
  const entry = instance ? usePageEntry() : undefined
  if (!instance || !entry) return () => {}
  return () =>
    void nextTick(() => {
      if (entry.unloaded || instance.isUnmounted) return
      callHook(`list fill of ${entry.path}`, () => pageScrollCheck(entry, instance))
      for (const check of [...(boxChecks.get(entry) ?? [])]) callHook(`list fill of ${entry.path}`, check)
    })
}

export interface EndBoxes<Key> {
  /** the function ref of a key's box: the element, or a component whose root element is the box */
  bind(key: Key): (box: Element | ComponentPublicInstance | null) => void
  /** the scroll handler of a key's box */
  scrolled(key: Key, event: Event): void
}

/**
 * Scroll boxes inside a page, one per key (the tabs of a pager, or a single box), whose end in
 * reach calls `atEnd(key)`: when the box scrolls there, and when a list of the page has taken in
 * a page and the box's end is still in reach. `atEnd` decides whether that key loads (the tab shown).
 */
export function useEndBoxes<Key>(atEnd: (key: Key) => void, distance: () => number = () => DEFAULT_REACH_BOTTOM_DISTANCE): EndBoxes<Key> {
  const boxes = new Map<Key, HTMLElement>()

  const entry = getCurrentInstance() ? usePageEntry() : undefined
  if (entry) {
    let checks = boxChecks.get(entry)
    if (!checks) boxChecks.set(entry, (checks = new Set()))
    const check = () =>
      boxes.forEach((box, key) => {
        if (endInReach(box, distance())) atEnd(key)
      })
    checks.add(check)
    onUnmounted(() => checks.delete(check))
  }

  return {
    bind: (key) => (box) => {
      const element = box instanceof Element ? box : (box?.$el as unknown)
      if (element instanceof HTMLElement) boxes.set(key, element)
      else boxes.delete(key)
    },
    scrolled(key, event) {
      const box = event.currentTarget as HTMLElement | null
      if (box && isNearEnd(box, distance())) atEnd(key)
    },
  }
}
