/*
 * Gives the technician card with its props, empty record and detail route.
 */
import OvuTechnicianCard from './OvuTechnicianCard.vue'

export default OvuTechnicianCard
export { technicianCardProps, emptyTechnician, TECHNICIAN_DETAIL_ROUTE } from './types'
export type { TechnicianCardProps } from './types'
