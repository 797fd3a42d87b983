import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PictureList } from '@/common/upload'

export const pictureGridProps = {
  /** the pictures: the grid shows, adds, previews and removes them through the list */
  pictures: { type: Object as PropType<PictureList>, required: true as const },
  /** the size in px the pictures are asked at (see the picture tile's `size`) */
  size: { type: Number, default: 100 },
  /** the mark of the add tile (a Vant icon name, see the picture tile's `icon`) */
  icon: { type: String, default: 'plus' },
  /** the tiles are as high as the column is wide; otherwise they keep the tile's own height */
  square: { type: Boolean, default: false },
}

export type PictureGridProps = ExtractPublicPropTypes<typeof pictureGridProps>
