import { describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import OvuModal from './index'

// A page that opens the layer by its flag and clears the flag when the layer asks to close.
function mountPage(maskClosable: boolean) {
  const show = ref(false)
  const Page = defineComponent(() => () =>
    h(OvuModal, { show: show.value, custom: true, maskClosable, onClose: () => (show.value = false) }, () =>
      h('p', { class: 'body' }, '订单需要登录后才能查看哦～'),
    ),
  )
  return { wrapper: mount(Page), show }
}

describe('ovuModal', () => {
  test('should show the page content only while show is true', async () => {
    const wrapper = mount(OvuModal, { props: { show: false, custom: true }, slots: { default: '<p>温馨提示</p>' } })
    expect(wrapper.text()).toBe('')
    await wrapper.setProps({ show: true })
    expect(wrapper.get('[role="dialog"]').text()).toBe('温馨提示')
  })

  test.each([
    ['ask the page to close when the mask is tapped', true, '.ovu-modal', [[]]],
    ['not ask to close when the mask is tapped without maskClosable', false, '.ovu-modal', undefined],
    ['not ask to close when the content is tapped', true, '.body', undefined],
  ])('should %s', async (_case, maskClosable, target, emitted) => {
    const wrapper = mount(OvuModal, {
      props: { show: true, custom: true, maskClosable },
      slots: { default: '<p class="body">x</p>' },
    })
    await wrapper.get(target).trigger('click')
    expect(wrapper.emitted('close')).toEqual(emitted)
    expect(wrapper.find('.ovu-modal').exists()).toBe(true)
  })

  test('should show again when the page sets its flag after clearing it on a mask tap', async () => {
    const { wrapper, show } = mountPage(true)
    show.value = true
    await wrapper.vm.$nextTick()
    await wrapper.get('.ovu-modal').trigger('click')
    expect(show.value).toBe(false)
    expect(wrapper.find('.ovu-modal').exists()).toBe(false)
    show.value = true
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.body').text()).toBe('订单需要登录后才能查看哦～')
  })

  test('should stay open on a mask tap when the page does not let the mask close it', async () => {
    const { wrapper, show } = mountPage(false)
    show.value = true
    await wrapper.vm.$nextTick()
    await wrapper.get('.ovu-modal').trigger('click')
    expect(show.value).toBe(true)
    expect(wrapper.find('.body').exists()).toBe(true)
  })
})
