/*
 * Gathers the account card with its props and their type.
 */
import OvuBank from './OvuBank.vue'

export default OvuBank
export { bankProps } from './types'
export type { BankProps } from './types'
