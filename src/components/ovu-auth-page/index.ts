/*
 * Gathers the auth page frame with its props and type.
 */
import OvuAuthPage from './OvuAuthPage.vue'

export default OvuAuthPage
export { authPageProps } from './types'
export type { AuthPageProps } from './types'
