/*
 * Mounts the sheet around Vant's date picker and talks to the picker through its props and events,
 * without scrolling its columns. It covers the way in, where a "yyyy-mm-dd" day becomes the
 * picker's three strings, and the way out, where they are joined again.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import OvuDateSheet from './index'

const MIN = new Date(2000, 0, 1)
/**
 * Months count from 0, so 11 is December.
 */
const MAX = new Date(2030, 11, 31)

let wrapper: VueWrapper | undefined
// The sheet is attached to the document body, so it has to be unmounted or it would stay there for
// the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountSheet(show: boolean, day = '2026-03-09') {
  wrapper = mount(OvuDateSheet, { props: { show, day, title: '选择生日', minDate: MIN, maxDate: MAX }, attachTo: document.body })
  return wrapper
}
/**
 * Searches anew at each call, because the picker does not exist until the sheet has been shown.
 * `mountSheet` must have run first.
 */
const picker = () => wrapper!.findComponent({ name: 'van-date-picker' })

describe('ovuDateSheet', () => {
  test('should start the picker at the day given each time it comes up, with the title and bounds given', async () => {
    const sheet = mountSheet(false)
    expect(picker().exists()).toBe(false)
    await sheet.setProps({ show: true })
    expect([picker().props('modelValue'), picker().props('title'), picker().props('minDate'), picker().props('maxDate')]).toEqual([
      ['2026', '03', '09'], '选择生日', MIN, MAX,
    ])
    // the picker moved, the sheet closed, the page's day changed: it comes up at the new day
    picker().vm.$emit('update:modelValue', ['2027', '01', '01'])
    await sheet.setProps({ show: false })
    // The picker had moved to 2027-01-01; reopening must discard that and take the day from the
    // prop.
    await sheet.setProps({ show: true, day: '2001-11-24' })
    expect(picker().props('modelValue')).toEqual(['2001', '11', '24'])
  })

  // `emitted` returns undefined for an event that never fired, so cancelling expects no `choose`
  // at all. Both answers ask to close through `update:show`.
  test.each([
    ['confirm', { selectedValues: ['2027', '01', '05'] }, [['2027-01-05']]],
    ['cancel', undefined, undefined],
  ] as const)('should answer %s with the day joined as "yyyy-mm-dd" (or none) and close', async (event, payload, chosen) => {
    const sheet = mountSheet(true)
    picker().vm.$emit(event, payload)
    expect([sheet.emitted('choose'), sheet.emitted('update:show')]).toEqual([chosen, [[false]]])
  })
})
