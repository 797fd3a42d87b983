/*
 * Checks the banner in its two stages: a plain first slide drawn at once, then a carousel that
 * takes its place. The switch waits for the first picture, or for a time limit, then for a paint
 * and for the carousel code to load; carouselIn goes through these steps in that order. Tests of
 * the running carousel start from mountBanner, while the first two tests drive the stages by hand.
 * Links opened by taps are read from the shared helper's on mock.
 */
import { nextTick } from 'vue'
import { describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { painted } from '@/host/testing'
import { useBlockTest } from '../page-block/testing'
import { loadCarousel } from './carousel'
import OvuPageBanner from './index'
import { FIRST_PICTURE_WAIT } from './types'

const t = useBlockTest()

/**
 * The default interval is the text '4000', yet the carousel must receive the number 4000, so these
 * defaults cover the conversion too.
 */
const block = (data: unknown[], params: object = { height: '280px', interval: '4000' }) => ({
  type: 'banner',
  name: '轮播',
  params,
  style: { paddingTop: '10px' },
  data,
})

/** Lets the first picture arrive, its view be painted and the carousel load. */
async function carouselIn(wrapper: VueWrapper): Promise<void> {
  // A banner without data draws no picture, so there is no load event to fire and the wait goes
  // straight on to the paint.
  const still = wrapper.find('.ovu-page-banner__still img')
  if (still.exists()) await still.trigger('load')
  await painted()
  await loadCarousel()
  // Vue renders the switch in its next flush; without this tick the DOM could still hold the plain
  // slide.
  await nextTick()
}

/** The banner once its first view has been painted and the carousel has taken over. */
async function mountBanner(props: object) {
  const wrapper = t.mount(OvuPageBanner, { props })
  await carouselIn(wrapper)
  return wrapper
}

describe('ovuPageBanner', () => {
  test('should draw the first slide plainly, open its link, and start the carousel only after that view is painted', async () => {
    const wrapper = t.mount(OvuPageBanner, {
      props: { bannerData: block([{ image: 'a.png', link: '/pages/page/index?id=1' }, { image: 'b.png', link: '' }]) },
    })
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.findAll('.ovu-page-banner__picture').map((img) => img.attributes('src'))).toEqual(['a.png'])
    expect(wrapper.get('.ovu-page-banner__still').attributes('style')).toContain('height: 280px')
    await wrapper.get('.ovu-page-banner__slide').trigger('click')
    // The link already opens from the plain slide, before any carousel exists.
    expect(t.on.mock.calls).toEqual([['/pages/page/index?id=1']])
    // Painted, but the first picture is not in yet: the plain slide stays.
    await painted()
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    await carouselIn(wrapper)
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    // Slides out of view wait until they come near.
    expect(wrapper.findAll('.ovu-page-banner__picture').map((img) => img.attributes('loading'))).toEqual([undefined, 'lazy'])
  })

  test('should start the carousel all the same when the first picture neither loads nor fails in time', async () => {
    // Only the timeout functions are faked, because painted() is awaited below while the clock
    // stands still and must be able to finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = t.mount(OvuPageBanner, { props: { bannerData: block([{ image: 'a.png', link: '' }, { image: 'b.png', link: '' }]) } })
      // At 1999 of the 2000 ms the plain slide must still be there; the single millisecond added
      // further down reaches the limit.
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT - 1)
      await painted()
      expect(wrapper.find('.van-swipe').exists()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await painted()
      await loadCarousel()
      await nextTick()
      expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a frozen clock.
      vi.useRealTimers()
    }
  })

  test('should show one slide per picture, with the address as given and the empty one left empty', async () => {
    const wrapper = await mountBanner({
      bannerData: block([
        { image: 'https://cdn.example/a.png', link: '/pages/page/index?id=1' },
        { image: '', link: '' },
      ]),
    })
    // The slide without an address keeps its place with an empty src, so slides and data entries
    // stay matched by index.
    expect(wrapper.findAll('.ovu-page-banner__picture').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/a.png',
      '',
    ])
    expect(wrapper.get('.ovu-page-banner').attributes('style')).toContain('padding-top: 10px')
    expect(wrapper.get('.van-swipe').attributes('style')).toContain('height: 280px')
  })

  test('should turn every interval with dots, circularly, each change taking 500 ms', async () => {
    // A single slide is enough to get the carousel.
    const swipe = (await mountBanner({ bannerData: block([{ image: 'a.png', link: '' }]) })).getComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 4000, duration: 500, loop: true, showIndicators: true })
  })

  test.each([
    ['no interval', {}, 3000],
    ['an interval that is no number', { interval: 'soon' }, 3000],
  ])('should turn every 3000 ms with %s', async (_case, params, autoplay) => {
    // Both a missing interval and the text 'soon' give no usable number, so the default of 3000 ms
    // applies.
    const swipe = (await mountBanner({ bannerData: block([{ image: 'a.png', link: '' }], params) })).getComponent({ name: 'van-swipe' })
    expect(swipe.props('autoplay')).toBe(autoplay)
  })

  test('should open the tapped slide’s link through the helper’s on', async () => {
    const wrapper = await mountBanner({
      bannerData: block([
        { image: 'a.png', link: '/pages/page/index?id=1' },
        { image: 'b.png', link: '/pages/article/advert?id=2' },
      ]),
    })
    await wrapper.findAll('.van-swipe-item')[1].trigger('click')
    expect(t.on.mock.calls).toEqual([['/pages/article/advert?id=2']])
  })

  test('should draw an empty box when given no record', async () => {
    const wrapper = await mountBanner({})
    // The plain box is still there after the full wait: with no slides the carousel does not take
    // over.
    expect(wrapper.find('.ovu-page-banner__still').exists()).toBe(true)
    expect(wrapper.findAll('.ovu-page-banner__slide')).toHaveLength(0)
  })
})
