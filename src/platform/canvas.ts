import { reasonOf, type BridgeError } from './native-plugin'

/*
 * The drawing canvas: a list of drawing steps is drawn on a page's canvas element, replacing what
 * it held, and the canvas is exported as a picture file (an object URL, kept for the session).
 */

export interface DrawBox {
  x: number
  y: number
  width: number
  height: number
}

export type DrawStep =
  | ({ kind: 'clear' } & DrawBox)
  | ({ kind: 'fill'; color: string } & DrawBox)
  /** a picture file or address, scaled into the box */
  | ({ kind: 'picture'; src: string } & DrawBox)
  /**
   * text of `size` px centred in a column `width` px wide whose top is at y, broken into at most
   * `lines` lines (the last one cut with "…" when the text goes on)
   */
  | { kind: 'text'; text: string; x: number; y: number; width: number; size: number; color: string; lines: number }

/** How far apart the lines of a text step stand, as a share of the text size. */
export const TEXT_LINE_HEIGHT = 1.4

export type PictureFileType = 'png' | 'jpeg'

export interface CanvasBridge {
  /** draws the steps in order and exports the canvas; rejects with {errMsg} when a picture cannot be read or the canvas not drawn */
  draw(canvas: HTMLCanvasElement | null | undefined, steps: DrawStep[], fileType: PictureFileType): Promise<string>
}

export const drawFail = (reason: string): BridgeError => ({ errMsg: `canvasToTempFilePath:fail ${reason}` })

const JPEG_QUALITY = 0.92

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture not readable: ${src}`))
    image.src = src
  })
}

function exportBlob(canvas: HTMLCanvasElement, fileType: PictureFileType): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('canvas not exported'))),
      `image/${fileType}`,
      fileType === 'jpeg' ? JPEG_QUALITY : undefined,
    )
  })
}

// A JPEG has no transparency: what the drawing left clear is laid on white, not on black.
function flattened(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const copy = document.createElement('canvas')
  copy.width = canvas.width
  copy.height = canvas.height
  const context = copy.getContext('2d')
  if (!context) throw new Error('no 2d context')
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, copy.width, copy.height)
  context.drawImage(canvas, 0, 0)
  return copy
}

/**
 * The lines of a text step: runs of blanks become one, each line holds what fits in `width` as
 * `measure` measures it, and a text that needs more than `lines` lines ends its last one in "…".
 */
export function wrapText(text: string, width: number, lines: number, measure: (line: string) => number): string[] {
  const chars = Array.from(text.replace(/\s+/g, ' ').trim())
  const out: string[] = []
  let line = ''
  let cut = false
  for (const char of chars) {
    if (line === '' || measure(line + char) <= width) {
      line += char
      continue
    }
    out.push(line)
    line = char === ' ' ? '' : char
    if (out.length === lines) {
      cut = true
      break
    }
  }
  if (!cut) return line === '' ? out : [...out, line]
  const last = Array.from(out[lines - 1].trimEnd())
  while (last.length > 0 && measure(`${last.join('')}…`) > width) last.pop()
  out[lines - 1] = `${last.join('')}…`
  return out
}

function drawText(context: CanvasRenderingContext2D, step: Extract<DrawStep, { kind: 'text' }>): void {
  context.font = `${step.size}px sans-serif`
  context.fillStyle = step.color
  context.textAlign = 'center'
  context.textBaseline = 'top'
  const lines = wrapText(step.text, step.width, step.lines, (line) => context.measureText(line).width)
  lines.forEach((line, n) => context.fillText(line, step.x + step.width / 2, step.y + n * step.size * TEXT_LINE_HEIGHT))
}

export const webCanvas: CanvasBridge = {
  async draw(canvas, steps, fileType) {
    try {
      const context = canvas?.getContext('2d')
      if (!canvas || !context) throw new Error('no 2d context')
      // Every picture is read before the first stroke, so a failure leaves the canvas as it was.
      const sources = [...new Set(steps.flatMap((step) => (step.kind === 'picture' ? [step.src] : [])))]
      const images = new Map(await Promise.all(sources.map(async (src) => [src, await loadImage(src)] as const)))
      for (const step of steps) {
        if (step.kind === 'clear') context.clearRect(step.x, step.y, step.width, step.height)
        else if (step.kind === 'fill') {
          context.fillStyle = step.color
          context.fillRect(step.x, step.y, step.width, step.height)
        } else if (step.kind === 'text') drawText(context, step)
        else context.drawImage(images.get(step.src)!, step.x, step.y, step.width, step.height)
      }
      const blob = await exportBlob(fileType === 'jpeg' ? flattened(canvas) : canvas, fileType)
      return URL.createObjectURL(blob)
    } catch (err) {
      throw drawFail(reasonOf(err))
    }
  },
}
