import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

export const pageDivisionProps = {
  /**
   * a "division" block: params lineWidth, lineHeight, lineBackground (the line) and lineText,
   * lineTextColor, lineTextSize, lineTextBackground, lineTextPadding (the text over its middle)
   */
  pageData: blockProp('division'),
}

export type PageDivisionProps = ExtractPublicPropTypes<typeof pageDivisionProps>
