import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuLoadMore from './index'
import type { LoadMoreTexts } from './types'

const listTexts: LoadMoreTexts = { contentdown: '上滑加载更多', contentrefresh: '正在加载...', contentnomore: '人家是有底线的～' }
const blankTexts: LoadMoreTexts = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

describe('load-more footer', () => {
  test.each([
    ['more', listTexts, false, '上滑加载更多', false],
    ['loading', listTexts, true, '正在加载...', true],
    ['loading', listTexts, false, '正在加载...', false],
    ['noMore', listTexts, true, '人家是有底线的～', false],
    ['more', blankTexts, false, '', false],
    ['loading', blankTexts, true, '加载中', true],
    ['noMore', blankTexts, false, '', false],
    ['', listTexts, true, '', false],
  ] as const)(
    'should show for status %j with %o (icon asked: %s) the line %j, turning icon %s',
    (status, contentText, showIcon, line, icon) => {
      const wrapper = mount(OvuLoadMore, { props: { status, contentText, showIcon } })
      expect(wrapper.get('.ovu-load-more__text').text()).toBe(line)
      expect(wrapper.find('.van-loading').exists()).toBe(icon)
    },
  )

  test('should show no icon while loading when the page does not ask for one', () => {
    const wrapper = mount(OvuLoadMore, { props: { status: 'loading', contentText: listTexts } })
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })

  test('should follow the status as the list pages on', async () => {
    const wrapper = mount(OvuLoadMore, { props: { status: 'more', contentText: listTexts } })
    const lines: string[] = []
    for (const status of ['loading', 'more', 'loading', 'noMore'] as const) {
      await wrapper.setProps({ status })
      lines.push(wrapper.text())
    }
    expect(lines).toEqual(['正在加载...', '上滑加载更多', '正在加载...', '人家是有底线的～'])
  })
})
