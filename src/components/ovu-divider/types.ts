import type { ExtractPublicPropTypes, PropType } from 'vue'

export const dividerProps = {
  /** height of the band, rpx */
  height: { type: Number, default: 80 },
  /** how far the line reaches, as a length */
  width: { type: String, default: '100%' },
  /** the line is a gradient of `gradualColor`, left to right */
  gradual: { type: Boolean, default: false },
  gradualColor: { type: Array as PropType<string[]>, default: () => ['#eeeeee', '#cccccc', '#eeeeee'] },
  /** colour of the line when not gradual */
  dividerColor: { type: String, default: '#e5e5e5' },
  /** caption colour */
  color: { type: String, default: '#666666' },
  /** caption font size and line height, rpx */
  size: { type: Number, default: 28 },
  /** caption background, hiding the line behind it */
  bgcolor: { type: String, default: '#ffffff' },
}

export type DividerProps = ExtractPublicPropTypes<typeof dividerProps>
