import type { SignPad, SignPadBridge } from '../sign-pad'
import { FakeRecorder } from './recorder'

/** One pad per attach; `strokes` counts what was drawn since the last clear, exports are "blob:fake/signature-N.png". */
export class FakeSignPad extends FakeRecorder<SignPadBridge> implements SignPadBridge {
  readonly pads: { canvas: HTMLCanvasElement; width: number; height: number; cleared: number; exported: number; detached: boolean }[] = []

  async attach(canvas: HTMLCanvasElement, size: { width: number; height: number }): Promise<SignPad> {
    this.record('attach', canvas, size)
    const pad = { canvas, ...size, cleared: 0, exported: 0, detached: false }
    this.pads.push(pad)
    return {
      clear: () => void (pad.cleared += 1),
      export: async () => `blob:fake/signature-${++pad.exported}.png`,
      detach: () => void (pad.detached = true),
    }
  }
}
