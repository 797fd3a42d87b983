// The running app's part in a phone shell, loaded where the shell's plugins are there: the status
// bar, the back key, the app's moves to and from the background, and leaving the app.
import type { PluginListenerHandle } from '@capacitor/core'
import { statusBarStyleOf, type BarTextTone, type StatusBarStyle } from '@/config/shell'
import { nativePlugin, shellPlatform } from './native-plugin'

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

const statusBar = () => nativePlugin<NativeStatusBar>('StatusBar')
const shellApp = () => nativePlugin<NativeApp>('App')
const ignore = () => undefined

/** Hides or brings back the status bar; false where the shell has no status-bar plugin. */
export function setBarHidden(on: boolean): boolean {
  const bar = statusBar()
  if (bar) (on ? bar.hide() : bar.show()).catch(ignore)
  return bar !== undefined
}

export function setStatusBarText(tone: BarTextTone): void {
  statusBar()?.setStyle({ style: statusBarStyleOf(tone) }).catch(ignore)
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

export const onBackKey = (fn: () => void) => listenToApp((app) => app.addListener('backButton', () => fn()))

export const onForeground = (fn: (foreground: boolean) => void) =>
  listenToApp((app) => app.addListener('appStateChange', (state) => fn(state.isActive === true)))

export function exit(): void {
  if (shellPlatform() === 'android') shellApp()?.exitApp().catch(ignore)
}
