/*
 * Gathers the agreement row with its props and their type.
 */
import OvuAgreement from './OvuAgreement.vue'

export default OvuAgreement
export { agreementProps } from './types'
export type { AgreementProps } from './types'
