import OvuItemCard from './OvuItemCard.vue'

export default OvuItemCard
export { itemCardProps, emptyServiceItem } from './types'
export type { ItemCardProps } from './types'
