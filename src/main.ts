import { createApp } from 'vue'
import '@/static/style/frame.css'
import App from './App.vue'
import { mountHost, registerBuiltPages } from '@/host'
import { globalMixin, installApi, installHelpers } from '@/common/start-globals'
import { installLastNet } from '@/common/last-net'
import { setupRequest } from '@/common/request'
import { loadNativeCore, platform } from '@/platform'
import { key, launchStore, takeStartTokenCheck, store } from '@/store'

// Marks of the start for the benchmark's chain (no output): the entry's body starts once every
// module it imports has been evaluated.
performance.mark('ovu:entry')

// First of all: the token check the document sent (the start-up asks for the home data only once
// it has answered).
takeStartTokenCheck()

// A built edition opens its pages through the route map its document carries; the dev server
// compiles them from their sources.
const pagesReady = registerBuiltPages()
  ? Promise.resolve()
  : import('./page-sources')
      .then((pages) => pages.registerSourcePages())
      .catch((err: unknown) => console.error('[app] the pages could not be registered', err))

// The token check has as a rule answered by the time the entry runs, but its reply is read in a
// task of its own, which would come only after the mount and the first page's rendering (one
// long task). So the mount waits for it (the home data is then asked at once and the first view
// of the home is drawn with it), but never longer than this: meanwhile the document shows its shell.
const CHECK_WAIT_MS = 50
const untilAskedOrLater = (started: Promise<unknown>) =>
  Promise.race([started.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, CHECK_WAIT_MS))])

const app = createApp(App)
installLastNet(app)
app.mixin(globalMixin)
app.use(store, key)
installApi(app)
// Configured before anything can call it: the store's launch steps below send the first requests.
setupRequest()
installHelpers(app)
// In a phone shell the native bridge loads first and the shell's bar heights are read before the
// first page lays out its bars; a browser loads and reads neither. The store's launch steps come
// right after the bridge (at once in a browser): the token check has answered or is on its way,
// and the home data is asked the moment it answers, not after the mount.
void loadNativeCore()
  .catch((err: unknown) => console.error('[app] the native bridge could not be loaded', err))
  .then(() => untilAskedOrLater(launchStore(store)))
  .then(() => platform.system.prepare())
  .then(() => pagesReady)
  .then(() => {
    // Mounting and the launch handlers run before mountHost returns; the first page opens after.
    const opened = mountHost(app)
    performance.mark('ovu:mounted')
    return opened
  })
  .then(() => performance.mark('ovu:first-page'))
