import type { ExtractPublicPropTypes } from 'vue'

export const imageCutterProps = {
  /** the picture to cut; the cutter is open while it is not empty */
  url: { type: String, default: '' },
  /** true: the frame keeps its size and only moves */
  fixed: { type: Boolean, default: false },
  /** true: the result comes with the picture itself as `file` beside its local path */
  blob: { type: Boolean, default: false },
  /** largest width of the result in px */
  maxWidth: { type: Number, default: 500 },
  /** largest height of the result in px */
  maxHeight: { type: Number, default: 500 },
}

export type ImageCutterProps = ExtractPublicPropTypes<typeof imageCutterProps>

/** What `ok` hands the page: the cut picture's local file, fit for upload. */
export interface ImageCut {
  path: string
  width: number
  height: number
  file?: Blob
}
