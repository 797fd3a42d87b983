import OvuPayMethod from './OvuPayMethod.vue'

export default OvuPayMethod
export { payMethodProps } from './types'
export type { PayMethodProps } from './types'
