import type { ExtractPublicPropTypes } from 'vue'

export const richTextProps = {
  /** server HTML after the page's own rewrite rules; sanitised here before it is shown */
  html: { type: String, default: '' },
}

export type RichTextProps = ExtractPublicPropTypes<typeof richTextProps>
