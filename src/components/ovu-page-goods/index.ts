/*
 * Gives the goods component as the default export, next to its props.
 */
import OvuPageGoods from './OvuPageGoods.vue'

export default OvuPageGoods
export { pageGoodsProps } from './types'
export type { PageGoodsProps } from './types'
