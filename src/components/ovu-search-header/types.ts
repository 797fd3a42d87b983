import type { ExtractPublicPropTypes } from 'vue'

export const searchHeaderProps = {
  /** the search box's placeholder */
  placeholder: { type: String, default: '' },
  /** shows the message icon, which opens the chat (or the sign-in page) */
  message: { type: Boolean, default: false },
}

export type SearchHeaderProps = ExtractPublicPropTypes<typeof searchHeaderProps>

/** The list has scrolled past this many px when the header takes its background. */
export const TINT_AFTER = 80
export const TINT_COLOR = '#F5F5F5'
