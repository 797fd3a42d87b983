import OvuOrderCard from './OvuOrderCard.vue'

export default OvuOrderCard
export { orderCardProps } from './types'
export type { OrderCardKind, OrderCardProps } from './types'
