import OvuOrderAddress from './OvuOrderAddress.vue'

export default OvuOrderAddress
export { orderAddressProps } from './types'
export type { OrderAddressProps } from './types'
