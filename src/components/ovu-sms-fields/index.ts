/*
 * Makes the SMS code fields importable by folder, with their props and type.
 */
import OvuSmsFields from './OvuSmsFields.vue'

export default OvuSmsFields
export { smsFieldsProps } from './types'
export type { SmsFieldsProps } from './types'
