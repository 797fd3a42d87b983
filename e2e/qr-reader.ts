// Reads the text of a QR code from the pixels of a picture, for browser tests that must prove a
// drawn code is readable (a logo over its middle included), with the decoder the web edition's
// code scanner uses where the browser has no detector of its own.
import { createRequire } from 'node:module'
import type { Locator } from 'playwright-core'

// the decoder's CommonJS build, whose names Node's ES module loader does not see
const { BinaryBitmap, DecodeHintType, GlobalHistogramBinarizer, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = createRequire(import.meta.url)(
  '@zxing/library',
) as typeof import('@zxing/library')

/** A grey picture: `pixels[y * width + x]` from 0 (black) to 255 (white). */
export interface GreyPicture {
  width: number
  height: number
  pixels: number[]
}

/**
 * A box of a shown picture (the whole picture without one) as grey pixels, read at the picture's
 * own size; `natural` is that size.
 */
export function greyPictureOf(
  picture: Locator,
  box?: { x: number; y: number; width: number; height: number },
): Promise<GreyPicture & { natural: number[] }> {
  return picture.evaluate(async (img: HTMLImageElement, asked) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    const { x, y, width, height } = asked ?? { x: 0, y: 0, width: img.naturalWidth, height: img.naturalHeight }
    const { data } = context.getImageData(x, y, width, height)
    const pixels: number[] = []
    for (let i = 0; i < data.length; i += 4) pixels.push(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]))
    return { width, height, pixels, natural: [img.naturalWidth, img.naturalHeight] }
  }, box)
}

/** The text of the QR code in the picture; throws when it cannot be read. */
export function readQrCode(picture: GreyPicture): string {
  const { width, height, pixels } = picture
  // grey pixels are read as the luminance they are
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(pixels), width, height)
  const hints = (pure: boolean) => new Map<number, unknown>([
    [DecodeHintType.TRY_HARDER, true],
    [DecodeHintType.CHARACTER_SET, 'UTF-8'],
    [DecodeHintType.PURE_BARCODE, pure],
  ])
  // A drawn code is a pure one (a code on its margin, nothing around it), read module by module;
  // a code on a poster or a photo is looked for, with a local threshold and then a global one.
  const tries = [
    () => new BinaryBitmap(new HybridBinarizer(source)),
    () => new BinaryBitmap(new HybridBinarizer(source)),
    () => new BinaryBitmap(new GlobalHistogramBinarizer(source)),
  ]
  let last: unknown
  for (const [at, bitmap] of tries.entries()) {
    try {
      return new QRCodeReader().decode(bitmap(), hints(at === 0)).getText()
    } catch (err) {
      last = err
    }
  }
  throw new Error(`no QR code read from the ${width} x ${height} picture: ${last instanceof Error ? last.message || last.name : String(last)}`)
}
