import OvuTechnicianCard from './OvuTechnicianCard.vue'

export default OvuTechnicianCard
export { technicianCardProps, emptyTechnician } from './types'
export type { TechnicianCardProps } from './types'
