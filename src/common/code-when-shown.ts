import { shallowRef, watch, type Component, type ShallowRef } from 'vue'
import { onDemand } from '@/platform/on-demand'

/**
 * A component whose code loads the first time `shown` becomes true, never before: for what a
 * page shows only now and then (a dialog, say), so its code stays out of the page's first view.
 * Undefined until the code is in; a load that fails is said in the console and tried again the
 * next time `shown` becomes true. Loaded plainly rather than as an async component, so the
 * start-up code needs no async component support.
 */
export function useCodeWhenShown(
  shown: () => boolean,
  load: () => Promise<{ default: Component }>,
  what: string,
): Readonly<ShallowRef<Component | undefined>> {
  const code = onDemand(load)
  const component = shallowRef<Component>()
  watch(
    shown,
    (open) => {
      if (!open || component.value) return
      code.load().then(
        (module) => (component.value = module.default),
        (err: unknown) => console.error(`[app] ${what} could not be loaded`, err),
      )
    },
    { immediate: true },
  )
  return component
}
