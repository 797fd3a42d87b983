/*
 * Answers one fixed id on every getId until answer() sets another, recording each call.
 */
import type { DeviceBridge } from '../device'
import { FakeRecorder } from './recorder'

export class FakeDevice extends FakeRecorder<DeviceBridge> implements DeviceBridge {
  private id = 'fake-device-id'

  answer(id: string): this {
    this.id = id
    return this
  }

  getId(): string {
    this.record('getId')
    return this.id
  }
}
