import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * How a failed load shows: `empty`, the empty state with its text in place of the order;
 * `retry`, the failure state with its button to load again; `none`, the page as it was.
 */
export type OrderDetailFailure = 'empty' | 'retry' | 'none'

export const orderDetailProps = {
  /** the last load failed */
  failed: { type: Boolean, default: false },
  failure: { type: String as PropType<OrderDetailFailure>, default: 'empty' },
  /** the round home button in the corner */
  home: { type: Boolean, default: true },
}

export type OrderDetailProps = ExtractPublicPropTypes<typeof orderDetailProps>
