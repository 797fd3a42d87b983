/*
 * The signing pad: a canvas the finger draws a signature on, cleared and exported as a picture
 * file (an object URL, kept for the session).
 */

export interface SignPad {
  /** wipes the drawing */
  clear(): void
  /** the drawing as a PNG picture file */
  export(): Promise<string>
  /** stops listening to the canvas */
  detach(): void
}

export interface SignPadBridge {
  /** makes the canvas that size (CSS pixels) and lets the finger draw on it */
  attach(canvas: HTMLCanvasElement, size: { width: number; height: number }): Promise<SignPad>
}

const LINE_WIDTH = 4
const INK = '#000000'

export const webSignPad: SignPadBridge = {
  async attach(canvas, { width, height }) {
    const ratio = globalThis.devicePixelRatio || 1
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    canvas.style.width = `${width}px`
    canvas.style.height = `${height}px`
    canvas.style.touchAction = 'none'
    const context = canvas.getContext('2d')
    context?.scale(ratio, ratio)
    let last: { x: number; y: number } | undefined

    const pointOf = (event: PointerEvent) => {
      const box = canvas.getBoundingClientRect()
      return { x: event.clientX - box.left, y: event.clientY - box.top }
    }
    const down = (event: PointerEvent) => {
      last = pointOf(event)
      canvas.setPointerCapture?.(event.pointerId)
    }
    const move = (event: PointerEvent) => {
      if (!last || !context) return
      const point = pointOf(event)
      context.strokeStyle = INK
      context.lineWidth = LINE_WIDTH
      context.lineCap = 'round'
      context.lineJoin = 'round'
      context.beginPath()
      context.moveTo(last.x, last.y)
      context.lineTo(point.x, point.y)
      context.stroke()
      last = point
    }
    const up = () => {
      last = undefined
    }
    canvas.addEventListener('pointerdown', down)
    canvas.addEventListener('pointermove', move)
    canvas.addEventListener('pointerup', up)
    canvas.addEventListener('pointercancel', up)

    return {
      clear() {
        context?.clearRect(0, 0, canvas.width, canvas.height)
      },
      export() {
        return new Promise<string>((resolve, reject) => {
          canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('signature not exported'))), 'image/png')
        })
      },
      detach() {
        canvas.removeEventListener('pointerdown', down)
        canvas.removeEventListener('pointermove', move)
        canvas.removeEventListener('pointerup', up)
        canvas.removeEventListener('pointercancel', up)
      },
    }
  },
}
