/*
 * Puts the favourite button and its props behind one import path.
 */
import OvuFavoriteButton from './OvuFavoriteButton.vue'

export default OvuFavoriteButton
export { favoriteButtonProps } from './types'
export type { FavoriteButtonProps } from './types'
