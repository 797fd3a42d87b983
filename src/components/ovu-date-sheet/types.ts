import type { ExtractPublicPropTypes, PropType } from 'vue'

export const dateSheetProps = {
  /** whether the sheet is up (`v-model:show`) */
  show: { type: Boolean, default: false },
  /** the day the picker starts at each time the sheet comes up, as "yyyy-mm-dd" */
  day: { type: String, default: '' },
  /** the picker's title */
  title: { type: String, default: '' },
  /** the first and last days it offers */
  minDate: { type: Date as PropType<Date>, required: true as const },
  maxDate: { type: Date as PropType<Date>, required: true as const },
}

export type DateSheetProps = ExtractPublicPropTypes<typeof dateSheetProps>
