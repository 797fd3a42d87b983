import OvuOrderItem from './OvuOrderItem.vue'

export default OvuOrderItem
export { orderItemProps } from './types'
export type { OrderItemProps } from './types'
