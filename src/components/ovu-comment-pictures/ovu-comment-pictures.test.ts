/*
 * Checks the inline column template of the grid for several picture counts, then the index a tap
 * reports. The addresses are made up, since the tests look at the layout and the events alone.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuCommentPictures from './index'

describe('ovuCommentPictures', () => {
  // `null` means that no grid is rendered, although `columnsOf(0)` would give 1. Five pictures
  // stay at three columns and wrap to a second row.
  test.each([
    [0, null],
    [1, 'repeat(1, 1fr)'],
    [2, 'repeat(2, 1fr)'],
    [3, 'repeat(3, 1fr)'],
    [5, 'repeat(3, 1fr)'],
  ])('with %i pictures should lay them out as %s', (count, columns) => {
    const grid = mount(OvuCommentPictures, { props: { pictures: Array.from({ length: count }, (_, i) => `${i}.png`) } })
    if (columns === null) expect(grid.find('.ovu-comment-pictures').exists()).toBe(false)
    else expect((grid.element as HTMLElement).style.gridTemplateColumns).toBe(columns)
    expect(grid.findAll('img')).toHaveLength(count)
  })

  test('should tell which picture was tapped', async () => {
    const grid = mount(OvuCommentPictures, { props: { pictures: ['a.png', 'b.png'] } })
    await grid.findAll('img')[1].trigger('click')
    // The index is zero-based, so the second picture reports 1.
    expect(grid.emitted('preview')).toEqual([[1]])
  })
})
