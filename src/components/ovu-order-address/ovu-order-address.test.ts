import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderAddress from './index'

const ADDRESS = { name: '林小满', phone: '13912340001', door_number: 'A 座 1206', detail: '杭州市西湖区文三路 478 号' }

describe('ovuOrderAddress', () => {
  test('should show the address with its door number as a tag and "更改"', () => {
    const wrapper = mount(OvuOrderAddress, { props: { address: ADDRESS } })
    expect(wrapper.find('.ovu-order-address__name').text()).toBe('林小满')
    expect(wrapper.find('.ovu-order-address__tag').text()).toBe('A 座 1206')
    expect(wrapper.find('.ovu-order-address__detail').text()).toBe('杭州市西湖区文三路 478 号')
    expect(wrapper.find('.ovu-order-address__change').text()).toBe('更改')
  })

  test('should show "添加地址" without an address and ask for one when tapped', async () => {
    const wrapper = mount(OvuOrderAddress)
    expect(wrapper.text()).toBe('添加地址')
    await wrapper.trigger('click')
    expect(wrapper.emitted('choose')).toHaveLength(1)
  })
})
