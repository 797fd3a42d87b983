// The QR-code generator: the one place the code library is used, so every page that shows a code
// draws it the same way, through the drawing canvas.
import { create } from 'qrcode'
import type { DrawStep } from '@/platform/canvas'

const DARK = '#000000'
const LIGHT = '#ffffff'

/**
 * The drawing of a QR code of `text` on a square canvas of `size` px: white, with `margin` px of
 * white around the code. Dark modules of one row that touch are drawn as one stripe, and module
 * edges are rounded to whole pixels so that neighbours meet without seams. Throws for a text no
 * QR code can hold (empty, or too long).
 */
export function qrCodeDrawing(text: string, size: number, margin: number): DrawStep[] {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  const count = modules.size
  const edge = (i: number) => margin + Math.round((i * (size - 2 * margin)) / count)
  const steps: DrawStep[] = [
    { kind: 'clear', x: 0, y: 0, width: size, height: size },
    { kind: 'fill', color: LIGHT, x: 0, y: 0, width: size, height: size },
  ]
  for (let row = 0; row < count; row++) {
    let col = 0
    while (col < count) {
      if (!modules.get(row, col)) {
        col++
        continue
      }
      const start = col
      while (col < count && modules.get(row, col)) col++
      steps.push({ kind: 'fill', color: DARK, x: edge(start), y: edge(row), width: edge(col) - edge(start), height: edge(row + 1) - edge(row) })
    }
  }
  return steps
}
