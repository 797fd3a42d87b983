/*
 * Gathers the item card, its props, empty record and routes together.
 */
import OvuItemCard from './OvuItemCard.vue'

export default OvuItemCard
export { itemCardProps, emptyServiceItem, ITEM_DETAIL_ROUTE, ITEM_TECHNICIANS_ROUTE } from './types'
export type { ItemCardProps } from './types'
