/*
 * Gathers the icon component, its props and its two helper functions under one import path.
 */
import OvuIcon from './OvuIcon'

export default OvuIcon
export { iconProps, glyphOf } from './types'
export { iconAttrs } from './glyph'
export type { IconProps } from './types'
export type { IconAttrs } from './glyph'
