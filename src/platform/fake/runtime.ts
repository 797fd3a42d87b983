import { buildSettings } from '@/config'
import type { BarTextTone } from '@/config/shell'
import { reasonOf, type BridgeError } from '../native-plugin'
import type { DownloadProgress } from '../http'
import { INSTALL_UNAVAILABLE, type AppVersion, type InstallOptions, type RuntimeBridge } from '../runtime'
import { FakeRecorder } from './recorder'

/** Installs whatever it is given unless refuse() was called; restarts are only counted. */
export class FakeRuntime extends FakeRecorder<RuntimeBridge> implements RuntimeBridge {
  /** the packages installed, oldest first */
  readonly installed: { path: string; force: boolean }[] = []
  restarts = 0
  /** the last setFullscreen, false until it is called */
  fullscreen = false
  /** the last status-bar text tone set, undefined until one is */
  statusBarText: BarTextTone | undefined
  exits = 0
  /** how often the app told the shell it had started */
  starts = 0
  /** the packages fetched by the installer itself, oldest first; see fetchItself() */
  readonly fetched: { url: string; version: string }[] = []
  private fetching: { progress: DownloadProgress[]; failure?: BridgeError } | undefined
  /** the shell that shell() names; undefined: a browser */
  shellName: 'android' | 'ios' | undefined
  private readonly backKeyListeners = new Set<() => void>()
  private readonly foregroundListeners = new Set<(foreground: boolean) => void>()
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

  /** later installs succeed again */
  accept(): this {
    this.refusal = undefined
    return this
  }

  /**
   * Makes the installer fetch packages itself (as the shells' does), reporting these steps of
   * progress, then answering the package's name or, when given, failing with this message.
   */
  fetchItself(progress: DownloadProgress[] = [], errMsg?: string): this {
    this.fetching = { progress, failure: errMsg === undefined ? undefined : { errMsg } }
    return this
  }

  fetchesPackages(): boolean {
    this.record('fetchesPackages')
    return this.fetching !== undefined
  }

  async fetchPackage(url: string, version: string, onProgress?: (progress: DownloadProgress) => void): Promise<string> {
    try {
      this.record('fetchPackage', url, version, onProgress)
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
    if (!this.fetching) throw { ...INSTALL_UNAVAILABLE }
    for (const step of this.fetching.progress) onProgress?.({ ...step })
    if (this.fetching.failure) throw { ...this.fetching.failure }
    this.fetched.push({ url, version })
    return `bundle-${version}-${this.fetched.length}`
  }

  started(): void {
    this.record('started')
    this.starts++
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

  setStatusBarText(tone: BarTextTone): void {
    this.record('setStatusBarText', tone)
    this.statusBarText = tone
  }

  onBackKey(fn: () => void): () => void {
    this.record('onBackKey', fn)
    this.backKeyListeners.add(fn)
    return () => void this.backKeyListeners.delete(fn)
  }

  /** the user pressed the phone's back key */
  pressBackKey(): void {
    for (const fn of [...this.backKeyListeners]) fn()
  }

  onForeground(fn: (foreground: boolean) => void): () => void {
    this.record('onForeground', fn)
    this.foregroundListeners.add(fn)
    return () => void this.foregroundListeners.delete(fn)
  }

  /** the shell's app went to the background (false) or came back (true) */
  setForeground(foreground: boolean): void {
    for (const fn of [...this.foregroundListeners]) fn(foreground)
  }

  /** how many functions hear the back key */
  get backKeyListenerCount(): number {
    return this.backKeyListeners.size
  }

  exit(): void {
    this.record('exit')
    this.exits++
  }

  shell(): 'android' | 'ios' | undefined {
    this.record('shell')
    return this.shellName
  }
}
