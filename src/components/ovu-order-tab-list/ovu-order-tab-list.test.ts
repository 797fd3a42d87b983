/*
 * Mounts one tab's list on small paging states and checks which of its parts appear. `paging`
 * fills in a state, `mounted` draws it with one card in the slot, and `shown` reduces the result
 * to three values: whether the card is there, the footer's text and the empty state's text, with
 * '' for a part that is absent. Two tables run through the states, first with the footer kept on
 * failure and then without it.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuOrderTabList from './index'
import type { OrderTabPaging } from './types'

/**
 * `empty` and `loaded` are not derived from `rows`, so each case has to set the flags that belong
 * to its state.
 */
const paging = (fields: Partial<OrderTabPaging> = {}): OrderTabPaging => ({ rows: [], status: 'more', failed: false, empty: false, loaded: false, ...fields })
const mounted = (list: OrderTabPaging, signedIn = true, footerOnFailure = true) =>
  mount(OvuOrderTabList, { props: { list, signedIn, footerOnFailure }, slots: { default: '<div class="card">卡片</div>' } })
const shown = (wrapper: ReturnType<typeof mounted>) => [
  wrapper.find('.card').exists(),
  wrapper.find('.ovu-load-more__text').exists() ? wrapper.get('.ovu-load-more__text').text() : '',
  wrapper.find('.ovu-empty').exists() ? wrapper.get('.ovu-empty').text() : '',
]

describe('an order tab\'s list', () => {
  // The slot's card is drawn even without rows; only being signed out hides it. A failed first
  // page has no rows but is not `empty`, so it keeps the footer, from which more can be loaded.
  test.each<[string, OrderTabPaging, boolean, [boolean, string, string]]>([
    ['rows with more to come', paging({ rows: [1], status: 'more' }), true, [true, '上滑加载更多', '']],
    ['rows to the last page', paging({ rows: [1], status: 'noMore' }), true, [true, '人家是有底线的～', '']],
    ['a failed first page', paging({ failed: true, status: 'more' }), true, [true, '上滑加载更多', '']],
    ['no rows', paging({ empty: true, status: 'noMore' }), true, [true, '', '没有找到任何订单']],
    ['signed out', paging({ rows: [1] }), false, [false, '', '没有找到任何订单']],
  ])('should show for %s its cards, footer and empty state', (_case, list, signedIn, [cards, footer, empty]) => {
    expect(shown(mounted(list, signedIn))).toEqual([cards, footer, empty])
  })

  // Without rows, `loaded` now decides: a failed first load shows neither footer nor empty state,
  // while a failure after an earlier load shows the empty state even though `empty` is false.
  test.each<[string, OrderTabPaging, [boolean, string, string]]>([
    ['rows', paging({ rows: [1], loaded: true, status: 'noMore' }), [true, '人家是有底线的～', '']],
    ['a failed first page', paging({ failed: true, status: 'more' }), [true, '', '']],
    ['a failed load after a loaded one', paging({ failed: true, loaded: true, status: 'more' }), [true, '', '没有找到任何订单']],
    ['no rows', paging({ empty: true, loaded: true, status: 'noMore' }), [true, '', '没有找到任何订单']],
  ])('should show for %s, with no footer on failure, its cards, footer and empty state', (_case, list, expected) => {
    expect(shown(mounted(list, true, false))).toEqual(expected)
  })

  test('should end with the page\'s own ending in place of the footer and empty state', () => {
    const wrapper = mount(OvuOrderTabList, {
      props: { list: paging({ rows: [1], status: 'more' }), signedIn: true },
      slots: { default: '<div class="card">卡片</div>', end: '<div class="own-end">到底了</div>' },
    })
    // The same rows and status give the footer 上滑加载更多 in the first table, so its absence here is
    // due to the `end` slot.
    expect([...shown(wrapper), wrapper.get('.own-end').text()]).toEqual([true, '', '', '到底了'])
  })

  // The loading text shows in both cases; `showIcon` affects the icon alone.
  test.each([true, false])('should turn the footer\'s icon while a page loads only when asked: %s', (showIcon) => {
    const wrapper = mount(OvuOrderTabList, { props: { list: paging({ rows: [1], status: 'loading' }), signedIn: true, showIcon } })
    expect([wrapper.find('.ovu-load-more__icon').exists(), wrapper.get('.ovu-load-more__text').text()]).toEqual([showIcon, '正在加载...'])
  })

  test('should take the page\'s class and data on its scrolling box', () => {
    // `class` and `data-tab` are not declared props, so Vue passes them on to the root element,
    // which keeps its own class beside the page's.
    const wrapper = mount(OvuOrderTabList, { props: { list: paging() }, attrs: { class: 'orders__list', 'data-tab': '2' } })
    expect([wrapper.classes(), wrapper.attributes('data-tab')]).toEqual([['ovu-order-tab-list', 'orders__list'], '2'])
  })
})
