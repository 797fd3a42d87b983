import type { Rect } from './frame'

const QUALITY = 0.9

/** Draws the part of the picture at the given size as a JPEG; rejects when the browser cannot. */
export function cutPicture(image: CanvasImageSource, source: Rect, size: { width: number; height: number }): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) return reject(new Error('no drawing canvas'))
    // A transparent picture gets a white ground rather than JPEG's black.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, size.width, size.height)
    context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, size.width, size.height)
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not drawn'))), 'image/jpeg', QUALITY)
  })
}
