import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export interface PreviewOptions {
  /** picture addresses, in the order the user pages through them */
  urls: string[]
  /** the picture shown first: its index, or its address; default the first */
  current?: number | string
}

/** A full-screen viewer of pictures that the user pages through and closes with a tap. */
export interface PreviewBridge {
  show(options: PreviewOptions): void
}

/** Index of the first picture; an index or address not among the pictures starts at the first. */
export function startOf({ urls, current }: PreviewOptions): number {
  const index = typeof current === 'string' ? urls.indexOf(current) : (current ?? 0)
  return Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0
}

export const webPreview: PreviewBridge = {
  show(options) {
    if (options.urls.length === 0) return
    showImagePreview({ images: [...options.urls], startPosition: startOf(options), closeOnPopstate: true })
  },
}
