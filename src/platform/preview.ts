import { onDemand } from './on-demand'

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

const viewer = onDemand(() => import('./vant-image-preview'))

export const webPreview: PreviewBridge = {
  show(options) {
    if (options.urls.length === 0) return
    const images = [...options.urls]
    const startPosition = startOf(options)
    void viewer.use(
      ({ showImagePreview }) => void showImagePreview({ images, startPosition, closeOnPopstate: true }),
      // Without its code the viewer cannot open; the page stays as it was.
      () => undefined,
    )
  },
}
