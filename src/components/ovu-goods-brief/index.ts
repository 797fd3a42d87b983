/*
 * Exposes the goods summary component and its props under one path.
 */
import OvuGoodsBrief from './OvuGoodsBrief.vue'

export default OvuGoodsBrief
export { goodsBriefProps } from './types'
export type { GoodsBriefProps } from './types'
