import OvuIcon from './OvuIcon.vue'

export default OvuIcon
export { iconProps, glyphOf } from './types'
export type { IconProps } from './types'
