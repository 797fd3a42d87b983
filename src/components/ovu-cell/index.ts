import OvuCell from './OvuCell.vue'

/** One row of a settings list: a label, a text or a control at the right, an arrow when it opens something. */
export default OvuCell
export { cellProps } from './types'
export type { CellProps } from './types'
