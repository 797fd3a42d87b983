import type { ExtractPublicPropTypes } from 'vue'

export const cellProps = {
  /** the row's label */
  title: { type: String, default: '' },
  /** a text at the right */
  value: { type: String, default: '' },
  /** the row opens something: an arrow at the right, a tap emits `click` */
  link: { type: Boolean, default: false },
}

export type CellProps = ExtractPublicPropTypes<typeof cellProps>
