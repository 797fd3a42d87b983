import type { ExtractPublicPropTypes } from 'vue'

export const pictureTileProps = {
  /** the stored address of the picture; "" shows the add tile */
  src: { type: String, default: '' },
  /** under the plus sign of the add tile ("身份证正面") */
  caption: { type: String, default: '' },
  /** the picture carries a delete mark in its corner */
  removable: { type: Boolean, default: false },
  /** the mark of the add tile (a Vant icon name): "plus", or "photograph" for a camera */
  icon: { type: String, default: 'plus' },
  /** the picture is asked of the picture service this many px wide and high (a square it fills) */
  size: { type: Number, default: 100 },
}

export type PictureTileProps = ExtractPublicPropTypes<typeof pictureTileProps>
