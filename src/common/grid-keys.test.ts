/*
 * Checks gridMove on a 31-cell grid in rows of seven, where a target outside the grid is clamped
 * to its first or last cell: down from 28 aims at 35 and lands on 30.
 */
import { expect, test } from 'vitest'
import { gridMove } from './grid-keys'

test.each([
  ['ArrowRight', 5, 6],
  ['ArrowLeft', 5, 4],
  ['ArrowDown', 5, 12],
  ['ArrowUp', 12, 5],
  ['Home', 12, 0],
  ['End', 3, 30],
  // a move never leaves the grid
  ['ArrowLeft', 0, 0],
  ['ArrowUp', 3, 0],
  ['ArrowDown', 28, 30],
  ['ArrowRight', 30, 30],
])('%s from cell %i of 31 in rows of 7 goes to %i', (key, at, to) => {
  expect(gridMove(key, at, 31, 7)).toBe(to)
})

// Without its empty-grid guard, the clamp to count - 1 would answer -1 for zero cells.
test('other keys and an empty grid are no move', () => {
  expect([gridMove('Enter', 3, 31, 7), gridMove('a', 3, 31, 7), gridMove('ArrowRight', 0, 0, 7)]).toEqual([undefined, undefined, undefined])
})
