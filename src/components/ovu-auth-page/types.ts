import type { ExtractPublicPropTypes } from 'vue'

export const authPageProps = {
  /** the large heading at the top */
  heading: { type: String, default: '' },
  /** the submit button's text; none shows no button */
  buttonText: { type: String, default: '' },
  buttonDisabled: { type: Boolean, default: false },
}

export type AuthPageProps = ExtractPublicPropTypes<typeof authPageProps>
