import type { ExtractPublicPropTypes, PropType } from 'vue'

export const refundFormProps = {
  /** the reason as typed or picked (v-model) */
  modelValue: { type: String, default: '' },
  /** the quick reasons offered as chips, in order */
  reasons: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** the proof pictures' stored addresses, in order */
  pictures: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** the add tile is offered: the form holds fewer pictures than it may */
  canAdd: { type: Boolean, default: true },
  /** the amount wished for (v-model:amount); the form asks none while it is undefined */
  amount: { type: String as PropType<string | undefined>, default: undefined },
}

export type RefundFormProps = ExtractPublicPropTypes<typeof refundFormProps>
