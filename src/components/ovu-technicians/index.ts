/*
 * Gives the technician list with its prop table and type.
 */
import OvuTechnicians from './OvuTechnicians.vue'

export default OvuTechnicians
export { techniciansProps } from './types'
export type { TechniciansProps } from './types'
