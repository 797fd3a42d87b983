import type { ExtractPublicPropTypes } from 'vue'

export const endListProps = {
  /** how near its end, px, the list counts as reaching it */
  distance: { type: Number, default: 50 },
}
export type EndListProps = ExtractPublicPropTypes<typeof endListProps>
