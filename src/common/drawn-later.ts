import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterPaint } from '@/host'

/**
 * A flag for what a page's first frame with its data can do without (a carousel that measures
 * itself as it mounts, forcing the layout of the whole page, say): false until `ready()` has
 * turned true and that frame has been painted, then true for good. Call it in a component's setup.
 */
export function useDrawnLater(ready: () => boolean): Readonly<Ref<boolean>> {
  const later = ref(false)
  let cancel: (() => void) | undefined
  const stop = watch(
    ready,
    (go) => {
      if (!go || later.value || cancel) return
      cancel = afterPaint(() => {
        later.value = true
        stop()
      })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    cancel?.()
  })
  return later
}

/**
 * The same flag one painted frame later still: for what is out of sight or drawn alike without
 * it (a swipe area taking over from its still page), so that neither the first frame with data
 * nor the next one, which carries the page's entering motion, waits for its work.
 */
export function useDrawnAfterNext(ready: () => boolean): Readonly<Ref<boolean>> {
  const first = useDrawnLater(ready)
  return useDrawnLater(() => first.value)
}
