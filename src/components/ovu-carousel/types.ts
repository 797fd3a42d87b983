import type { ExtractPublicPropTypes, PropType } from 'vue'

export const carouselProps = {
  /** picture paths (CDN-relative or whole addresses), shown with the carousel style "g2" */
  images: { type: Array as PropType<string[]>, default: () => [] },
  /** ms between slides */
  autoplay: { type: Number, default: 3000 },
}

export type CarouselProps = ExtractPublicPropTypes<typeof carouselProps>
