import { markRaw, type Component } from 'vue'
import { onDemand } from '@/platform/on-demand'

export interface Carousel {
  Swipe: Component
  SwipeItem: Component
}

// The carousel control with its styles, loaded once the banner's first view has been painted: the
// start shows the first slide plainly and does not wait for it.
const carousel = onDemand(() =>
  Promise.all([
    import('vant/es/swipe'),
    import('vant/es/swipe-item'),
    import('vant/es/swipe/style'),
    import('vant/es/swipe-item/style'),
  ]).then(([{ Swipe }, { SwipeItem }]): Carousel => ({ Swipe: markRaw(Swipe), SwipeItem: markRaw(SwipeItem) })),
)

/** The carousel control; a failed load lets the next call try again. */
export function loadCarousel(): Promise<Carousel> {
  return carousel.load()
}
