import { positionFail, type Position, type PositionBridge, type PositionError } from '../position'
import { FakeRecorder } from './recorder'

export const FAKE_POSITION: Position = Object.freeze({ latitude: 30.657, longitude: 104.066, accuracy: 20 })

const isError = (result: Position | PositionError): result is PositionError => 'errMsg' in result

/** Answers every fix from the script: a position, or a PositionError to reject with, optionally after a delay. */
export class FakePosition extends FakeRecorder<PositionBridge> implements PositionBridge {
  private result: Position | PositionError = { ...FAKE_POSITION }
  private delay: number | undefined

  /** what later fixes answer; with delay (ms, fake timers drive it) the answer waits */
  answer(result: Position | PositionError, delay?: number): this {
    this.result = result
    this.delay = delay
    return this
  }

  /** later fixes reject with this reason */
  refuse(reason = 'permission denied', delay?: number): this {
    return this.answer(positionFail(reason), delay)
  }

  async getCurrent(): Promise<Position> {
    try {
      this.record('getCurrent')
    } catch (err) {
      throw positionFail(err instanceof Error ? err.message : String(err))
    }
    const result = this.result
    if (this.delay !== undefined) await new Promise((resolve) => setTimeout(resolve, this.delay))
    if (isError(result)) throw { ...result }
    return { ...result }
  }
}
