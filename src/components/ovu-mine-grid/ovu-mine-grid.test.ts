import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuMineGrid from './index'

const entries = [
  { name: '商城', auth: false, icon: 'ovuIcon-retail-store', color: '#D4237A', url: '/pages/shop/goods_list' },
  { name: '服务订单', auth: true, icon: 'ovuIcon-dingdanorder-fill', color: '#25c237', url: '/pages/merchantcenter/order' },
]

describe('ovuMineGrid', () => {
  test.each([
    ['plain icons', undefined, 0, []],
    ['counts: the named entry carries its count', { 服务订单: '3' }, 2, ['3']],
    ['counts, none waiting', { 服务订单: '' }, 2, []],
  ])('%s', (_case, badges, boxes, counts) => {
    const wrapper = mount(OvuMineGrid, { props: { entries, badges } })
    expect(wrapper.findAll('.mine-grid__label').map((label) => label.text())).toEqual(['商城', '服务订单'])
    expect(wrapper.findAll('.mine-grid__glyph')).toHaveLength(2)
    expect(wrapper.findAll('.mine-grid__glyph-box')).toHaveLength(boxes)
    expect(wrapper.findAll('.mine-grid__badge').map((badge) => badge.text())).toEqual(counts)
  })

  test('a tapped entry is handed back to open', async () => {
    const wrapper = mount(OvuMineGrid, { props: { entries } })
    await wrapper.findAll('.mine-grid__cell')[1].trigger('click')
    expect(wrapper.emitted('open')).toEqual([[entries[1]]])
  })
})
