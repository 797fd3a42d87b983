/*
 * Gives the likes component as the default export, next to its footer texts.
 */
import OvuPageLikes from './OvuPageLikes.vue'

export default OvuPageLikes
export { pageLikesProps, LIKES_TEXTS } from './types'
export type { PageLikesProps } from './types'
