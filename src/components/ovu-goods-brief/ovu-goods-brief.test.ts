/*
 * Checks the goods summary's picture, title and spec line, first from props alone and then with
 * its slots filled.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals, useTesmora } from '@/common/globals'
import OvuGoodsBrief from './index'

/**
 * The globals are installed as a plugin for each mount, as the component is rendered outside the
 * app that would otherwise provide them.
 */
const mountBrief = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(OvuGoodsBrief, { props, slots, global: { plugins: [{ install: installGlobals }] } })

describe('ovuGoodsBrief', () => {
  test('should show the picture at 70 px, the title and the line under it', () => {
    // The spy has to be in place before mounting, because the picture's address is requested
    // during the render; it takes effect only if the component gets the same shared object.
    const oss = vi.spyOn(useTesmora(), 'oss')
    const wrapper = mountBrief({ image: '/uploads/mask.png', title: '热敷蒸汽眼罩 20片', spec: '规格：薰衣草' })
    expect(oss).toHaveBeenCalledWith('/uploads/mask.png', 70, 70)
    expect([wrapper.get('.ovu-goods-brief__title').text(), wrapper.get('.ovu-goods-brief__spec').text()]).toEqual(['热敷蒸汽眼罩 20片', '规格：薰衣草'])
  })

  test('should put the tag before the title, the goods spec slot in place of the line and the end behind the texts', () => {
    // `spec` is passed both as a prop and as a slot, so the prop's text would turn up in the line
    // if the slot did not replace it.
    const wrapper = mountBrief(
      { title: '养生花草茶', spec: '不显示' },
      { tag: '<span class="tag">拼团订单</span>', spec: '<span class="spec">50g x 2</span>', end: '<div class="price">36.00</div>' },
    )
    expect(wrapper.get('.ovu-goods-brief__title').element.firstElementChild?.className).toBe('tag')
    // The tag sits inside the title element, so its text runs straight into the title's.
    expect([wrapper.get('.ovu-goods-brief__title').text(), wrapper.get('.ovu-goods-brief__spec').text()]).toEqual(['拼团订单养生花草茶', '50g x 2'])
    expect(wrapper.element.lastElementChild?.className).toBe('price')
  })
})
