/*
 * Gives the division component as the default export, next to its props.
 */
import OvuPageDivision from './OvuPageDivision.vue'

export default OvuPageDivision
export { pageDivisionProps } from './types'
export type { PageDivisionProps } from './types'
