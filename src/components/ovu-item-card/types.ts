import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ServiceItem } from '@/types/listing'

/** The record a card shows when the page passes none: every field empty. */
export function emptyServiceItem(): ServiceItem {
  return { id: '', image: '', name: '', short: '', service_minute: '', sold_count: '', price: '', original_price: '', blLiked: '' }
}

export const itemCardProps = {
  /** the item, card form */
  itemData: { type: Object as PropType<ServiceItem>, default: emptyServiceItem },
  /** "" rows, "column" columns */
  direction: { type: String, default: '' },
}

export type ItemCardProps = ExtractPublicPropTypes<typeof itemCardProps>

/** The pages an item card opens: the item's detail, and its technicians. */
export const ITEM_DETAIL_ROUTE = '/pages/serviceitems/detail'
export const ITEM_TECHNICIANS_ROUTE = '/pages/technician/list'
