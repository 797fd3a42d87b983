/*
 * Dispatches made-up touch events on a list inside a page and counts the moves that bubble up to
 * the page. The guard's listeners sit on the list, so a move whose propagation they stop is never
 * counted.
 */
import { describe, expect, test } from 'vitest'
import { innerScrollGuard } from '@/common/inner-scroll'

/** A list inside a page that counts the touch moves reaching it from the list. */
function setUp(scrollTop: number) {
  const page = document.createElement('div')
  const list = document.createElement('div')
  page.append(list)
  // An own property hides the inherited scrollTop, so an element with nothing to scroll can still
  // report 120.
  Object.defineProperty(list, 'scrollTop', { value: scrollTop })
  const guard = innerScrollGuard()
  list.addEventListener('touchstart', (event) => guard.onTouchStart(event as TouchEvent))
  list.addEventListener('touchmove', (event) => guard.onTouchMove(event as TouchEvent))
  let reached = 0
  page.addEventListener('touchmove', () => reached++)
  const touch = (type: string, x: number, y: number) => {
    const event = new Event(type, { bubbles: true })
    // A plain Event carries no touches, and the guard reads the first one's coordinates.
    Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: y }] })
    list.dispatchEvent(event)
  }
  /** A drag from (100, 300) through the given points. */
  const drag = (...points: [number, number][]) => {
    touch('touchstart', 100, 300)
    for (const [x, y] of points) touch('touchmove', x, y)
    return reached
  }
  return { drag }
}

describe('a list scrolling inside a page with pull-down', () => {
  // In the sideways row the first move is 5 px across, under the 10 px threshold, and is held
  // back. The second is 30 across and 3 down, which settles the direction as horizontal, so it and
  // the third get through: 2.
  test.each<[string, number, [number, number][], number]>([
    ['a drag down on a list scrolled away from its top stays with the list', 120, [[100, 305], [102, 330], [104, 380]], 0],
    ['a drag down on a list at its top reaches the page, which may pull', 0, [[100, 305], [102, 330], [104, 380]], 3],
    ['a sideways drag on a scrolled list reaches the pager', 120, [[95, 301], [70, 303], [20, 305]], 2],
  ])('%s', (_case, scrollTop, points, reached) => {
    expect(setUp(scrollTop).drag(...points)).toBe(reached)
  })
})
