/*
 * Gathers the picture carousel with its props and their type.
 */
import OvuCarousel from './OvuCarousel.vue'

export default OvuCarousel
export { carouselProps } from './types'
export type { CarouselProps } from './types'
