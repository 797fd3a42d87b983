import type { ExtractPublicPropTypes } from 'vue'

export const rateProps = {
  /** number of stars */
  quantity: { type: Number, default: 5 },
  /** the score the page holds; numeric texts are read as numbers */
  current: { type: [Number, String], required: true as const },
  /** glyph size in px */
  size: { type: Number, default: 16 },
  /** colour of lit stars */
  active: { type: String, default: '#ff9000' },
  /** colour of unlit stars */
  normal: { type: String, default: '#c8c8c8' },
  /** unlit stars drawn as outlines rather than filled */
  hollow: { type: Boolean, default: false },
  /** read only: taps and slides report nothing */
  disabled: { type: Boolean, default: false },
}

export type RateProps = ExtractPublicPropTypes<typeof rateProps>

/** The score the user chose, from 1 to `quantity`. */
export interface RateChange {
  index: number
}
