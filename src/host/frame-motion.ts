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
import { NO_TRANSITION, type PageTransition } from './page-entry'

/*
 * The page frames' list with their enter and leave motion. A list with motion usually measures
 * every item's place before and after each change, to slide the ones that moved; frames never
 * move (each keeps its place in the document), so this one only plays a frame's entering and
 * leaving, and never makes the browser lay the pages out ahead of their paint.
 *
 * Classes, as a frame goes: `host-page-enter-from` and `host-page-enter-active` as it is put in,
 * `host-page-enter-to` from the next frame until the motion's time is up; the same with "leave"
 * before it is taken out. `data-motion` names the motion and an inline transition duration its
 * length.
 */

type Phase = 'enter' | 'leave'

/** What stops a frame's running motion early (another motion came first). */
const stops = new WeakMap<Element, () => void>()

function setMotion(frame: HTMLElement, transition: PageTransition): void {
  frame.dataset.motion = transition.type
  frame.style.transitionDuration = `${transition.duration}ms`
  frame.style.transitionDelay = '0ms'
}

// Once in place, the frame's own rules apply again (a covered frame hides after a delay).
function clearMotion(frame: HTMLElement): void {
  delete frame.dataset.motion
  frame.style.removeProperty('transition-duration')
  frame.style.removeProperty('transition-delay')
}

const nextFrame = (fn: () => void) => requestAnimationFrame(() => requestAnimationFrame(fn))

function play(el: Element, phase: Phase, transition: PageTransition, done: () => void): void {
  const frame = el as HTMLElement
  if (transition.type === 'none' || transition.duration <= 0) {
    done()
    return
  }
  setMotion(frame, transition)
  const [from, active, to] = ['from', 'active', 'to'].map((step) => `host-page-${phase}-${step}`)
  frame.classList.add(from, active)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    stops.delete(frame)
    clearTimeout(timer)
    frame.removeEventListener('transitionend', ended)
    frame.classList.remove(from, active, to)
    clearMotion(frame)
  }
  const finish = () => {
    if (stops.get(frame) !== stop) return
    stop()
    done()
  }
  const ended = (event: Event) => {
    if (event.target === frame) finish()
  }
  stops.set(frame, stop)
  nextFrame(() => {
    if (stops.get(frame) !== stop) return
    frame.classList.remove(from)
    frame.classList.add(to)
    frame.addEventListener('transitionend', ended)
    // A motion the browser never runs (a hidden tab) still ends on time.
    timer = setTimeout(finish, transition.duration + 50)
  })
}

const stopMotion = (el: Element) => stops.get(el)?.()

// A frame on its way out takes no tap and no focus: a tap during its motion goes to the page it
// uncovers, never to the closed page's controls.
function setLeaving(el: Element, leaving: boolean): void {
  el.toggleAttribute('inert', leaving)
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
    const state = useTransitionState()
    // Frames the host puts in at its start come without motion, as in place already.
    const hooks: BaseTransitionProps<Element> = {
      onEnter: (el, done) => play(el, 'enter', props.motionOf(el, 'enter') ?? NO_TRANSITION, done),
      onEnterCancelled: stopMotion,
      onLeave: (el, done) => {
        stopMotion(el)
        setLeaving(el, true)
        play(el, 'leave', props.motionOf(el, 'leave') ?? NO_TRANSITION, done)
      },
      onLeaveCancelled: (el) => {
        setLeaving(el, false)
        stopMotion(el)
      },
      onAfterLeave: (el) => props.onGone?.(el),
    }
    return () => {
      const children = getTransitionRawChildren(slots.default?.() ?? [])
      for (const child of children) {
        if (child.key != null) setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      }
      return h('div', { class: 'host-root' }, children)
    }
  },
})
