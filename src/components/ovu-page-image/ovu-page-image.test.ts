/*
 * Checks how the image block places its pictures: in plain rows, or on a four-column mosaic where
 * some positions take more than one cell. imageBlock mounts a layout with a given number of
 * pictures, and places reads back where each landed from its CSS class. One test calls imageLayout
 * directly for positions beyond the named ones; the rest cover styles, empty addresses and taps.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageImage, { imageLayout, type MosaicPlace } from './index'

const t = useBlockTest()

/**
 * Picture n links to the page with id n, counted from 1, so an opened link names the picture that
 * was tapped.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ image: `/assets/img/pic-${i + 1}.png`, link: `/pages/page/index?id=${i + 1}` }))

function imageBlock(imgLayout: unknown, count: number, params: object = {}) {
  return t.mount(OvuPageImage, {
    props: { pageData: blockOf('image', { imgLayout, ...params }, pictures(count), { borderRadius: '8px' }) },
  })
}

/**
 * Cuts the three characters of 'is-' off the place class, so 'is-left' reads as 'left'. A box
 * without such a class, as in rows, reads as '-'.
 */
const places = (wrapper: ReturnType<typeof imageBlock>) =>
  wrapper.findAll('.ovu-page-image__box').map((box) => box.classes().find((name) => name.startsWith('is-'))?.slice(3) ?? '-')

describe('ovuPageImage', () => {
  // Text such as '2' counts as its number. Both 9, which is no known layout, and undefined, which
  // turns into NaN, fall back to one picture a row.
  test.each([
    [1, 'is-rows-1'],
    ['2', 'is-rows-2'],
    [3, 'is-rows-3'],
    [4, 'is-rows-4'],
    [5, 'is-rows-5'],
    [9, 'is-rows-1'],
    [undefined, 'is-rows-1'],
  ])('should put layout %j’s pictures in rows (%s)', (imgLayout, rowClass) => {
    const wrapper = imageBlock(imgLayout, 3)
    // The whole class list is compared, so a leftover mosaic class would fail too.
    expect(wrapper.get('.ovu-page-image').classes()).toEqual(['ovu-page-image', 'is-rows', rowClass])
    expect(places(wrapper)).toEqual(['-', '-', '-'])
  })

  // The places are listed in picture order. In layout 15 the pictures 3 and 4 are not named and
  // take single cells, while 5 to 9 alternate between the right and left halves.
  test.each<[number, number, MosaicPlace[]]>([
    [12, 5, ['full', 'left', 'right', 'left', 'right']],
    [11, 5, ['big', 'right', 'cell', 'cell', 'cell']],
    [15, 9, ['left', 'right', 'cell', 'cell', 'right', 'left', 'right', 'left', 'right']],
  ])('should lay layout %i’s %i pictures on the four-column mosaic as %j', (imgLayout, count, expected) => {
    const wrapper = imageBlock(imgLayout, count)
    expect(wrapper.get('.ovu-page-image').classes()).toContain('is-mosaic')
    expect(places(wrapper)).toEqual(expected)
  })

  test('should give pictures past those a mosaic names single cells', () => {
    const layout = imageLayout(17)
    // The kind check narrows the type so that place can be called; a rows layout would give false
    // and fail the comparison. Positions count from 0 and the table from 1, so position 3 reads
    // entry 4, and positions 4 and 5 find nothing and become cells.
    expect(layout.kind === 'mosaic' && [0, 1, 2, 3, 4, 5].map(layout.place)).toEqual(['left', 'right', 'left', 'right', 'cell', 'cell'])
  })

  test('should put the block’s style on the grid and the margins around each picture', () => {
    const wrapper = imageBlock(2, 2, { imgPaddingTb: '10px', imgPaddingLf: '5px' })
    expect(wrapper.get('.ovu-page-image').attributes('style')).toContain('border-radius: 8px')
    expect(wrapper.get('.ovu-page-image__box').attributes('style')).toContain('padding: 10px 5px')
  })

  test('should draw no picture for an empty address', () => {
    const wrapper = t.mount(OvuPageImage, { props: { pageData: blockOf('image', { imgLayout: 2 }, [{ image: '', link: '' }, pictures(1)[0]]) } })
    // The box stays without its picture, so the next picture keeps its place in the grid.
    expect(wrapper.findAll('.ovu-page-image__box')).toHaveLength(2)
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([expect.stringMatching(/\/assets\/img\/pic-1\.png$/)])
  })

  test('should open a tapped picture’s link through the helper’s on', async () => {
    const wrapper = imageBlock(3, 3)
    await wrapper.findAll('.ovu-page-image__box')[2].trigger('click')
    expect(t.on.mock.calls).toEqual([['/pages/page/index?id=3']])
  })
})
