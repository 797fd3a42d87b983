/*
 * Mounts the order list frame on a hand-made tabs' state and checks what it draws and what it
 * passes on. `stateOf` builds that state with two tabs, the first with two rows and the second
 * empty, and `mountList` mounts the frame on it with a plain card in the default slot. The tests
 * wait with `flushPromises` before they look at the pager. They attach the frame to the document's
 * body, so each one unmounts it at its end to leave the next a clean page.
 */
import { describe, expect, test, vi } from 'vitest'
import { h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrderList } from '@/common/order-list'
import type { Paging } from '@/common/paging'
import OvuOrderList, { type OrderListRow } from './index'

interface Row {
  id: number
  name: string
}

/**
 * A tab that has loaded its last page. `empty` is worked out once from the rows given, so
 * replacing `rows` later does not update it. The cast lets these few fields stand for a whole
 * `Paging`.
 */
const tabList = (rows: Row[]) => reactive({ rows, status: 'noMore', loaded: true, failed: false, empty: rows.length === 0 }) as unknown as Paging<Row>

/**
 * `fields` is spread last, so a test's own values win over the defaults. The state is reactive so
 * that a change redraws the frame, and the return type exposes `show` and `signIn` as mocks whose
 * calls can be read.
 */
function stateOf(fields: Partial<OrderList<Row>> = {}) {
  const lists = [tabList([{ id: 1, name: '甲' }, { id: 2, name: '乙' }]), tabList([])]
  return reactive({
    titles: ['全部', '待支付'],
    positions: [0, 1],
    // The lists are built once per state, so the same index gives the same reactive object each
    // time and a test can change the rows that the frame is showing.
    listOf: (index: number) => lists[index],
    current: 0,
    signedIn: true,
    signInOpen: false,
    signInFirst: false,
    show: vi.fn(),
    listBoxes: { bind: () => () => undefined, scrolled: vi.fn() },
    signIn: vi.fn(),
    ...fields,
  }) as OrderList<Row> & { show: ReturnType<typeof vi.fn>; signIn: ReturnType<typeof vi.fn> }
}

/**
 * `slots` is spread after the default card, so a test can replace the card or add an `end` beside
 * it.
 */
function mountList(orders: OrderList<Row>, props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  return mount(OvuOrderList, {
    props: { orders, block: 'kind', ...props },
    slots: { default: ({ order }: { order: OrderListRow }) => h('p', { class: 'card' }, (order as Row).name), ...slots },
    attachTo: document.body,
  })
}

describe('the order list frame', () => {
  test('should draw a card a row in each tab\'s list, with the page\'s class, and the ending under them', async () => {
    const wrapper = mountList(stateOf())
    await flushPromises()
    const lists = wrapper.findAll('.kind__pager .kind__list')
    expect([
      lists.map((list) => list.attributes('data-tab')),
      lists[0].findAll('.card').map((card) => card.text()),
      lists[0].get('.ovu-load-more__text').text(),
      lists[1].get('.ovu-empty').text(),
    ]).toEqual([['0', '1'], ['甲', '乙'], '人家是有底线的～', '没有找到任何订单'])
    wrapper.unmount()
  })

  // Counts the calls of the card's slot. Two rows make 2 draws at first, and the count must still
  // be 2 after a touch on the pager's track; only new rows may bring new cards.
  test('should draw the cards again when their rows change, not when a touch moves the pager', async () => {
    const orders = stateOf()
    let drawn = 0
    const wrapper = mountList(orders, {}, {
      default: ({ order }: { order: OrderListRow }) => {
        drawn += 1
        return h('p', { class: 'card' }, (order as Row).name)
      },
    })
    await flushPromises()
    const first = drawn
    const track = wrapper.get('.van-swipe__track')
    // The touch starts and ends at one point, so it reaches the pager without dragging it to
    // another tab.
    const at = { touches: [{ clientX: 10, clientY: 10 }] }
    await track.trigger('touchstart', at)
    await track.trigger('touchend', at)
    await flushPromises()
    // Taken before the rows change, since `drawn` goes on counting when the new cards are drawn.
    const afterTouch = drawn
    ;(orders.listOf(0) as { rows: Row[] }).rows = [{ id: 3, name: '丙' }, { id: 1, name: '甲' }]
    await flushPromises()
    expect([first, afterTouch, wrapper.findAll('.kind__list')[0].findAll('.card').map((card) => card.text())]).toEqual([2, 2, ['丙', '甲']])
    wrapper.unmount()
  })

  test('should name the root, the pager and each list by the page\'s class name alone', async () => {
    const wrapper = mount(OvuOrderList, {
      props: { orders: stateOf(), block: 'kind' },
      slots: { default: ({ order }: { order: OrderListRow }) => h('p', { class: 'card' }, (order as Row).name) },
      attachTo: document.body,
    })
    await flushPromises()
    expect([wrapper.classes('kind'), wrapper.findAll('.kind__pager .kind__list').map((list) => list.attributes('data-tab'))]).toEqual([true, ['0', '1']])
    wrapper.unmount()
  })

  test('should end each list with the page\'s own ending when it hands one', async () => {
    // The slot receives its tab's index, and the empty second tab takes the page's ending too, in
    // place of its empty state.
    const wrapper = mountList(stateOf(), {}, { end: ({ index }: { index: number }) => h('p', { class: 'own-end' }, `end ${index}`) })
    await flushPromises()
    expect([wrapper.findAll('.own-end').map((end) => end.text()), wrapper.find('.ovu-load-more').exists()]).toEqual([['end 0', 'end 1'], false])
    wrapper.unmount()
  })

  test('should tell the tabs\' state of a tap on another title, and pass a list\'s touches to the page\'s guard', async () => {
    const orders = stateOf()
    const touch = { onTouchStart: vi.fn(), onTouchMove: vi.fn() }
    const wrapper = mountList(orders, { touch })
    await flushPromises()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    const at = { touches: [{ clientX: 10, clientY: 10 }] }
    await wrapper.findAll('.kind__list')[0].trigger('touchstart', at)
    await wrapper.findAll('.kind__list')[0].trigger('touchmove', at)
    // The tapped title is the second, so `show` gets index 1. Each touch handler must run exactly
    // once for its own event.
    expect([orders.show.mock.calls, touch.onTouchStart.mock.calls.length, touch.onTouchMove.mock.calls.length]).toEqual([[[1]], 1, 1])
    wrapper.unmount()
  })

  // `signInOpen` is true in both cases, so `signInFirst` alone decides whether the prompt exists.
  test.each([true, false])('should offer the sign-in prompt only for a kind that asks first: %s', async (signInFirst) => {
    const orders = stateOf({ signInFirst, signInOpen: true, signedIn: false })
    const wrapper = mountList(orders)
    await flushPromises()
    const prompt = wrapper.find('.ovu-confirm__content')
    expect(prompt.exists() ? prompt.text() : '').toBe(signInFirst ? '订单需要登录后才能查看哦～' : '')
    if (signInFirst) {
      await wrapper.get('.ovu-confirm__button--confirm').trigger('click')
      await wrapper.get('.ovu-confirm__button--cancel').trigger('click')
      // Both buttons were tapped on the same prompt: one `signIn` call in total means that
      // cancelling does not sign in, and the prompt must end closed in the shared state.
      expect([orders.signIn.mock.calls.length, orders.signInOpen]).toEqual([1, false])
    }
    wrapper.unmount()
  })
})
