import { buildSettings } from '@/config'
import type { BarTextTone } from '@/config/shell'
import type { DownloadProgress } from './http'
import type { NativeLiveUpdate } from './live-update'
import { nativePlugin, reasonOf, shellPlatform, type BridgeError } from './native-plugin'
import { listenOnDemand, onDemand } from './on-demand'

export interface AppVersion {
  versionName: string
  versionCode: string
}

export interface InstallOptions {
  /**
   * install even when the package's version is not newer than the running one (the shells'
   * installer compares no versions: the caller has, before it installs)
   */
  force?: boolean
}

/**
 * The running app. The web edition cannot install a package in place (install always rejects
 * with INSTALL_UNAVAILABLE); its restart reloads the page.
 */
export interface RuntimeBridge {
  /**
   * Whether the shell's installer fetches an update package from its address itself (the
   * shells' live-update plugin); elsewhere the app downloads the package as a file for install().
   */
  fetchesPackages(): boolean
  /**
   * The installer fetches and checks the package at the address (of the version named); resolves
   * the name install() takes it by. Rejects with {errMsg}; with INSTALL_UNAVAILABLE where the
   * installer fetches no packages.
   */
  fetchPackage(url: string, version: string, onProgress?: (progress: DownloadProgress) => void): Promise<string>
  /** installs a saved (or fetched) update package, to run from the next restart; rejects with {errMsg} */
  install(path: string, options?: InstallOptions): Promise<void>
  restart(): void
  /** tells the shell that the app has started, so that it keeps the update it runs on */
  started(): void
  version(): AppVersion
  /** hides the status bar (on) or brings it back; nothing where that is not allowed */
  setFullscreen(on: boolean): void
  /** dark or light status-bar text; nothing in a browser, which draws its own bar */
  setStatusBarText(tone: BarTextTone): void
  /**
   * Hears the phone's back key (Android) instead of the system, which would leave the app;
   * returns the function that stops listening. A browser has no back key of its own: its back
   * button moves through the history.
   */
  onBackKey(fn: () => void): () => void
  /**
   * Hears the shell's app go to the background (false) and come back to the foreground (true);
   * returns the function that stops listening. Nothing in a browser, where the page's visibility
   * tells the same.
   */
  onForeground(fn: (foreground: boolean) => void): () => void
  /** leaves the app; nothing in a browser and on iOS, where apps do not close themselves */
  exit(): void
  /** the phone shell the app runs in; undefined in a browser */
  shell(): 'android' | 'ios' | undefined
}

export const INSTALL_UNAVAILABLE: BridgeError = Object.freeze({ errMsg: '当前环境不支持安装更新包' })

const installer = () => nativePlugin<NativeLiveUpdate>('LiveUpdate')
const ignore = () => undefined
// The status bar, the back key, the app's state and its exit: code a browser, which has none of
// the shell's plugins, never loads.
const shellPart = onDemand(() => import('./runtime-shell'))

/** The installer's calls, whose code loads with the first update. */
async function liveUpdate(): Promise<typeof import('./live-update')> {
  try {
    return await import('./live-update')
  } catch (err) {
    throw { errMsg: reasonOf(err) }
  }
}

function browserFullscreen(on: boolean): void {
  if (typeof document === 'undefined') return
  const root = document.documentElement
  try {
    // Browsers allow entering only inside a user gesture and refuse it otherwise.
    if (on && !document.fullscreenElement) root.requestFullscreen?.()?.catch(ignore)
    if (!on && document.fullscreenElement) document.exitFullscreen?.()?.catch(ignore)
  } catch {
    // Older engines throw instead of rejecting.
  }
}

/** Listens in the shell once its part has loaded; nothing in a browser. */
const listenInShell = (add: (shell: typeof import('./runtime-shell')) => () => void) =>
  shellPlatform() ? listenOnDemand(shellPart, add) : ignore

export const webRuntime: RuntimeBridge = {
  fetchesPackages: () => installer() !== undefined,

  async fetchPackage(url, version, onProgress) {
    const shell = installer()
    if (!shell) throw { ...INSTALL_UNAVAILABLE }
    return (await liveUpdate()).fetchBundle(shell, url, version, onProgress)
  },

  async install(path) {
    const shell = installer()
    if (!shell) throw { ...INSTALL_UNAVAILABLE }
    return (await liveUpdate()).installBundle(shell, path)
  },

  restart() {
    const shell = installer()
    if (shell) shell.reload().catch(() => location.reload())
    else location.reload()
  },

  started() {
    installer()?.ready().catch(ignore)
  },

  version: () => ({ versionName: buildSettings.versionName, versionCode: buildSettings.versionCode }),

  setFullscreen(on) {
    if (!shellPlatform()) browserFullscreen(on)
    else void shellPart.use((shell) => shell.setBarHidden(on) || browserFullscreen(on), () => browserFullscreen(on))
  },

  setStatusBarText(tone) {
    if (shellPlatform()) void shellPart.use((shell) => shell.setStatusBarText(tone), ignore)
  },

  onBackKey: (fn) => listenInShell((shell) => shell.onBackKey(fn)),

  onForeground: (fn) => listenInShell((shell) => shell.onForeground(fn)),

  exit() {
    if (shellPlatform()) void shellPart.use((shell) => shell.exit(), ignore)
  },

  shell: shellPlatform,
}
