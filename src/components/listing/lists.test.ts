/*
 * Mounts the item, technician and merchant lists on fake bridges and puts them through one shared
 * suite. The table supplies the component, the prop name and the selectors, so a case is written
 * once and runs for all three lists. The favourite cases script the server's reply, tap a heart,
 * let the pending promises run, and then look at the rows and the toast.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import OvuItems from '../ovu-items'
import OvuMerchants from '../ovu-merchants'
import OvuTechnicians from '../ovu-technicians'
import { FAVORITE_URL, favoriteAnswer, refusedAnswer, settle, useListingTest } from './testing'

/**
 * The returned context is empty until its beforeEach hook has run, so read `t.fakes` inside a
 * case, not while the suites are being described.
 */
const t = useListingTest()

const lists = [
  ['ovuItems', OvuItems, 'items', '.ovu-item-card', '.ovu-item-card__name'],
  ['ovuTechnicians', OvuTechnicians, 'technicians', '.ovu-technician-card', '.ovu-technician-card__name'],
  ['ovuMerchants', OvuMerchants, 'merchants', '.ovu-merchant-card', '.ovu-merchant-card__name'],
] as const

type Row = { id: number; name: string; blLiked: boolean }
/**
 * Builds fresh objects on each call, so a case can compare its rows with an untouched `rowsOf(2)`.
 */
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `第${i + 1}家`, blLiked: false }))

describe.each(lists)('%s', (_name, List, prop, card, name) => {
  // The lists take their rows under different prop names, hence the computed key; the cast only
  // settles the types.
  const mountList = (rows: Row[], direction = '') => mount(List as typeof OvuItems, { props: { [prop]: rows, direction } })

  test.each([
    ['', 'ovu-list__cell', false, 'row'],
    ['row', 'ovu-list__cell ovu-list__cell--half', false, 'row'],
    ['column', 'ovu-list__cell ovu-list__cell--half', true, 'column'],
  ])('with direction %j should draw one card a record in order, in cells %j, wrapping: %s', (direction, cell, wraps, layout) => {
    const wrapper = mountList(rowsOf(5), direction)
    expect(wrapper.findAll(name).map((n) => n.text())).toEqual(['第1家', '第2家', '第3家', '第4家', '第5家'])
    expect(wrapper.findAll('.ovu-list__cell').map((c) => c.classes().join(' '))).toEqual(Array(5).fill(cell))
    expect(wrapper.classes().includes('ovu-list--column')).toBe(wraps)
    // `slice(1)` drops the selector's dot: ".ovu-item-card" with layout "row" gives the class
    // "ovu-item-card--row".
    expect(wrapper.findAll(card).every((c) => c.classes().includes(`${card.slice(1)}--${layout}`))).toBe(true)
  })

  test('should draw nothing for no records', () => {
    expect(mount(List).findAll('.ovu-list__cell')).toHaveLength(0)
  })

  test('should write the server\'s state into the page\'s row as a new record and toast it', async () => {
    const rows = reactive(rowsOf(3))
    // Vue hands back the same proxy for the same object, so `toBe` below tells a replaced row from
    // one edited in place.
    const [first, second] = [rows[0], rows[1]]
    const wrapper = mountList(rows)
    t.fakes.http.answer(FAVORITE_URL, favoriteAnswer(true, ''))
    await wrapper.findAll('.ovu-favorite')[1].trigger('click')
    await settle()
    expect(rows.map((row) => row.blLiked)).toEqual([false, true, false])
    expect(rows[1]).not.toBe(second)
    expect(rows[0]).toBe(first)
    expect(wrapper.findAll('.ovu-favorite')[1].classes()).toContain('ovu-favorite--liked')
    expect(t.fakes.toast.visible).toBe('收藏成功')
  })

  test('should leave the rows alone and add no toast of its own when the toggle fails', async () => {
    const rows = reactive(rowsOf(2))
    const wrapper = mountList(rows)
    t.fakes.http.answer(FAVORITE_URL, refusedAnswer('请先登录'))
    await wrapper.findAll('.ovu-favorite')[0].trigger('click')
    await settle()
    expect(rows).toEqual(rowsOf(2))
    expect(t.fakes.toast.texts).toEqual(['请先登录'])
  })
})
