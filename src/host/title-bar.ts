import { markRaw, type Component } from 'vue'
import { onDemand } from '@/platform/on-demand'
import './title-bar.css'

// The native title bar is loaded with the first page whose window has one, not with the app: the
// launch page and the home tab draw their own bars. The host opens such a page once it is in.
const module = onDemand(async () => markRaw((await import('./TitleBar.vue')).default) as Component)
let control: Component | undefined

/** Loads the bar; rejects when it cannot load (a page with a bar then does not open), and the next page tries again. */
export function loadTitleBar(): Promise<void> {
  return module.load().then((loaded) => {
    control = loaded
  })
}

/** Loads the bar ahead of the first page that has one; settles either way. */
export function prefetchTitleBar(): Promise<void> {
  return loadTitleBar().catch(() => undefined)
}

/** The bar, once loaded: the host opens a page whose window has a bar only then. */
export function titleBarControl(): Component | undefined {
  return control
}
