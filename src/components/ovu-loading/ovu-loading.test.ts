import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuLoading from './index'

describe('ovuLoading', () => {
  test.each([
    ['the text the page passes', { text: '数据加载中' }, '数据加载中'],
    ['the usual loading text when none is passed', {}, '玩命加载中...'],
  ])('should show %s under the animation', (_case, props, text) => {
    const wrapper = mount(OvuLoading, { props })
    expect(wrapper.findAll('.ovu-loading__dot')).toHaveLength(4)
    expect(wrapper.get('.ovu-loading__text').text()).toBe(text)
  })
})
