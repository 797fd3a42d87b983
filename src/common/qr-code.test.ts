/*
 * Checks the drawing steps of a QR code without painting them: background first, margin kept, dark
 * stripes matching the modules the code library gives for the same text. One drawing, 200 px
 * square with a 12 px margin, serves all but the last test.
 */
import { describe, expect, test } from 'vitest'
import { create } from 'qrcode'
import { qrCodeDrawing } from './qr-code'

type Fill = { kind: string; color?: string; x: number; y: number; width: number; height: number }

describe('the QR-code drawing', () => {
  const text = 'http://shop.test#/pages/user/auth/register?inviter_id=10001&type=custom'
  const steps = qrCodeDrawing(text, 200, 12) as Fill[]
  const dark = steps.filter((step) => step.color === '#000000')

  test('should clear the canvas and lay it white before the modules', () => {
    expect(steps.slice(0, 2)).toEqual([
      { kind: 'clear', x: 0, y: 0, width: 200, height: 200 },
      { kind: 'fill', color: '#ffffff', x: 0, y: 0, width: 200, height: 200 },
    ])
  })

  // A QR code's corner patterns put dark modules on all four sides, so the stripes must reach from
  // 12 to 200 - 12 = 188.
  test('should keep the margin white and fill the code edge to edge within it', () => {
    expect(Math.min(...dark.map((step) => step.x))).toBe(12)
    expect(Math.min(...dark.map((step) => step.y))).toBe(12)
    expect(Math.max(...dark.map((step) => step.x + step.width))).toBe(188)
    expect(Math.max(...dark.map((step) => step.y + step.height))).toBe(188)
  })

  test('should darken exactly the dark modules of the code', () => {
    // The level must equal the one the drawing uses, or the modules would differ.
    const { modules } = create(text, { errorCorrectionLevel: 'M' })
    const unit = 176 / modules.size
    // Samples a module's centre, which stays inside its stripe although edges are rounded to whole
    // pixels.
    const covered = (row: number, col: number) => {
      const [x, y] = [12 + (col + 0.5) * unit, 12 + (row + 0.5) * unit]
      return dark.some((step) => x >= step.x && x < step.x + step.width && y >= step.y && y < step.y + step.height)
    }
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) expect(covered(row, col), `${row},${col}`).toBe(!!modules.get(row, col))
    }
  })

  test('should refuse an empty text', () => {
    expect(() => qrCodeDrawing('', 200, 12)).toThrow()
  })
})
