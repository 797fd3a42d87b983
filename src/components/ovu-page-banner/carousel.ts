import { markRaw, type Component } from 'vue'

export interface Carousel {
  Swipe: Component
  SwipeItem: Component
}

let loading: Promise<Carousel> | undefined

/**
 * The carousel control with its styles, loaded once the banner's first view has been painted: the
 * start shows the first slide plainly and does not wait for it. A failed load lets the next try again.
 */
export function loadCarousel(): Promise<Carousel> {
  loading ??= Promise.all([
    import('vant/es/swipe'),
    import('vant/es/swipe-item'),
    import('vant/es/swipe/style'),
    import('vant/es/swipe-item/style'),
  ]).then(
    ([{ Swipe }, { SwipeItem }]) => ({ Swipe: markRaw(Swipe), SwipeItem: markRaw(SwipeItem) }),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}
