import type { PluginListenerHandle } from '@capacitor/core'
import { buildSettings } from '@/config'
import { statusBarStyleOf, type BarTextTone, type StatusBarStyle } from '@/config/shell'
import { nativePlugin, reasonOf, shellPlatform, type BridgeError } from './native-plugin'

export interface AppVersion {
  versionName: string
  versionCode: string
}

export interface InstallOptions {
  /** install even when the package's version is not newer than the running one */
  force?: boolean
}

/**
 * The running app. The web edition cannot install a package in place (install always rejects
 * with INSTALL_UNAVAILABLE); its restart reloads the page.
 */
export interface RuntimeBridge {
  /** installs a saved update package; rejects with {errMsg} */
  install(path: string, options?: InstallOptions): Promise<void>
  restart(): void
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

/** The shell's installer; it checks the package's signature before it replaces any resource. */
interface NativeInstaller {
  install(options: { path: string; force: boolean }): Promise<void>
  restart(): Promise<void>
}

interface NativeStatusBar {
  hide(): Promise<void>
  show(): Promise<void>
  setStyle(options: { style: StatusBarStyle }): Promise<void>
}

interface NativeApp {
  addListener(event: 'backButton', fn: () => void): Promise<PluginListenerHandle>
  addListener(event: 'appStateChange', fn: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>
  exitApp(): Promise<void>
}

const installer = () => nativePlugin<NativeInstaller>('PackageInstaller')
const statusBar = () => nativePlugin<NativeStatusBar>('StatusBar')
const shellApp = () => nativePlugin<NativeApp>('App')
const ignore = () => undefined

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

/** A listener on the shell's app; the returned function removes it, even before it was added. */
function listenToApp(add: (app: NativeApp) => Promise<PluginListenerHandle>): () => void {
  const app = shellApp()
  if (!app) return ignore
  let stopped = false
  let handle: PluginListenerHandle | undefined
  add(app).then(
    (added) => (stopped ? void added.remove() : (handle = added)),
    ignore,
  )
  return () => {
    stopped = true
    void handle?.remove()
  }
}

export const webRuntime: RuntimeBridge = {
  async install(path, options = {}) {
    const shell = installer()
    if (!shell) throw { ...INSTALL_UNAVAILABLE }
    try {
      await shell.install({ path, force: options.force === true })
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
  },

  restart() {
    const shell = installer()
    if (shell) shell.restart().catch(() => location.reload())
    else location.reload()
  },

  version: () => ({ versionName: buildSettings.versionName, versionCode: buildSettings.versionCode }),

  setFullscreen(on) {
    const bar = statusBar()
    if (bar) (on ? bar.hide() : bar.show()).catch(ignore)
    else browserFullscreen(on)
  },

  setStatusBarText(tone) {
    statusBar()?.setStyle({ style: statusBarStyleOf(tone) }).catch(ignore)
  },

  onBackKey: (fn) => listenToApp((app) => app.addListener('backButton', () => fn())),

  onForeground: (fn) => listenToApp((app) => app.addListener('appStateChange', (state) => fn(state.isActive === true))),

  exit() {
    if (shellPlatform() === 'android') shellApp()?.exitApp().catch(ignore)
  },

  shell: shellPlatform,
}
