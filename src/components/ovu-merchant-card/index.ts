import OvuMerchantCard from './OvuMerchantCard.vue'

export default OvuMerchantCard
export { merchantCardProps, emptyMerchant } from './types'
export type { MerchantCardProps } from './types'
