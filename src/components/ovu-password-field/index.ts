import OvuPasswordField from './OvuPasswordField.vue'

export default OvuPasswordField
export { passwordFieldProps } from './types'
export type { PasswordFieldProps } from './types'
