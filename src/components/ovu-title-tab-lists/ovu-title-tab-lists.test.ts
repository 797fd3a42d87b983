/*
 * Mounts the lists with a hand-made `tabs` object and checks both directions: the tab state
 * flowing down into the drawing, and events from the pager and the lists going back to that object
 * or out to the page. The events are emitted on the child components directly, so neither swiping
 * nor scrolling is needed.
 */
import { describe, expect, test, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import OvuEndList from '@/components/ovu-end-list'
import OvuTabPager from '@/components/ovu-tab-pager'
import OvuTitleTabLists, { type TitleTabs } from './index'

const KEYS = ['item', 'technician', 'goods']

function mountLists() {
  // `current` is a real ref, so a test can move the shown tab. `show` and `atEnd` only record
  // their calls, so reporting a tab does not change `current` here.
  const tabs: TitleTabs = { current: ref(0), keyAt: (index) => KEYS[index], show: vi.fn(), atEnd: vi.fn() }
  const wrapper = mount(OvuTitleTabLists, {
    props: { titles: ['项目', '技师', '商品'], tabs, color: '#25c237', listClass: 'collect__list' },
    slots: { default: ({ index }: { index: number }) => h('p', { class: 'pane' }, `rows of ${index}`) },
    attachTo: document.body,
  })
  return { wrapper, tabs }
}

describe('ovuTitleTabLists', () => {
  test('should draw a list a tab, with the page\'s class and its tab\'s key, filled from the slot, the shown tab current', async () => {
    const { wrapper, tabs } = mountLists()
    await flushPromises()
    const lists = wrapper.findAll('.collect__list')
    expect([lists.map((list) => list.attributes('data-tab')), lists.map((list) => list.find('.pane').text())]).toEqual([
      KEYS,
      ['rows of 0', 'rows of 1', 'rows of 2'],
    ])
    expect([wrapper.findComponent(OvuTabPager).props('back'), wrapper.find('.van-tab--active').text()]).toEqual([true, '项目'])
    // Only the ref changes and no prop is set, so the component has to read `tabs.current`
    // reactively.
    tabs.current.value = 2
    await flushPromises()
    expect(wrapper.find('.van-tab--active').text()).toBe('商品')
    wrapper.unmount()
  })

  test('should hand a tab shown, a list\'s end and the back arrow to the page', async () => {
    const { wrapper, tabs } = mountLists()
    await flushPromises()
    wrapper.findComponent(OvuTabPager).vm.$emit('change', 1)
    // `end` carries no index; the third list's place must be added on the way, giving `atEnd(2)`.
    wrapper.findAllComponents(OvuEndList)[2].vm.$emit('end')
    wrapper.findComponent(OvuTabPager).vm.$emit('back')
    expect([vi.mocked(tabs.show).mock.calls, vi.mocked(tabs.atEnd).mock.calls, wrapper.emitted('back')]).toEqual([[[1]], [[2]], [[]]])
    wrapper.unmount()
  })
})
