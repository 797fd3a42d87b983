// The QR-code generator: draws a text on a canvas and hands back the picture. Its code loads on
// first use, so pages that never show a code do not carry it.

/** Draws `text` as a QR code `size` px wide on the canvas; resolves with the picture as a data address. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, size: number): Promise<string> {
  const { default: generator } = await import('qrcode')
  await generator.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
  return canvas.toDataURL('image/png')
}
