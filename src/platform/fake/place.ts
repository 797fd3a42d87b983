import type { ChosenPlace, PlaceBridge } from '../place'
import { FakeRecorder } from './recorder'

/** Answers every choice with the scripted place, or null (cancelled) until one is scripted. */
export class FakePlace extends FakeRecorder<PlaceBridge> implements PlaceBridge {
  private place: ChosenPlace | null = null

  /** what the user chooses from now on; null cancels */
  answer(place: ChosenPlace | null): this {
    this.place = place
    return this
  }

  async choose(): Promise<ChosenPlace | null> {
    this.record('choose')
    return this.place && { ...this.place }
  }
}
