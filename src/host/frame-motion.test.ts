/*
 * Mounts a keyed list of plain divs in `FrameMotion` and checks, by the classes, attributes and
 * inline styles a div carries, how a frame enters, leaves and is interrupted. `frames` hands back
 * the reactive ids, a log of the frames gone and a lookup; a test replaces the ids, awaits a tick
 * and reads the result. `styleReads` adds what the final DOM can't show: the classes at the moment
 * a style was computed. It must be installed before the ids change.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { FrameMotion, loadFrameMotion } from './frame-motion'
import type { PageTransition } from './page-entry'

const SLIDE: PageTransition = { type: 'slide-in-right', duration: 200 }

// The motion's code loads apart from the list (see frame-motion-load.test.ts for the waiting on it).
beforeAll(() => loadFrameMotion())

/**
 * Holds the list mounted last, for the clean-up below; a test calls `frames` once, since a second
 * call would overwrite the first wrapper unreleased.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** Frames 1.. in a motion list; each id's motion is looked up when it enters or leaves. */
function frames(initial: number[], motions: Record<number, PageTransition>) {
  const ids = ref(initial)
  const gone: number[] = []
  // The attribute is text, so "2" becomes 2 to match the keys of `motions` and the ids in `gone`.
  const idOf = (el: Element) => Number((el as HTMLElement).dataset.page)
  // The ids are read inside the slot, which `FrameMotion` calls in its own render, so assigning a
  // new array re-renders the list itself.
  wrapper = mount(
    defineComponent(() => () =>
      h(
        FrameMotion,
        { motionOf: (el: Element) => motions[idOf(el)], onGone: (el: Element) => gone.push(idOf(el)) },
        () => ids.value.map((id) => h('div', { key: id, 'data-page': id, class: 'frame' })),
      ),
    ),
    { attachTo: document.body },
  )
  // Queries anew at each call, so it gives null once the frame has left the document.
  const frame = (id: number) => (wrapper!.element as HTMLElement).querySelector<HTMLElement>(`[data-page="${id}"]`)
  return { ids, gone, frame }
}

/**
 * The first callback still runs ahead of a paint; the second comes with the following frame, so
 * one has been drawn between.
 */
const frameDrawn = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
/**
 * Sorted, so expected lists are alphabetical; a missing frame gives an empty list.
 */
const classesOf = (el: HTMLElement | null) => [...(el?.classList ?? [])].filter((name) => name !== 'frame').sort()

/** The classes each frame had when its style was worked out (the place its motion starts from). */
function styleReads(): Map<string, string[]> {
  const reads = new Map<string, string[]>()
  // Bound before the spy goes in; calling `window.getComputedStyle` from the mock would call the
  // mock again without end.
  const read = window.getComputedStyle.bind(window)
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el: Element, pseudo?: string | null) => {
    const page = (el as HTMLElement).dataset?.page
    // A later read of the same frame replaces the earlier one, and the keys stay text, hence
    // `reads.get('2')`.
    if (page !== undefined) reads.set(page, classesOf(el as HTMLElement))
    return read(el, pseudo)
  })
  return reads
}

describe('the frames’ motion', () => {
  test('should put the first frames in place without motion', () => {
    const { frame } = frames([1, 2], { 1: SLIDE, 2: SLIDE })
    // Vue skips the enter hooks of children rendered before the list has mounted, unless `appear`
    // is set.
    expect(classesOf(frame(1))).toEqual([])
    expect(frame(2)?.dataset.motion).toBeUndefined()
  })

  test('should play a frame in: its style worked out from, then to, so it moves from the first frame drawn; at rest when its motion ends', async () => {
    const { ids, frame } = frames([1], { 2: SLIDE })
    const reads = styleReads()
    ids.value = [1, 2]
    await nextTick()
    expect(reads.get('2')).toEqual(['host-page-enter-active', 'host-page-enter-from'])
    expect(classesOf(frame(2))).toEqual(['host-page-enter-active', 'host-page-enter-to'])
    expect(frame(2)?.dataset.motion).toBe('slide-in-right')
    expect(frame(2)?.style.transitionDuration).toBe('200ms')
    await frameDrawn()
    expect(classesOf(frame(2))).toEqual(['host-page-enter-active', 'host-page-enter-to'])
    // Sent by hand: the 200 ms motion outlasts the two frames awaited, about 33 ms at 60 Hz.
    frame(2)?.dispatchEvent(new Event('transitionend'))
    expect(classesOf(frame(2))).toEqual([])
    expect(frame(2)?.dataset.motion).toBeUndefined()
    expect(frame(2)?.style.transitionDuration).toBe('')
  })

  test('should keep a leaving frame until its motion has run, then take it out', async () => {
    const { ids, gone, frame } = frames([1, 2], { 2: { type: 'slide-in-right', duration: 40 } })
    const reads = styleReads()
    ids.value = [1]
    await nextTick()
    expect(reads.get('2')).toEqual(['host-page-leave-active', 'host-page-leave-from'])
    expect(classesOf(frame(2))).toEqual(['host-page-leave-active', 'host-page-leave-to'])
    // No tap lands on it on its way out; the frame it uncovers takes them as before.
    expect(frame(2)?.hasAttribute('inert')).toBe(true)
    expect(frame(1)?.hasAttribute('inert')).toBe(false)
    // No transition end comes (nothing moved in this browser): the motion's time ends it.
    await vi.waitFor(() => expect(frame(2)).toBeNull(), { timeout: 1000 })
    // The exact list also shows that `onGone` ran once, not again for a second ending.
    expect(gone).toEqual([2])
    expect(frame(1)).not.toBeNull()
  })

  test.each([
    ['no motion', { type: 'none', duration: 200 }],
    ['a motion of no length', { type: 'slide-in-right', duration: 0 }],
  ] as [string, PageTransition][])('should take a frame with %s out at once', async (_name, motion) => {
    const { ids, gone, frame } = frames([1, 2], { 2: motion })
    ids.value = [1]
    await nextTick()
    expect(frame(2)).toBeNull()
    expect(gone).toEqual([2])
  })

  test('should stop a frame’s entering when it leaves before it has arrived', async () => {
    const { ids, frame } = frames([1], { 2: SLIDE })
    ids.value = [1, 2]
    await nextTick()
    // The same element is followed from entering into leaving, where a fresh one would hide
    // leftover classes.
    const entering = frame(2)
    expect(classesOf(entering)).toEqual(['host-page-enter-active', 'host-page-enter-to'])
    const reads = styleReads()
    ids.value = [1]
    await nextTick()
    // Its entering classes gone, it leaves from where it stands.
    expect(reads.get('2')).toEqual(['host-page-leave-active', 'host-page-leave-from'])
    expect(classesOf(entering)).toEqual(['host-page-leave-active', 'host-page-leave-to'])
    await frameDrawn()
    expect(classesOf(entering)).toEqual(['host-page-leave-active', 'host-page-leave-to'])
    entering?.dispatchEvent(new Event('transitionend'))
    await nextTick()
    expect(frame(2)).toBeNull()
  })
})
