import OvuOrderDetail from './OvuOrderDetail.vue'

export default OvuOrderDetail
export { orderDetailProps } from './types'
export type { OrderDetailFailure, OrderDetailProps } from './types'
