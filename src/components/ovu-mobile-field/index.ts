import OvuMobileField from './OvuMobileField.vue'

export default OvuMobileField
export { mobileFieldProps } from './types'
export type { MobileFieldProps } from './types'
