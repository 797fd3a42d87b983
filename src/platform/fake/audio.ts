import type { AudioBridge } from '../audio'
import { FakeRecorder } from './recorder'

/** Plays at once; failNext() makes the next sound fail. */
export class FakeAudio extends FakeRecorder<AudioBridge> implements AudioBridge {
  /** the sources played to their end, oldest first */
  readonly played: string[] = []

  async play(src: string): Promise<void> {
    this.record('play', src)
    this.played.push(src)
  }
}
