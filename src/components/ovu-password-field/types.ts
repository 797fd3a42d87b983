import type { ExtractPublicPropTypes } from 'vue'

export const passwordFieldProps = {
  modelValue: { type: String, default: '' },
  /** the field's name in the submitted form */
  name: { type: String, default: 'password' },
  placeholder: { type: String, default: '' },
  /** the most characters the field takes; none sets no limit */
  maxlength: { type: Number, default: undefined },
}

export type PasswordFieldProps = ExtractPublicPropTypes<typeof passwordFieldProps>
