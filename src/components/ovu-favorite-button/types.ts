import type { ExtractPublicPropTypes } from 'vue'

export const favoriteButtonProps = {
  /** the record is among the user's favourites */
  liked: { type: Boolean, default: false },
}

export type FavoriteButtonProps = ExtractPublicPropTypes<typeof favoriteButtonProps>
