import OvuOrderButtons from './OvuOrderButtons.vue'

export default OvuOrderButtons
export { orderButtonsProps } from './types'
export type { OrderButtonsProps } from './types'
