/*
 * Checks the headlines ticker, first the pure slidesOf helper and then the mounted block. The
 * headlines helper sets the server's reply, mounts the block and waits, after which the rows are
 * found in slides of two inside a vertical van-swipe. Opened articles are read from the onDetails
 * mock, and the failure case mounts the block by itself with a refused request.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, settle, useBlockTest } from '../page-block/testing'
import OvuPageHeadlines, { slidesOf } from './index'

const t = useBlockTest()
const PATH = '/zevizov/page/headlines'

/**
 * Ids, titles and pictures all count from 1, so an expected value tells which row it came from.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `头条${i + 1}`, image: `/assets/img/post-${i + 1}.png` }))

async function headlines(reply: unknown) {
  t.answer(PATH, reply)
  const wrapper = t.mount(OvuPageHeadlines, { props: { pageData: blockOf('headlines') } })
  await settle()
  return wrapper
}

describe('ovuPageHeadlines', () => {
  // The expected lists are slide lengths. Five rows are cut at 0, 2 and 4, giving 2, 2 and 1; no
  // rows give no slides, not one empty slide.
  test.each([
    [0, []],
    [1, [1]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
  ])('should cut %i rows into slides of two (%j)', (count, sizes) => {
    expect(slidesOf(rows(count)).map((slide) => slide.length)).toEqual(sizes)
  })

  test('should ask once and show five rows as three slides, each with its first row’s picture', async () => {
    const wrapper = await headlines(rows(5))
    // One request, sent without any fields.
    expect(t.asked(PATH)).toEqual([undefined])
    const slides = wrapper.findAll('.ovu-page-headlines__slide')
    expect(slides.map((slide) => slide.findAll('.ovu-page-headlines__title').map((title) => title.text()))).toEqual([
      ['头条1', '头条2'],
      ['头条3', '头条4'],
      ['头条5'],
    ])
    // The third slide starts at row 5, so it shows picture 5. The pattern checks only the end of
    // the address, leaving room for a host in front.
    expect(slides[2].get('.ovu-page-headlines__picture').attributes('src')).toMatch(/\/assets\/img\/post-5\.png$/)
    expect(slides[0].findAll('.ovu-page-headlines__tag').map((tag) => tag.text())).toEqual(['热门', '热门'])
  })

  test('should show the default picture for a slide whose first row has none', async () => {
    const wrapper = await headlines([{ id: 1, title: '无图', image: '' }])
    // An empty image address counts as none and is replaced, so the slide keeps its picture.
    expect(wrapper.get('.ovu-page-headlines__picture').attributes('src')).toMatch(/\/assets\/img\/img_default3x\.png$/)
  })

  test('should tick upwards by itself every 5000 ms, circularly, and not follow a swipe', async () => {
    const swipe = (await headlines(rows(2))).getComponent({ name: 'van-swipe' })
    // With touchable off only the timer moves the ticker.
    expect(swipe.props()).toMatchObject({ vertical: true, autoplay: 5000, loop: true, touchable: false, showIndicators: false })
  })

  test('should open a tapped row’s article', async () => {
    const wrapper = await headlines(rows(3))
    // The rows are counted across slides, so index 1 is the second row of the first slide: id 2
    // with its title.
    await wrapper.findAll('.ovu-page-headlines__row')[1].trigger('click')
    expect(t.onDetails.mock.calls).toEqual([[2, '头条2']])
  })

  test('should stay empty after a failed request, which the client has toasted', async () => {
    t.refuse(PATH, '服务维护中')
    // Mounted without pageData, which shows that the block also works with no record.
    const wrapper = t.mount(OvuPageHeadlines)
    await settle()
    expect(wrapper.findAll('.ovu-page-headlines__row')).toHaveLength(0)
    expect(t.fakes.toast.texts).toEqual(['服务维护中'])
  })
})
