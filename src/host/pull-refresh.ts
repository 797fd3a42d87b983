import { markRaw, type Component } from 'vue'

// The pull-down control is loaded with the first page whose window enables the gesture, not
// with the app: the home tab does without it.
let control: Component | undefined
let loading: Promise<void> | undefined

/** Loads the control; settles either way, and a failure lets the next page try again. */
export function loadPullRefresh(): Promise<void> {
  if (control) return Promise.resolve()
  loading ??= (async () => {
    const [{ PullRefresh }] = await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
    control = markRaw(PullRefresh)
  })().catch((err: unknown) => {
    loading = undefined
    console.error('[host] the pull-down control could not be loaded', err)
  })
  return loading
}

/** The control once loaded; until then (or when it could not load) pages go without the gesture. */
export function pullRefreshControl(): Component | undefined {
  return control
}
