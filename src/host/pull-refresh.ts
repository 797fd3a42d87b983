import { markRaw, type Component } from 'vue'
import { onDemand } from '@/platform/on-demand'

// The pull-down control is loaded with the first page whose window enables the gesture, not
// with the app: the home tab does without it.
const module = onDemand(async () => {
  const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
  return markRaw(PullRefresh) as Component
})
let control: Component | undefined

/** Loads the control; settles either way, and a failure lets the next page try again. */
export function loadPullRefresh(): Promise<void> {
  return module.load().then(
    (loaded) => {
      control = loaded
    },
    (err: unknown) => {
      console.error('[host] the pull-down control could not be loaded', err)
    },
  )
}

/** The control once loaded; until then (or when it could not load) pages go without the gesture. */
export function pullRefreshControl(): Component | undefined {
  return control
}
