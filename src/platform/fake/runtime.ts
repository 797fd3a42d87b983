import { buildSettings } from '@/config'
import { reasonOf, type BridgeError } from '../native-plugin'
import type { AppVersion, InstallOptions, RuntimeBridge } from '../runtime'
import { FakeRecorder } from './recorder'

/** Installs whatever it is given unless refuse() was called; restarts are only counted. */
export class FakeRuntime extends FakeRecorder<RuntimeBridge> implements RuntimeBridge {
  /** the packages installed, oldest first */
  readonly installed: { path: string; force: boolean }[] = []
  restarts = 0
  /** the last setFullscreen, false until it is called */
  fullscreen = false
  private current: AppVersion = { versionName: buildSettings.versionName, versionCode: buildSettings.versionCode }
  private refusal: BridgeError | undefined

  /** what version() answers (default the build's version) */
  answer(version: AppVersion): this {
    this.current = { ...version }
    return this
  }

  /** later installs reject with this message */
  refuse(errMsg = 'package invalid'): this {
    this.refusal = { errMsg }
    return this
  }

  async install(path: string, options: InstallOptions = {}): Promise<void> {
    try {
      this.record('install', path, options)
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
    if (this.refusal) throw { ...this.refusal }
    this.installed.push({ path, force: options.force === true })
  }

  restart(): void {
    this.record('restart')
    this.restarts++
  }

  version(): AppVersion {
    this.record('version')
    return { ...this.current }
  }

  setFullscreen(on: boolean): void {
    this.record('setFullscreen', on)
    this.fullscreen = on
  }
}
