/*
 * Makes the rich text component importable by folder, with its props and type.
 */
import OvuRichText from './OvuRichText.vue'

export default OvuRichText
export { richTextProps } from './types'
export type { RichTextProps } from './types'
