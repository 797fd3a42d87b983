import type { App } from 'vue'
import { appConfig } from '@/config'
import { platform } from '@/platform'
import { afterFirstPage } from './after-start'
import { loadFrameMotion } from './frame-motion'
import { dispatchAppEvent } from './lifecycle'
import { launch, preloadPage, resetStack, setTopShown } from './stack'
import { loadStackMoves, rebuildStack } from './stack-ops'
import { prefetchTitleBar } from './title-bar'
import { reloadedStack, startRoute, startRouteWait, startUrlSync } from './url-sync'
import { whenIdle } from './when-idle'

let stopRunning: (() => void) | undefined
let inForeground = true

/**
 * The app went to the background or came back: the app's event and the top page's with it (the
 * page first out, last in). A shell may tell it twice, by its own event and by the page's
 * visibility; the second time changes nothing.
 */
function setForeground(foreground: boolean): void {
  if (foreground === inForeground) return
  inForeground = foreground
  if (foreground) {
    dispatchAppEvent('show')
    setTopShown(true)
  } else {
    setTopShown(false)
    dispatchAppEvent('hide')
  }
}

function onVisibility(): void {
  setForeground(document.visibilityState !== 'hidden')
}

/** The shells' back key, edge swipe, status bar and foreground; the web edition never loads their code. */
function startPhoneShell(): () => void {
  if (!platform.runtime.shell()) return () => undefined
  let stop: (() => void) | undefined
  let stopped = false
  import('./phone-shell').then(
    (shell) => {
      if (!stopped) stop = shell.startPhoneShell(setForeground)
    },
    (err: unknown) => console.error('[host] the phone shell could not be started', err),
  )
  return () => {
    stopped = true
    stop?.()
  }
}

/**
 * Starts the app: its launch and show events, then its first page (the page the address names,
 * opened alone, or the entry page; after a reload, the stack it was the top of), then the address
 * and history follow the stack.
 * `firstRoute` is that page as mountHost has already read it from the address.
 */
export async function startHost(firstRoute?: string): Promise<void> {
  inForeground = true
  dispatchAppEvent('launch')
  dispatchAppEvent('show')
  document.addEventListener('visibilitychange', onVisibility)
  const entryPage = `/${appConfig.entryPagePath}`
  const wait = firstRoute === undefined ? startRouteWait() : undefined
  if (wait) await wait
  const first = firstRoute ?? startRoute()
  // A reload in a stack builds the stack again; should that fail, the top page opens alone. A
  // named page that fails to load still leaves the user in the app, on the entry page.
  const restoring = reloadedStack(first)
  const saved = restoring && (await restoring)
  const rebuilt = saved ? await rebuildStack(saved).then(() => true, () => false) : false
  const opened = rebuilt || (await launch(first).then(() => true, () => false))
  if (!opened && first !== entryPage) await launch(entryPage).catch(() => undefined)
  const stopUrlSync = startUrlSync()
  const stopShell = startPhoneShell()
  // The title bar, which the launch page and the home tab do without, and the frames' motion,
  // which the first page does without, come ahead of the page that needs them.
  const stopPrefetch = afterFirstPage(() =>
    whenIdle(() => {
      void prefetchTitleBar()
      void loadFrameMotion()
      void loadStackMoves()
    }),
  )
  stopRunning = () => {
    stopPrefetch()
    stopUrlSync()
    stopShell()
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

/** Mounts the application unit (which renders the host's root) and starts the app. */
export function mountHost(app: App, container: string | Element = '#app'): Promise<void> {
  // As a rule at once; an address naming a route past the start's part of the page table waits for the rest.
  const wait = startRouteWait()
  return wait ? wait.then(() => mountAt(app, container)) : mountAt(app, container)
}

function mountAt(app: App, container: string | Element): Promise<void> {
  const first = startRoute()
  // The first page's code is on its way while the app mounts and its launch handlers run.
  preloadPage(first)
  app.mount(container)
  return startHost(first)
}

/** Stops following the address and drops every page without any event (tests start each case afresh). */
export function resetHost(): void {
  stopRunning?.()
  stopRunning = undefined
  resetStack()
}
