/*
 * Makes the SKU sheet and its props available from one path.
 */
import OvuGroupSku from './OvuGroupSku.vue'

export default OvuGroupSku
export { groupSkuProps } from './types'
export type { GroupSkuProps } from './types'
