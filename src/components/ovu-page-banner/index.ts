/*
 * Gives the banner component as the default export, next to its props.
 */
import OvuPageBanner from './OvuPageBanner.vue'

export default OvuPageBanner
export { pageBannerProps } from './types'
export type { PageBannerProps } from './types'
