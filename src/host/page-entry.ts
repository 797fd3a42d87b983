import { markRaw, reactive, type Component } from 'vue'
import type { WindowStyle } from '@/config'
import { PageContext } from './page-context'
import type { PageQuery, ResolvedRoute } from './route'

export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'pop-in' | 'none'
/** "hold": a replaced page stays put under its successor until that one has come in. */
export type PageMotion = AnimationType | 'hold'

export interface PageTransition {
  type: PageMotion
  duration: number
}

export const NO_TRANSITION: PageTransition = Object.freeze({ type: 'none', duration: 0 })

/** A live page as other pages see it: route, raw query, and the members its component exposes. */
export interface PageRecord {
  readonly route: string
  readonly options: PageQuery
  // Exposed members are whatever each page chooses to expose; callers know the page they call.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [member: string]: any
}

export interface PageView {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
}

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly search: string
  readonly options: PageQuery
  readonly window: WindowStyle
  readonly isTab: boolean
  readonly component: Component
  readonly context: PageContext
  readonly record: PageRecord
  /** what the page shows that can change while it lives */
  readonly view: PageView
  /** opened alone from a link: its back arrow leads to the home tab */
  readonly alone: boolean
  readonly enter: PageTransition
  leave: PageTransition
  visible: boolean
  unloaded: boolean
  /** the component's public instance while it is mounted */
  exposed: Record<PropertyKey, unknown> | null
}

let lastId = 0

// A picker holds the record of the page beneath it and calls into it later, so every access
// reads the page's component as it is at that moment.
function recordOf(page: () => PageEntry): PageRecord {
  return new Proxy({} as PageRecord, {
    get(_own, key) {
      const entry = page()
      if (key === 'route') return entry.path
      if (key === 'options') return entry.options
      return entry.exposed ? Reflect.get(entry.exposed, key) : undefined
    },
    set(_own, key, value) {
      const entry = page()
      if (entry.exposed && key in entry.exposed) return Reflect.set(entry.exposed, key, value)
      console.error(`[host] ${entry.path} exposes no member ${String(key)}; the value is not kept`)
      return true
    },
    has(_own, key) {
      const entry = page()
      return key === 'route' || key === 'options' || (entry.exposed !== null && key in entry.exposed)
    },
  })
}

export function createEntry(init: {
  route: ResolvedRoute
  window: WindowStyle
  isTab: boolean
  component: Component
  enter: PageTransition
  alone?: boolean
}): PageEntry {
  const { route, window } = init
  const nativeBar = window.titleNView !== false ? window.titleNView : undefined
  const entry: PageEntry = markRaw({
    id: ++lastId,
    path: route.path,
    search: route.search,
    options: route.query,
    window,
    isTab: init.isTab,
    component: init.component,
    context: new PageContext(route.path),
    record: recordOf(() => entry),
    view: reactive({
      title: window.navigationBarTitleText,
      frontColor: window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
      backgroundColor: nativeBar?.backgroundColor || window.navigationBarBackgroundColor,
      refreshing: false,
    }),
    alone: init.alone ?? false,
    enter: init.enter,
    leave: NO_TRANSITION,
    visible: false,
    unloaded: false,
    exposed: null,
  })
  return entry
}
