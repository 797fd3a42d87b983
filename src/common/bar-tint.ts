// The tint of the bar a page draws over the status bar, set a moment after each show.
import { watch } from 'vue'
import { onHide, onShow, onUnload, setBarColor } from '@/host'
import type { AppStore } from '@/store'

/** How long after a show the colours are set, ms: the page coming in has settled by then. */
export const BAR_TINT_DELAY = 200

export interface BarColors {
  frontColor?: string
  backgroundColor?: string
}

/**
 * On every show, BAR_TINT_DELAY ms later, sets the colours `colors` gives at that moment (an
 * empty or missing colour leaves the bar's as it is), and again whenever they change while the
 * page stays shown (settings that arrive after the show). A page hidden before then keeps its
 * timer from tinting whichever page has come over it.
 */
export function useBarTint(colors: () => BarColors): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let follow: (() => void) | undefined
  const cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
    follow?.()
    follow = undefined
  }
  onShow(() => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      setBarColor(colors())
      follow = watch(colors, (now) => setBarColor(now))
    }, BAR_TINT_DELAY)
  })
  onHide(cancel)
  onUnload(cancel)
}

/** The home blocks' bar colours, which the home and recommend tabs share; "" for both before any are set. */
export function homeBarColors(store: AppStore): BarColors {
  const style = store.state.common.modulesData.homeModules.page?.style
  return { frontColor: style?.navigationBarTextStyle ?? '', backgroundColor: style?.navigationBarBackgroundColor ?? '' }
}
