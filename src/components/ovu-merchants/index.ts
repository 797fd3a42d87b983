import OvuMerchants from './OvuMerchants.vue'

export default OvuMerchants
export { merchantsProps } from './types'
export type { MerchantsProps } from './types'
