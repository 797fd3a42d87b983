/*
 * Checks the carousel's two stages, a plain first picture in the first frame and then the swipe
 * with all pictures, as well as its fallback when it has none.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { painted } from '@/host/testing'
import OvuCarousel from './index'

describe('ovuCarousel', () => {
  test('should show the first picture plainly in its first frame, then each picture with the carousel style and the position of the one in view', async () => {
    const wrapper = mount(OvuCarousel, { props: { images: ['https://cdn.example/1.png', '/assets/img/2.png'] } })
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(wrapper.findAll('.ovu-carousel__picture').map((img) => img.attributes('src'))).toEqual(['https://cdn.example/1.png!g2'])
    expect(wrapper.find('.ovu-carousel__counter').text()).toBe('1/2')
    // The swipe is absent until a frame has been painted, so the checks on both pictures have to
    // come after this wait.
    await painted()
    expect(wrapper.findAll('.ovu-carousel__picture').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/1.png!g2', expect.stringMatching(/\/assets\/img\/2\.png!g2$/),
    ])
    expect(wrapper.find('.ovu-carousel__counter').text()).toBe('1/2')
    // The swipe counts from 0 and the counter from 1, so index 1 reads "2/2".
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    // Vue updates the DOM asynchronously; without this wait the counter would still read "1/2".
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.ovu-carousel__counter').text()).toBe('2/2')
  })

  test('should show the default picture and no counter without pictures', () => {
    const wrapper = mount(OvuCarousel)
    expect(wrapper.findAll('.ovu-carousel__picture')).toHaveLength(1)
    expect(wrapper.find('.ovu-carousel__counter').exists()).toBe(false)
  })
})
