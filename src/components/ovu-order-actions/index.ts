import OvuOrderActions from './OvuOrderActions.vue'

export default OvuOrderActions
export { orderActionsProps } from './types'
export type { OrderAction, OrderActionsLook, OrderActionsProps } from './types'
