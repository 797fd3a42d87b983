import type { ExtractPublicPropTypes } from 'vue'

export const richTextProps = {
  /** server HTML after the page's own rewrite rules; sanitised here before it is shown */
  html: { type: String, default: '' },
  /** a chat message: stricter rules, with links and pictures over http(s) only */
  chat: { type: Boolean, default: false },
}

export type RichTextProps = ExtractPublicPropTypes<typeof richTextProps>
