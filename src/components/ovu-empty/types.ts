import type { ExtractPublicPropTypes } from 'vue'

/** The picture shown when a page passes none. */
export const EMPTY_PICTURE = 'no_data.png'

export const emptyProps = {
  /** file name of the picture on the CDN; empty shows the default picture */
  src: { type: String, default: '' },
  /** the line under the picture */
  text: { type: String, default: '没有找到任何内容' },
}

export type EmptyProps = ExtractPublicPropTypes<typeof emptyProps>
