import { describe, expect, test } from 'vitest'
import { useBlockTest } from '../page-block/testing'
import OvuPageBanner from './index'

const t = useBlockTest()

const block = (data: unknown[], params: object = { height: '280px', interval: '4000' }) => ({
  type: 'banner',
  name: '轮播',
  params,
  style: { paddingTop: '10px' },
  data,
})

const mountBanner = (props: object) => t.mount(OvuPageBanner, { props })

describe('ovuPageBanner', () => {
  test('should show one slide per picture, with the address as given and the empty one left empty', () => {
    const wrapper = mountBanner({
      bannerData: block([
        { image: 'https://cdn.example/a.png', link: '/pages/page/index?id=1' },
        { image: '', link: '' },
      ]),
    })
    expect(wrapper.findAll('.ovu-page-banner__picture').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/a.png',
      '',
    ])
    expect(wrapper.get('.ovu-page-banner').attributes('style')).toContain('padding-top: 10px')
    expect(wrapper.get('.van-swipe').attributes('style')).toContain('height: 280px')
  })

  test('should turn every interval with dots, circularly, each change taking 500 ms', () => {
    const swipe = mountBanner({ bannerData: block([{ image: 'a.png', link: '' }]) }).getComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 4000, duration: 500, loop: true, showIndicators: true })
  })

  test.each([
    ['no interval', {}, 3000],
    ['an interval that is no number', { interval: 'soon' }, 3000],
  ])('should turn every 3000 ms with %s', (_case, params, autoplay) => {
    const swipe = mountBanner({ bannerData: block([], params) }).getComponent({ name: 'van-swipe' })
    expect(swipe.props('autoplay')).toBe(autoplay)
  })

  test('should open the tapped slide’s link through the helper’s on', async () => {
    const wrapper = mountBanner({
      bannerData: block([
        { image: 'a.png', link: '/pages/page/index?id=1' },
        { image: 'b.png', link: '/pages/article/advert?id=2' },
      ]),
    })
    await wrapper.findAll('.van-swipe-item')[1].trigger('click')
    expect(t.on.mock.calls).toEqual([['/pages/article/advert?id=2']])
  })

  test('should draw an empty carousel when given no record', () => {
    const wrapper = mountBanner({})
    expect(wrapper.find('.van-swipe').exists()).toBe(true)
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(0)
  })
})
