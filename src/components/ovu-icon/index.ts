import OvuIcon from './OvuIcon'

export default OvuIcon
export { iconProps, glyphOf } from './types'
export type { IconProps } from './types'
