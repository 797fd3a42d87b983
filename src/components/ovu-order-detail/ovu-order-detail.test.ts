import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderDetail from './index'
import type { OrderDetailFailure } from './types'

const mounted = (failed: boolean, failure: OrderDetailFailure, home = true) =>
  mount(OvuOrderDetail, {
    props: { failed, failure, home },
    slots: { default: '<div class="block">订单</div>', after: '<div class="dialog">对话框</div>' },
  })

const shown = (wrapper: ReturnType<typeof mounted>) => [
  wrapper.find('.block').exists(),
  wrapper.find('.ovu-empty').exists() ? wrapper.get('.ovu-empty').text() : '',
  wrapper.find('.ovu-load-failed').exists(),
]

describe('the order detail frame', () => {
  test.each<[string, boolean, OrderDetailFailure, [boolean, string, boolean]]>([
    ['loaded', false, 'empty', [true, '', false]],
    ['failed, shown empty', true, 'empty', [false, '服务器开小差了', false]],
    ['failed, offered again', true, 'retry', [false, '', true]],
    ['failed, shown as it was', true, 'none', [true, '', false]],
  ])('should show for %s the order\'s blocks or the failure state', (_case, failed, failure, expected) => {
    expect(shown(mounted(failed, failure))).toEqual(expected)
  })

  test('should report the failure state\'s retry', async () => {
    const wrapper = mounted(true, 'retry')
    await wrapper.get('.ovu-load-failed button').trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })

  test.each([true, false])('should keep the page\'s dialogs and place the home button only when asked: %s', (home) => {
    const wrapper = mounted(true, 'empty', home)
    expect([wrapper.find('.dialog').exists(), wrapper.find('.ovu-home-button').exists()]).toEqual([true, home])
  })
})
