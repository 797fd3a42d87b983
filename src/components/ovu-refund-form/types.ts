import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PictureList } from '@/common/upload'

export const refundFormProps = {
  /** the reason as typed or picked (v-model) */
  modelValue: { type: String, default: '' },
  /** the quick reasons offered as chips, in order */
  reasons: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** the proof pictures: the form shows, adds, previews and removes them through the list */
  pictures: { type: Object as PropType<PictureList>, required: true as const },
  /** the amount wished for (v-model:amount); the form asks none while it is undefined */
  amount: { type: String as PropType<string | undefined>, default: undefined },
  /** the hint in the empty amount field */
  amountPlaceholder: { type: String, default: '请输入预期退款金额' },
  /** the hint in the empty reason field */
  reasonPlaceholder: { type: String, default: '必填' },
  /** the size in px the proof pictures are asked at (see the picture tile's `size`) */
  pictureSize: { type: Number, default: 100 },
}

export type RefundFormProps = ExtractPublicPropTypes<typeof refundFormProps>
