import type { ExtractPublicPropTypes, PropType } from 'vue'
import { GLYPH_PREFIX } from '@/static/style/icons/prefix'

export const iconProps = {
  /** the glyph's name ("ovuIcon-list"), or a class list that holds it ("ovuIcon ovuIcon-list") */
  name: { type: String, default: '' },
  /** the glyph's colour; without one it takes the colour of the text around it */
  color: { type: String, default: '' },
  /** CSS length, or a number of px; without one the glyph is as high as the text around it */
  size: { type: [String, Number] as PropType<string | number>, default: '' },
}

export type IconProps = ExtractPublicPropTypes<typeof iconProps>

/** The first glyph name among the class lists given ("ovuIcon ovuIcon-list" gives "ovuIcon-list"), or "". */
export function glyphOf(...classLists: (string | null | undefined)[]): string {
  for (const list of classLists) {
    const name = String(list ?? '')
      .split(/\s+/)
      .find((token) => token.length > GLYPH_PREFIX.length && token.startsWith(GLYPH_PREFIX))
    if (name) return name
  }
  return ''
}
