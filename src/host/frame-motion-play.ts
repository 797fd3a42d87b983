import type { BaseTransitionProps } from 'vue'
import { NO_TRANSITION, type PageTransition } from './page-entry'

// The frames' motion itself (see FrameMotion in ./frame-motion): loaded with the first page that
// opens over another, or once idle after the first page; the start's first page opens without it.

export type Phase = 'enter' | 'leave'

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

function play(el: Element, phase: Phase, transition: PageTransition, done: () => void): void {
  const frame = el as HTMLElement
  if (transition.type === 'none' || transition.duration <= 0) {
    done()
    return
  }
  setMotion(frame, transition)
  const [from, active, to] = ['from', 'active', 'to'].map((step) => `host-page-${phase}-${step}`)
  frame.classList.add(from, active)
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
  // The frame's style at its starting place is worked out now (the next frame would work it out
  // the same), so the motion begins with the first frame that draws it, not one frame later.
  void getComputedStyle(frame).opacity
  frame.classList.remove(from)
  frame.classList.add(to)
  frame.addEventListener('transitionend', ended)
  // A motion the browser never runs (a hidden tab) still ends on time.
  const timer = setTimeout(finish, transition.duration + 50)
}

const stopMotion = (el: Element) => stops.get(el)?.()

// A frame on its way out takes no tap and no focus: a tap during its motion goes to the page it
// uncovers, never to the closed page's controls.
function setLeaving(el: Element, leaving: boolean): void {
  el.toggleAttribute('inert', leaving)
}

/**
 * The hooks that play the frames' motion: `motionOf` names a frame's motion as it enters or
 * leaves, `onGone` hears of a frame whose leave is over.
 */
export function frameHooks(
  motionOf: (el: Element, phase: Phase) => PageTransition | undefined,
  onGone: (el: Element) => void,
): BaseTransitionProps<Element> {
  return {
    onEnter: (el, done) => play(el, 'enter', motionOf(el, 'enter') ?? NO_TRANSITION, done),
    onEnterCancelled: stopMotion,
    onLeave: (el, done) => {
      stopMotion(el)
      setLeaving(el, true)
      play(el, 'leave', motionOf(el, 'leave') ?? NO_TRANSITION, done)
    },
    onLeaveCancelled: (el) => {
      setLeaving(el, false)
      stopMotion(el)
    },
    onAfterLeave: onGone,
  }
}
