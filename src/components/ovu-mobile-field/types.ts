import type { ExtractPublicPropTypes } from 'vue'

export const mobileFieldProps = {
  modelValue: { type: String, default: '' },
  placeholder: { type: String, default: '请输入手机号' },
}

export type MobileFieldProps = ExtractPublicPropTypes<typeof mobileFieldProps>
