/*
 * Checks the endless list of recommended goods: page 1 is asked on mount, and each change of the
 * lower prop asks for the next page unless one is on its way or the end is reached. Goods are
 * appended to those shown, and the footer text tells which state the list is in. The helpers read
 * titles, footer and asked page numbers, and scrolledDown stands for the page reporting that its
 * bottom was reached.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { blockOf, settle, useBlockTest } from '../page-block/testing'
import OvuProduct from '../ovu-product'
import OvuPageLikes from './index'

const t = useBlockTest()
const PATH = '/zevizov/product/likes'

// Some tests fake the clock; this puts the real one back for the next test, even after a failure.
afterEach(() => vi.useRealTimers())

/**
 * Ids are built from the page and the position, so page 2 holds 21 and 22 and no id repeats
 * between pages.
 */
const goodsOf = (page: number) => [1, 2].map((n) => ({ id: page * 10 + n, title: `好物${page}-${n}`, image: '', price: '9.90', sales: n }))
/**
 * The total follows from two goods a page unless given; a total of 0 also empties the data.
 */
const pageOf = (page: number, totalPage: number, total = totalPage * 2) => ({
  data: total === 0 ? [] : goodsOf(page),
  total,
  current_page: page,
  total_page: totalPage,
})

function likesBlock(params: object = { colthree: 2, colmargin: 15 }) {
  return t.mount(OvuPageLikes, { props: { pageData: blockOf('likes', params), lower: 0 } })
}

const footer = (wrapper: ReturnType<typeof likesBlock>) => wrapper.get('.ovu-load-more').text()
const titles = (wrapper: ReturnType<typeof likesBlock>) => wrapper.findAll('.ovu-product__title').map((title) => title.text())
const pagesAsked = () => t.asked(PATH).map((fields) => (fields as { page: number }).page)

async function scrolledDown(wrapper: ReturnType<typeof likesBlock>, lower: number) {
  await wrapper.setProps({ lower })
  await settle()
}

describe('ovuPageLikes', () => {
  test('should ask page 1 at once, showing the loading footer until it comes', async () => {
    vi.useFakeTimers()
    // The reply is held back for 100 ms of fake time, which leaves a moment to see the loading
    // footer.
    t.answer(PATH, pageOf(1, 3), 100)
    const wrapper = likesBlock()
    await settle()
    expect(pagesAsked()).toEqual([1])
    expect(footer(wrapper)).toBe('玩命加载中...')
    await vi.advanceTimersByTimeAsync(100)
    expect(titles(wrapper)).toEqual(['好物1-1', '好物1-2'])
    expect(footer(wrapper)).toBe('下拉加载更多')
    expect(wrapper.getComponent(OvuProduct).props('dataStyle')).toBe('col-2-15')
  })

  test('should append the next page on each change of lower until the last page, then ask nothing', async () => {
    t.answer(PATH, pageOf(1, 2))
    const wrapper = likesBlock()
    await settle()
    // Replies are set by path, not by page, so the reply for page 2 must be put in place before
    // the scroll that asks for it.
    t.answer(PATH, pageOf(2, 2))
    await scrolledDown(wrapper, 1)
    expect(titles(wrapper)).toEqual(['好物1-1', '好物1-2', '好物2-1', '好物2-2'])
    expect(footer(wrapper)).toBe('人家是有底线的')
    await scrolledDown(wrapper, 2)
    // The second scroll comes after the last page and adds no request.
    expect(pagesAsked()).toEqual([1, 2])
    expect(footer(wrapper)).toBe('人家是有底线的')
  })

  test('should show the end at once when the reply counts no goods, and ask nothing more', async () => {
    // The reply claims 5 pages but a total of 0, and the total decides.
    t.answer(PATH, pageOf(1, 5, 0))
    const wrapper = likesBlock()
    await settle()
    expect(footer(wrapper)).toBe('人家是有底线的')
    await scrolledDown(wrapper, 1)
    expect(pagesAsked()).toEqual([1])
  })

  test('should ask nothing while a page is on its way', async () => {
    vi.useFakeTimers()
    t.answer(PATH, pageOf(1, 3))
    const wrapper = likesBlock()
    await settle()
    t.answer(PATH, pageOf(2, 3), 100)
    await scrolledDown(wrapper, 1)
    // This change arrives while page 2 is still pending and is dropped, not queued: only pages 1
    // and 2 are asked, even after the reply.
    await scrolledDown(wrapper, 2)
    expect(pagesAsked()).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(100)
    expect(titles(wrapper)).toHaveLength(4)
    expect(footer(wrapper)).toBe('下拉加载更多')
  })

  // The columns are the case, the titles still shown after the failure, and all page numbers
  // asked. A failed page is asked again under the same number, so [1, 2, 2] means that page 2
  // failed and was repeated.
  test.each([
    ['the first page', [], [1, 1]],
    ['a later page', ['好物1-1', '好物1-2'], [1, 2, 2]],
  ])('after %s fails, should keep the goods shown, offer more and ask the same page again', async (_case, kept, asked) => {
    // In the first-page case the refusal must be set before mounting; in the other, page 1 has to
    // succeed first and the refusal follows below.
    if (kept.length) t.answer(PATH, pageOf(1, 3))
    else t.refuse(PATH, '服务器开小差了')
    const wrapper = likesBlock()
    await settle()
    if (kept.length) {
      t.refuse(PATH, '服务器开小差了')
      await scrolledDown(wrapper, 1)
    }
    expect(titles(wrapper)).toEqual(kept)
    expect(footer(wrapper)).toBe('下拉加载更多')
    expect(t.fakes.toast.texts).toEqual(['服务器开小差了'])
    t.answer(PATH, pageOf(asked.at(-1) as number, 3))
    // The jump to 5 asks for just one page: the change of lower counts, not its value.
    await scrolledDown(wrapper, 5)
    expect(pagesAsked()).toEqual(asked)
    // The repeated page adds its two goods once: 0 + 2 after a failed first page, 2 + 2 after a
    // later one.
    expect(titles(wrapper)).toHaveLength(kept.length + 2)
  })
})
