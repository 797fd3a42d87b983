import type { ExtractPublicPropTypes, PropType } from 'vue'

export const agreementProps = {
  /** 0 not agreed, 1 warning (the row shakes), 2 agreed */
  checked: { type: Number as PropType<0 | 1 | 2>, default: 0 },
  /** the title the privacy text opens with */
  privacyTitle: { type: String, default: '隐私政策' },
}

export type AgreementProps = ExtractPublicPropTypes<typeof agreementProps>
