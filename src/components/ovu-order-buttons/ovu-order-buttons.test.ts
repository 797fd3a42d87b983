import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderButton } from '@/types/order'
import OvuOrderButtons from './index'

const button = (name: string, status: OrderButton['status'], color: OrderButton['color'] = 0): OrderButton => ({ name, value: `${name}!`, status, color, type: '' })

describe('ovuOrderButtons', () => {
  test('should show the buttons whose status is truthy, in order, primary by color, and report a tap', async () => {
    const buttons = [button('qx', true), button('zf', 1, 1), button('pj', false, 1), button('xq', 0), button('cqxd', '1', '')]
    const wrapper = mount(OvuOrderButtons, { props: { buttons } })
    const shown = wrapper.findAll('.ovu-order-buttons__button')
    expect(shown.map((el) => [el.text(), el.classes('ovu-order-buttons__button--primary')])).toEqual([['qx!', false], ['zf!', true], ['cqxd!', false]])
    await shown[1].trigger('click')
    expect(wrapper.emitted('action')).toEqual([[buttons[1]]])
  })
})
