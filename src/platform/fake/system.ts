/*
 * Answers system information from a private copy of a frozen default, which a test alters through
 * answer.
 */
import type { SystemBridge, SystemInfo } from '../system'
import { FakeRecorder } from './recorder'

export const FAKE_SYSTEM_INFO: SystemInfo = Object.freeze({
  platform: 'android',
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 24,
  safeAreaInsets: Object.freeze({ top: 24, right: 0, bottom: 0, left: 0 }),
})

export class FakeSystem extends FakeRecorder<SystemBridge> implements SystemBridge {
  private info: SystemInfo = structuredClone(FAKE_SYSTEM_INFO)

  /** lays the given fields over what getInfo answers */
  answer(info: Partial<SystemInfo>): this {
    // The merge is shallow and adds up over calls: answer({ windowHeight: 700 }) keeps windowWidth
    // at 375, but a given safeAreaInsets replaces the whole object.
    this.info = { ...this.info, ...info }
    return this
  }

  getInfo(): SystemInfo {
    this.record('getInfo')
    // A deep copy, so a caller changing the insets cannot alter later answers.
    return structuredClone(this.info)
  }

  async prepare(): Promise<void> {
    this.record('prepare')
  }
}
