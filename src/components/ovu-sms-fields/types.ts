import type { ExtractPublicPropTypes } from 'vue'

export const smsFieldsProps = {
  mobile: { type: String, default: '' },
  code: { type: String, default: '' },
  /** the code button's text */
  codeLabel: { type: String, default: '获取验证码' },
  /** greys the code button while it counts down */
  codeDisabled: { type: Boolean, default: false },
}

export type SmsFieldsProps = ExtractPublicPropTypes<typeof smsFieldsProps>
