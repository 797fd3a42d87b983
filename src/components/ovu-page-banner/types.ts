import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

/** Time of one slide change, ms. */
export const SLIDE_DURATION = 500
/** Time between slides when the block sets none, ms. */
export const DEFAULT_INTERVAL = 3000
/** ms the carousel waits for the first picture before it takes over all the same */
export const FIRST_PICTURE_WAIT = 2000

export const pageBannerProps = {
  /** a "banner" block: params `height`, `interval`; data [{image, link}] */
  bannerData: blockProp('banner'),
}

export type PageBannerProps = ExtractPublicPropTypes<typeof pageBannerProps>
