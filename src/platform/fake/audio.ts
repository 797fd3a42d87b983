import type { AudioBridge, AudioOptions } from '../audio'
import { FakeRecorder } from './recorder'

/** Plays at once; failNext() makes the next sound fail. */
export class FakeAudio extends FakeRecorder<AudioBridge> implements AudioBridge {
  /** the sources played to their end, oldest first */
  readonly played: string[] = []

  async play(src: string, options?: AudioOptions): Promise<void> {
    if (options === undefined) this.record('play', src)
    else this.record('play', src, options)
    this.played.push(src)
  }
}
