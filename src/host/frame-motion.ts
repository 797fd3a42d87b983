import {
  defineComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  resolveTransitionHooks,
  setTransitionHooks,
  useTransitionState,
  type BaseTransitionProps,
  type PropType,
} from 'vue'
import { onDemand } from '@/platform/on-demand'
import type { PageTransition } from './page-entry'
import type { Phase } from './frame-motion-play'

/*
 * The page frames' list with their enter and leave motion. A list with motion usually measures
 * every item's place before and after each change, to slide the ones that moved; frames never
 * move (each keeps its place in the document), so this one only plays a frame's entering and
 * leaving, and never makes the browser lay the pages out ahead of their paint.
 *
 * Classes, as a frame goes: `host-page-enter-from` and `host-page-enter-active` as it is put in,
 * `host-page-enter-to` once its style there has been worked out, in the same task (its style
 * only, no layout), until the motion's time is up, so the first frame that draws it already
 * moves; the same with "leave" before it is taken out. `data-motion` names the motion and an inline transition duration its
 * length.
 *
 * The motion's code is not part of the start: the first page opens without motion, and the host
 * loads the code with the first page that opens over another (`loadFrameMotion`, awaited with
 * that page's code) or once idle. Until it is in, frames come and go at once.
 */

const motion = onDemand(() => import('./frame-motion-play'))
let play: typeof import('./frame-motion-play') | undefined

/** Loads the motion's code; settles either way (pages then come and go without motion), and a failure lets the next page try again. */
export function loadFrameMotion(): Promise<void> {
  return motion.load().then(
    (loaded) => {
      play = loaded
    },
    (err: unknown) => console.error('[host] the page motion could not be loaded', err),
  )
}

export const FrameMotion = defineComponent({
  name: 'FrameMotion',
  props: {
    /** the motion a frame enters and leaves with, read when it does */
    motionOf: { type: Function as PropType<(el: Element, phase: Phase) => PageTransition | undefined>, required: true },
    /** a frame has gone (its leave is over) */
    onGone: { type: Function as PropType<(el: Element) => void>, default: undefined },
  },
  setup(props, { slots }) {
    const instance = getCurrentInstance()!
    // Frames the host puts in at its start come without motion, as in place already.
    const state = useTransitionState()
    let hooks: BaseTransitionProps<Element> | undefined
    return () => {
      const children = getTransitionRawChildren(slots.default?.() ?? [])
      hooks ??= play?.frameHooks(
        (el, phase) => props.motionOf(el, phase),
        (el) => props.onGone?.(el),
      )
      if (hooks) {
        for (const child of children) {
          if (child.key != null) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
        }
      }
      return h('div', { class: 'host-root' }, children)
    }
  },
})
