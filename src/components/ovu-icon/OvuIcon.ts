import { h, type FunctionalComponent } from 'vue'
import { iconAttrs } from './glyph'
import { glyphOf, iconProps, type IconProps } from './types'

/**
 * A glyph of the icon set, drawn as one plain element painted in its colour through the glyph's
 * picture (no element tree per icon). A function of its props: an icon keeps no state of its own.
 */
const OvuIcon: FunctionalComponent<IconProps> = (props) => {
  const glyph = glyphOf(props.name)
  return glyph ? h('i', iconAttrs(glyph, props.color, props.size)) : null
}

OvuIcon.props = iconProps
OvuIcon.displayName = 'ovuIcon'

export default OvuIcon
