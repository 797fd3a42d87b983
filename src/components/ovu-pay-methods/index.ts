import OvuPayMethods from './OvuPayMethods.vue'

export default OvuPayMethods
export { payMethodsProps } from './types'
export type { PayMethodsProps } from './types'
