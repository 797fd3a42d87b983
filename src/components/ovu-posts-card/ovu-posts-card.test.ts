import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigators } from '@/common/navigators'
import type { Article } from '@/types/listing'
import { glyphsBesideTexts, useListingTest } from '../listing/testing'
import OvuPostsCard from './index'

useListingTest()

const article = (fields: Partial<Article> = {}): Article => ({
  id: 7,
  image: 'http://cdn.test/cover.png',
  title: '换季养生小贴士',
  short: '天气转凉，注意保暖',
  like_count: 12,
  view_count: '340',
  createtime: '2024-03-01 10:00',
  ...fields,
})

const card = (fields: Partial<Article> = {}, listDirection = '') =>
  mount(OvuPostsCard, { props: { postsData: article(fields), listDirection } })

describe('ovuPostsCard', () => {
  test.each([
    ['a full record', {}, ['12', '340', '2024-03-01 10:00']],
    ['empty counts and no time', { like_count: '', view_count: '', createtime: '' }, ['0', '0', '很久以前']],
    ['zero counts', { like_count: 0, view_count: '0' }, ['0', '0', '2024-03-01 10:00']],
  ])('should show for %s the likes, views and time', (_name, fields, [likes, views, time]) => {
    for (const direction of ['', 'column']) {
      const wrapper = card(fields, direction)
      expect(wrapper.get('.ovu-posts-card__likes').text()).toBe(likes)
      expect(wrapper.get('.ovu-posts-card__views').text()).toBe(views)
      expect(wrapper.get('.ovu-posts-card__time').text()).toBe(time)
    }
  })

  test.each([
    ['', [['ovuIcon-thumb-up-o', '12'], ['ovuIcon-eye-o', '340'], ['ovuIcon-calendar-o', '2024-03-01 10:00']]],
    ['column', [['ovuIcon-thumb-up-o', '12'], ['ovuIcon-eye-o', '340']]],
  ])('with listDirection %j should draw a glyph before each count and the time of a row', (direction, drawn) => {
    expect(glyphsBesideTexts(card({}, direction).element)).toEqual(drawn)
  })

  test('should show the defaults when the page passes no record', () => {
    const wrapper = mount(OvuPostsCard)
    expect(wrapper.get('.ovu-posts-card__likes').text()).toBe('0')
    expect(wrapper.get('.ovu-posts-card__views').text()).toBe('0')
    expect(wrapper.get('.ovu-posts-card__time').text()).toBe('很久以前')
    expect(wrapper.get('.ovu-posts-card__title').text()).toBe('')
  })

  test.each([['http://cdn.test/cover.png'], ['/assets/img/post-1.png']])('should show the cover %j exactly as given', (image) => {
    expect(card({ image }).get('img').attributes('src')).toBe(image)
  })

  test.each([
    ['', '文章详情'],
    ['row', '文章详情'],
    ['column', '换季养生小贴士'],
  ])('with listDirection %j a tap should open the article detail once with the title %j', async (direction, title) => {
    const onDetails = vi.spyOn(navigators, 'onDetails').mockImplementation(() => undefined)
    await card({}, direction).trigger('click')
    expect(onDetails.mock.calls).toEqual([[7, title]])
  })
})
