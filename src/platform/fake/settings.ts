/*
 * Plays the phone's settings screens for tests. The three public open methods share one private
 * open, which logs the call, applies a queued failure, then the standing refusal, and only then
 * adds the screen to `opened`.
 */
import { reasonOf } from '../native-plugin'
import { SETTINGS_UNAVAILABLE, type SettingsBridge, type SettingsScreen } from '../settings'
import { FakeRecorder } from './recorder'

/** Notifications count as enabled and every screen opens unless told otherwise. */
export class FakeSettings extends FakeRecorder<SettingsBridge> implements SettingsBridge {
  /** the screens opened, oldest first */
  readonly opened: SettingsScreen[] = []
  private enabled = true
  private refusal: string | undefined

  /** what notificationsEnabled answers from now on */
  answer(notificationsEnabled: boolean): this {
    this.enabled = notificationsEnabled
    return this
  }

  /** later opens reject with this message */
  refuse(errMsg = SETTINGS_UNAVAILABLE.errMsg): this {
    this.refusal = errMsg
    return this
  }

  async notificationsEnabled(): Promise<boolean> {
    this.record('notificationsEnabled')
    return this.enabled
  }

  openAppSettings(): Promise<void> {
    return this.open('openAppSettings', 'app')
  }

  openLocationSettings(): Promise<void> {
    return this.open('openLocationSettings', 'location')
  }

  openNotificationSettings(): Promise<void> {
    return this.open('openNotificationSettings', 'notification')
  }

  private async open(
    method: 'openAppSettings' | 'openLocationSettings' | 'openNotificationSettings',
    screen: SettingsScreen,
  ): Promise<void> {
    // record throws whatever failNext queued, and the rewrap gives it the same { errMsg } shape as
    // a refusal. notificationsEnabled does no such wrapping, so it rejects with the queued error
    // itself.
    try {
      this.record(method)
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
    // Compared with undefined so that an empty message still refuses. A refused open is in `calls`
    // but not in `opened`.
    if (this.refusal !== undefined) throw { errMsg: this.refusal }
    this.opened.push(screen)
  }
}
