import { drawFail, type CanvasBridge, type DrawStep, type PictureFileType } from '../canvas'
import { reasonOf } from '../native-plugin'
import { FakeRecorder } from './recorder'

export interface FakeDrawing {
  /** the canvas element's `data-canvas` name */
  canvas: string
  width: number
  height: number
  steps: DrawStep[]
  fileType: PictureFileType
}

/** Records every drawing and exports each as "blob:fake/<name>.<type>". */
export class FakeCanvas extends FakeRecorder<CanvasBridge> implements CanvasBridge {
  readonly drawings: FakeDrawing[] = []
  private readonly refused = new Set<string>()

  /** later drawings on the canvas of that name reject, as a canvas that cannot be drawn */
  refuses(name: string): this {
    this.refused.add(name)
    return this
  }

  async draw(canvas: HTMLCanvasElement | null | undefined, steps: DrawStep[], fileType: PictureFileType): Promise<string> {
    try {
      this.record('draw', canvas, steps, fileType)
    } catch (err) {
      throw drawFail(reasonOf(err))
    }
    if (!canvas) throw drawFail('no canvas')
    const name = canvas.dataset.canvas ?? ''
    if (this.refused.has(name)) throw drawFail(`canvas "${name}" not drawn`)
    this.drawings.push({ canvas: name, width: canvas.width, height: canvas.height, steps: structuredClone(steps), fileType })
    return `blob:fake/${name}.${fileType}`
  }

  /** the drawings made on the canvas of that name, oldest first */
  on(name: string): FakeDrawing[] {
    return this.drawings.filter((drawing) => drawing.canvas === name)
  }
}
