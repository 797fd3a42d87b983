/*
 * Mounts the pager and checks it from outside: what it draws, what it emits and how it follows its
 * `active` prop. Title taps are real clicks, while a swipe to another page is imitated by emitting
 * `change` on the swipe component inside. Promises are flushed before drawn titles or pages are
 * read, since the drawing settles after the mount or the change. The pager is attached to the
 * document body, so a test has to unmount it at its end or its markup would stay there for the
 * next one.
 */
import { describe, expect, test } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import OvuTabPager from './index'

function mountPager(active = 0) {
  return mount(OvuTabPager, {
    props: { titles: ['待领取', '已领取', '已过期'], active },
    slots: { default: ({ index }: { index: number }) => h('p', { class: 'pane' }, `pane ${index}`) },
    attachTo: document.body,
  })
}

const titles = (wrapper: ReturnType<typeof mountPager>) => wrapper.findAll('.van-tab').map((tab) => tab.text())
const activeTitle = (wrapper: ReturnType<typeof mountPager>) => wrapper.find('.van-tab--active').text()

describe('the tab pager', () => {
  test('should show a title a page and draw each page from the slot, the given page active', async () => {
    const wrapper = mountPager(1)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['待领取', '已领取', '已过期'])
    expect(wrapper.findAll('.pane').map((pane) => pane.text())).toEqual(['pane 0', 'pane 1', 'pane 2'])
    expect(activeTitle(wrapper)).toBe('已领取')
    wrapper.unmount()
  })

  test('should let each title name the page it controls', async () => {
    const wrapper = mountPager()
    await flushPromises()
    const controls = wrapper.findAll('.van-tab').map((tab) => tab.attributes('aria-controls'))
    const pages = wrapper.findAll('.ovu-tab-pager__page')
    expect(pages.map((page) => [page.attributes('id'), page.attributes('role')])).toEqual(controls.map((id) => [id, 'tabpanel']))
    // Without this the comparison above could pass on missing ids, undefined on both sides.
    expect(controls.every(Boolean)).toBe(true)
    wrapper.unmount()
  })

  test('should report a tap on another title once, and nothing for the shown one', async () => {
    const wrapper = mountPager()
    await flushPromises()
    await wrapper.findAll('.van-tab')[2].trigger('click')
    // By now the third title is the shown one, so this second tap must add no report.
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect([wrapper.emitted('change'), activeTitle(wrapper)]).toEqual([[[2]], '已过期'])
    wrapper.unmount()
  })

  test('should report a swipe to another page once, and follow a page the parent shows without reporting it', async () => {
    const wrapper = mountPager()
    const pages = wrapper.findComponent({ name: 'van-swipe' })
    pages.vm.$emit('change', 1)
    // The swipe reports the same page again; the pager passes on only a change of page, so one
    // `[1]` is expected below.
    pages.vm.$emit('change', 1)
    await flushPromises()
    expect([wrapper.emitted('change'), activeTitle(wrapper)]).toEqual([[[1]], '已领取'])
    // the parent follows the report, then shows the first page again
    await wrapper.setProps({ active: 1 })
    // The prop has to reach 1 first. It was mounted as 0, so setting 0 straight after the swipe
    // would change no prop and give the pager nothing to follow.
    await wrapper.setProps({ active: 0 })
    await flushPromises()
    expect([wrapper.emitted('change'), activeTitle(wrapper)]).toEqual([[[1]], '待领取'])
    wrapper.unmount()
  })
})

describe('the pages of the tab pager', () => {
  test('should be drawn again when what they show changes, not on every touch of the swipe under them', async () => {
    const label = ref('pane')
    let drawn = 0
    const wrapper = mount(OvuTabPager, {
      props: { titles: ['待领取', '已领取'] },
      slots: {
        default: ({ index }: { index: number }) => {
          // Counts slot runs over both pages together, which is how a needless drawing shows up.
          drawn += 1
          return h('p', { class: 'pane' }, `${label.value} ${index}`)
        },
      },
      attachTo: document.body,
    })
    await flushPromises()
    // Taken after the mount has settled, so the first drawings are not counted.
    const before = drawn
    const track = wrapper.get('.van-swipe__track')
    await track.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
    // The finger lifts where it came down, so the touch moves no page and only the swipe's own
    // state can change.
    await track.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 100 }] })
    await flushPromises()
    expect(drawn).toBe(before)
    label.value = 'page'
    await flushPromises()
    // Both pages read `label`, so one change of it costs one run a page: two more in all.
    expect([drawn, wrapper.findAll('.pane').map((pane) => pane.text())]).toEqual([before + 2, ['page 0', 'page 1']])
    wrapper.unmount()
  })
})

describe('the tab pager in the title bar', () => {
  test('should put the titles after a back arrow in the current title’s colour, and report the arrow', async () => {
    const wrapper = mount(OvuTabPager, {
      props: { titles: ['商品足迹', '团购足迹'], back: true, color: '#ff9000' },
      slots: { default: ({ index }: { index: number }) => h('p', { class: 'pane' }, `pane ${index}`) },
      attachTo: document.body,
    })
    await flushPromises()
    const bar = wrapper.get('.ovu-nav-bar')
    // Searched inside the bar, so titles drawn anywhere else would not be found.
    expect(bar.findAll('.van-tab').map((tab) => tab.text())).toEqual(['商品足迹', '团购足迹'])
    expect(bar.get('.van-tab--active').attributes('style')).toContain('color: #ff9000')
    await bar.get('.ovu-nav-bar__back').trigger('click')
    // One report that carries no value.
    expect(wrapper.emitted('back')).toEqual([[]])
    wrapper.unmount()
  })
})
