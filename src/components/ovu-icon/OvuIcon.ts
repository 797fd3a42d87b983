import { h, type FunctionalComponent } from 'vue'
// Each glyph's picture, in the sheet the icon set writes; it comes with the icon's own code.
import '@/static/style/icons/ovu-glyphs.css'
import { glyphOf, iconProps, type IconProps } from './types'
import './ovu-icon.css'

/**
 * A glyph of the icon set, drawn as one plain element painted in its colour through the glyph's
 * picture (no element tree per icon). A function of its props: an icon keeps no state of its own,
 * so a page with many of them keeps no reactive bookkeeping for each.
 */
const OvuIcon: FunctionalComponent<IconProps> = (props) => {
  const glyph = glyphOf(props.name)
  if (!glyph) return null
  const style = {
    color: props.color || undefined,
    fontSize: typeof props.size === 'number' ? `${props.size}px` : props.size || undefined,
  }
  return h('i', { class: 'ovu-icon', 'data-glyph': glyph, style, 'aria-hidden': 'true' })
}

OvuIcon.props = iconProps
OvuIcon.displayName = 'ovuIcon'

export default OvuIcon
