import { buildSettings } from '@/config'
import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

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
}

const installer = () => nativePlugin<NativeInstaller>('PackageInstaller')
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
    const bar = nativePlugin<NativeStatusBar>('StatusBar')
    if (bar) (on ? bar.hide() : bar.show()).catch(ignore)
    else browserFullscreen(on)
  },
}
