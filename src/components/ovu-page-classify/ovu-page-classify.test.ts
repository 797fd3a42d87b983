/*
 * Checks the classify block, which sends its layout and entries to the server and draws the
 * windows that come back. The classify helper prepares the reply, mounts the block and waits for
 * it to settle, so each test begins with the windows drawn. Requests are read back through t.asked
 * and opened goods through the onGoods mock.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, settle, useBlockTest } from '../page-block/testing'
import OvuPageClassify from './index'

const t = useBlockTest()
const PATH = '/zevizov/page/category'

const goods = (ids: number[]) => ids.map((id) => ({ id, image: `/assets/img/goods-${id}.png` }))
/**
 * The reply holds 5, 3 and 2 goods, one more than each window can show in the layout col-1-1_2, so
 * the cut is visible in every window. The second window has no tag and no description, which
 * covers the optional parts.
 */
const windows = [
  { name: '推拿精油', color: 'text-orange', tags: '热卖', describe: '舒缓肩颈', list: goods([1, 2, 3, 4, 5]) },
  { name: '足浴草本', color: 'text-green', tags: '', describe: '', list: goods([6, 7, 8]) },
  { name: '养生茶饮', color: 'text-red', tags: '新品', describe: '温润调理', list: goods([9, 10]) },
]
/**
 * What the block itself holds: category ids only. They go to the server, and the names and goods
 * come from the reply.
 */
const entries = [{ categoryId: 1 }, { categoryId: 2 }, { categoryId: 3 }]

async function classify(params: object = { colStyle: 'col-1-1_2', classifyBackground: '/assets/img/classify-bg.png' }) {
  // The reply has to be in place before mounting, since the block asks by itself once mounted.
  t.answer(PATH, windows)
  const wrapper = t.mount(OvuPageClassify, { props: { pageData: blockOf('classify', params, entries) } })
  await settle()
  return wrapper
}

describe('ovuPageClassify', () => {
  test('should ask once with its layout as col and its whole data as JSON text', async () => {
    await classify()
    // Comparing the whole list of requests also proves that there was just one. The entries travel
    // as a JSON string, not as a nested array.
    expect(t.asked(PATH)).toEqual([{ col: 'col-1-1_2', data: JSON.stringify(entries) }])
  })

  test('should draw the windows at their layout’s widths, each with as many goods as its width holds', async () => {
    const wrapper = await classify()
    // Each window is reduced to its width class and its number of pictures.
    const shown = wrapper.findAll('.page-windows__window').map((window) => [
      window.classes().find((name) => name.startsWith('is-')),
      window.findAll('.page-windows__picture').length,
    ])
    // A full window holds 4 goods, a half 2 and a quarter 1, so the lists of 5, 3 and 2 each lose
    // their last item.
    expect(shown).toEqual([['is-full', 4], ['is-half', 2], ['is-quarter', 1]])
    expect(wrapper.get('.page-windows').classes()).toContain('col-1-1_2')
  })

  test('should show a window’s name in its colour class, its tag after a dot and its line only when present', async () => {
    const [first, second] = (await classify()).findAll('.page-windows__window')
    expect(first.get('.page-windows__name').classes()).toContain('text-orange')
    expect(first.get('.page-windows__tags').text()).toBe('热卖')
    expect(first.find('.page-windows__dot').exists()).toBe(true)
    expect(first.get('.page-windows__describe').text()).toBe('舒缓肩颈')
    expect(second.find('.page-windows__tags').exists()).toBe(false)
    expect(second.find('.page-windows__describe').exists()).toBe(false)
  })

  test.each([
    ['its picture', '/assets/img/classify-bg.png', /url\(".*\/assets\/img\/classify-bg\.png"\)/],
    ['no picture', '', null],
  ])('should lay %s behind the windows', async (_case, classifyBackground, background) => {
    // The style attribute may be absent altogether when there is no background; the empty string
    // lets the check below work on text either way.
    const style = (await classify({ colStyle: 'col-2-4', classifyBackground })).get('.page-windows').attributes('style') ?? ''
    if (background) expect(style).toMatch(background)
    else expect(style).not.toContain('background-image')
  })

  test('should open a tapped goods picture’s goods', async () => {
    const wrapper = await classify()
    await wrapper.findAll('.page-windows__window')[1].findAll('.page-windows__picture')[1].trigger('click')
    // The second window lists goods 6, 7 and 8, so its second picture stands for id 7.
    expect(t.onGoods.mock.calls).toEqual([[7]])
  })
})
