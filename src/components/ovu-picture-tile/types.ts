import type { ExtractPublicPropTypes } from 'vue'

export const pictureTileProps = {
  /** the stored address of the picture; "" shows the add tile */
  src: { type: String, default: '' },
  /** under the plus sign of the add tile ("身份证正面") */
  caption: { type: String, default: '' },
  /** the add tile's mark */
  icon: { type: String, default: 'plus' },
  /** the picture carries a delete mark in its corner */
  removable: { type: Boolean, default: false },
}

export type PictureTileProps = ExtractPublicPropTypes<typeof pictureTileProps>
