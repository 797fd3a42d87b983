import OvuPayDesk from './OvuPayDesk.vue'

export default OvuPayDesk
export { payDeskProps } from './types'
export type { PayDeskProps } from './types'
