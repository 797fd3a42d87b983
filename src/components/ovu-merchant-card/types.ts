import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MerchantProvider } from '@/types/listing'

/** The record a card shows when the page passes none: every field empty. */
export function emptyMerchant(): MerchantProvider {
  return {
    id: '',
    avatar: '',
    name: '',
    rating: '',
    sold_count: '',
    distance_human: '',
    view_count: '',
    review_count: '',
    fav_count: '',
    good_type: '',
    blLiked: '',
  }
}

export const merchantCardProps = {
  /** the store, card form */
  merchantData: { type: Object as PropType<MerchantProvider>, default: emptyMerchant },
  /** "" rows, "column" columns */
  direction: { type: String, default: '' },
}

export type MerchantCardProps = ExtractPublicPropTypes<typeof merchantCardProps>
