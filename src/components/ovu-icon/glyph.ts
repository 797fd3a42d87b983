// Each glyph's picture, in the sheet the icon set writes, and the icon's own look: they come with
// whatever draws an icon.
import '@/static/style/icons/ovu-glyphs.css'
import './ovu-icon.css'

export interface IconAttrs {
  class: 'ovu-icon'
  'data-glyph': string
  style: { color?: string; fontSize?: string }
  'aria-hidden': 'true'
}

/**
 * What the element of an icon carries: the glyph (a full name of the set, "ovuIcon-star"), its
 * colour (or the text's) and size (a CSS length or a number of px; or the text's). A list or card
 * drawn many times on a page puts these on an `<i>` of its own (`<i v-bind="iconAttrs(...)" />`),
 * which draws the same as `ovu-icon` and costs no component for each icon.
 */
export function iconAttrs(glyph: string, color = '', size: string | number = ''): IconAttrs {
  return {
    class: 'ovu-icon',
    'data-glyph': glyph,
    style: { color: color || undefined, fontSize: typeof size === 'number' ? `${size}px` : size || undefined },
    'aria-hidden': 'true',
  }
}
