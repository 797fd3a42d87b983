/*
 * Drives the region picker from its opening to the emitted address, over a scripted region tree,
 * geocoder and toast. A case opens the picker through its exposed `show`, taps entries by name
 * while fake time passes between the levels, and then reads the tabs, the entries, the emitted
 * events and the toasts. The hook before each case scripts successful replies; a case that needs a
 * failure or a delay scripts its own before it opens the picker.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import { buildSettings } from '@/config'
import { httpFail } from '@/platform/http'
import { GEOCODER_NO_KEY, geocoderOver, type GeocodeRecord } from '@/platform/geocoder'
import { platform } from '@/platform'
import { apiUrl, okReply, settle, useStoreTest } from '@/store/testing'
import type { RegionProvince } from '@/types/region'
import OvuAddress, { EMPTY_TREE_TEXT, LOOKUP_FAILED_TEXT } from './index'
import type { AddressExpose } from './types'

/**
 * Holds the shapes the choice has to handle: a city with districts, a city without an `area`, a
 * province with an empty city list and a province with no list at all.
 */
const TREE: RegionProvince[] = [
  {
    id: 330000,
    name: '浙江省',
    city: [
      {
        id: 330100, pid: 330000, name: '杭州市',
        area: [{ id: 330106, pid: 330100, name: '西湖区' }, { id: 330102, pid: 330100, name: '上城区' }],
      },
    ],
  },
  { id: 440000, name: '广东省', city: [{ id: 441900, pid: 440000, name: '东莞市' }] },
  { id: 710000, name: '台湾省', city: [] },
  { id: 810000, name: '香港特别行政区' },
]

/**
 * The logging case searches the console output for exactly this text, so it must stay distinct
 * from whatever else is logged there.
 */
const MAP_KEY = 'f0e1d2c3b4a5map'

const geocode = (formatted_address: string, location: string): GeocodeRecord => ({
  formatted_address, country: '中国', province: '', city: '', citycode: '', district: '', adcode: '', location, level: '区县',
})
/**
 * Carries a `cityCode` of its own on purpose: it clashes with the code the picker adds, so the
 * emitted value shows which of the two wins.
 */
const WEST_LAKE = { ...geocode('浙江省杭州市西湖区', '120.130396,30.259242'), district: '西湖区', cityCode: '0571' }
const SHANGCHENG = geocode('浙江省杭州市上城区', '120.171465,30.250236')
/**
 * `district` is a list here and not a text; the emitted region is expected to carry it unchanged.
 */
const DONGGUAN = { ...geocode('广东省东莞市', '113.751884,23.021016'), district: [] }

const context = useStoreTest()

beforeEach(() => {
  context.fakes.http.answer(apiUrl('/address/area'), okReply(TREE))
  // Only the map key has a value; other setting names read as undefined in these cases.
  vi.spyOn(tesmora, 'config').mockImplementation(((name: string) => (name === 'amapkey' ? MAP_KEY : undefined)) as typeof tesmora.config)
  context.fakes.geocoder
    .answer('浙江省杭州市西湖区', [WEST_LAKE])
    .answer('浙江省杭州市上城区', [SHANGCHENG])
    .answer('广东省东莞市', [DONGGUAN])
})

/**
 * Settles after mounting and again after `show`, so a case starts with the sheet open and the
 * region reply handled. `show` is not part of the wrapper's type, hence the cast.
 */
async function openPicker() {
  const wrapper = mount(OvuAddress)
  await settle()
  ;(wrapper.vm as unknown as AddressExpose).show()
  await settle()
  return wrapper
}

type Picker = Awaited<ReturnType<typeof openPicker>>

const labels = (wrapper: Picker) => wrapper.findAll('.ovu-address__label').map((label) => label.text())
/**
 * The tab's position equals its level, which `choose` relies on; -1 means that no tab is marked
 * current.
 */
const currentTab = (wrapper: Picker) => wrapper.findAll('.ovu-address__tab').findIndex((tab) => tab.classes('ovu-address__tab--current'))
const entries = (wrapper: Picker, level: number) => wrapper.findAll(`[data-level="${level}"] li`).map((entry) => entry.text())
const isOpen = (wrapper: Picker) => wrapper.findComponent({ name: 'van-popup' }).props('show')

/** Taps the named entries level by level, waiting each time for the next level to come into view. */
async function choose(wrapper: Picker, ...names: string[]) {
  for (const name of names) {
    // Read anew for each name, because the pick before it has moved the picker on by a level.
    const level = currentTab(wrapper)
    const entry = wrapper.findAll(`[data-level="${level}"] li`).find((li) => li.text() === name)
    // Names the entry that was not found, where a tap on undefined would fail without saying which
    // one.
    if (!entry) throw new Error(`no entry ${name} at level ${level}`)
    await entry.trigger('click')
    // Matches NEXT_LEVEL_DELAY: `pick` shows the next level from a 50 ms timer, and with less time
    // the following name would be sought on the old level.
    await vi.advanceTimersByTimeAsync(50)
    await settle()
  }
}

describe('ovuAddress choice', () => {
  test('should emit once, with the geocode and the codes, after a province, a city and a district', async () => {
    const wrapper = await openPicker()
    expect(labels(wrapper)).toEqual(['请选择'])
    await choose(wrapper, '浙江省', '杭州市', '西湖区')
    expect(context.fakes.geocoder.callsOf('geocode')).toEqual([[{ address: '浙江省杭州市西湖区', key: MAP_KEY }]])
    // The picker's codes win over the record's: `cityCode` is 330100 from the tree, not the "0571"
    // the geocode brought.
    expect(wrapper.emitted('selectAddress')).toEqual([
      [{ ...WEST_LAKE, provinceCode: 330000, cityCode: 330100, districtCode: 330106 }],
    ])
    expect(labels(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(isOpen(wrapper)).toBe(false)
  })

  test('should show the next level after each pick and keep the last choice when reopened', async () => {
    const wrapper = await openPicker()
    await choose(wrapper, '浙江省')
    expect([labels(wrapper), currentTab(wrapper), entries(wrapper, 1)]).toEqual([['浙江省', '请选择'], 1, ['杭州市']])
    await choose(wrapper, '杭州市', '西湖区')
    ;(wrapper.vm as unknown as AddressExpose).show()
    await settle()
    expect(isOpen(wrapper)).toBe(true)
    expect(labels(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  test('should start over from the new province when the province is chosen again', async () => {
    const wrapper = await openPicker()
    await choose(wrapper, '浙江省', '杭州市', '西湖区')
    ;(wrapper.vm as unknown as AddressExpose).show()
    // Brings the province level back into view, so that `choose` reads level 0 and looks for 广东省
    // there.
    await wrapper.findAll('.ovu-address__tab')[0].trigger('click')
    await choose(wrapper, '广东省')
    expect(labels(wrapper)).toEqual(['广东省', '请选择'])
    expect(entries(wrapper, 1)).toEqual(['东莞市'])
    // `pick` cuts the lists behind the picked level before adding the new cities, so the districts
    // of 杭州市 must be gone and not merely out of view.
    expect(wrapper.findAll('[data-level="2"]')).toHaveLength(0)
    // Still the one event of the first round, as the second choice has only reached its province.
    expect(wrapper.emitted('selectAddress')).toHaveLength(1)
  })

  test("should end at a city without districts, filed under its province's code", async () => {
    const wrapper = await openPicker()
    await choose(wrapper, '广东省', '东莞市')
    expect(context.fakes.geocoder.addresses).toEqual(['广东省东莞市'])
    // 东莞市 has no `area`, so `pick` ends at level 1: `cityCode` takes the city's `pid`, 440000, and
    // `districtCode` its own id, 441900.
    expect(wrapper.emitted('selectAddress')).toEqual([
      [{ ...DONGGUAN, provinceCode: 440000, cityCode: 440000, districtCode: 441900 }],
    ])
    expect(labels(wrapper)).toEqual(['广东省', '东莞市'])
  })

  test.each([
    ['an empty city list', '台湾省'],
    ['no city list', '香港特别行政区'],
  ])('should show an empty next level for a province with %s', async (_case, province) => {
    const wrapper = await openPicker()
    await choose(wrapper, province)
    // `deeperOf` answers an empty list for both provinces. That still counts as a deeper level, so
    // the picker moves on to level 1 and completes nothing, which is why no lookup is made.
    expect([labels(wrapper), currentTab(wrapper), entries(wrapper, 1)]).toEqual([[province, '请选择'], 1, []])
    expect(context.fakes.geocoder.calls).toEqual([])
    expect(isOpen(wrapper)).toBe(true)
  })

  test('should emit only for the latest district when a second is picked during a lookup', async () => {
    // The first district's lookup takes 300 ms and the second's 100 ms, so the outdated answer
    // arrives last. Advancing by 400 ms lets both land, and only the second may be emitted.
    context.fakes.geocoder.answer('浙江省杭州市西湖区', [WEST_LAKE], 300).answer('浙江省杭州市上城区', [SHANGCHENG], 100)
    const wrapper = await openPicker()
    await choose(wrapper, '浙江省', '杭州市')
    // Tapped directly and not through `choose`, so no fake time passes between the two picks.
    await wrapper.findAll('[data-level="2"] li')[0].trigger('click')
    await wrapper.findAll('[data-level="2"] li')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(wrapper.emitted('selectAddress')).toEqual([
      [{ ...SHANGCHENG, provinceCode: 330000, cityCode: 330100, districtCode: 330102 }],
    ])
  })
})

describe('ovuAddress failures', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  test.each([
    ['the lookup fails', () => context.fakes.geocoder.answer('浙江省杭州市西湖区', { errMsg: 'geocode:fail INVALID_USER_KEY' }), LOOKUP_FAILED_TEXT],
    ['the lookup finds nothing', () => context.fakes.geocoder.answer('浙江省杭州市西湖区', []), LOOKUP_FAILED_TEXT],
    ['the build has no map key', () => vi.mocked(tesmora.config).mockReturnValue(''), GEOCODER_NO_KEY.errMsg],
  ])('should toast and stay open on the last level when %s', async (_case, arrange, text) => {
    // Runs after the set-up hook, so its arrangement replaces the working one made there.
    arrange()
    const wrapper = await openPicker()
    await choose(wrapper, '浙江省', '杭州市', '西湖区')
    expect(context.fakes.toast.texts).toEqual([text])
    expect(wrapper.emitted('selectAddress')).toBeUndefined()
    // The finished labels stay although nothing was emitted: a failed lookup neither closes the
    // sheet nor undoes the choice.
    expect([isOpen(wrapper), currentTab(wrapper), labels(wrapper)]).toEqual([true, 2, ['浙江省', '杭州市', '西湖区']])
  })

  test('should never log the map key when the lookup address cannot be reached', async () => {
    // Puts a geocoder built over the fake HTTP bridge in place of the scripted one, so the failure
    // passes through the actual lookup code on its way to the console.
    platform.geocoder = geocoderOver(() => platform.http)
    const address = `${buildSettings.geocoderurl}/v3/geocode/geo`
    // The error text quotes the request with its key, as a network layer might, which gives the
    // logging something to leave out.
    context.fakes.http.answer(address, { errMsg: httpFail(`connect ECONNREFUSED ${address}?key=${MAP_KEY}`) })
    const logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    const wrapper = await openPicker()
    await choose(wrapper, '浙江省', '杭州市', '西湖区')
    expect(context.fakes.toast.texts).toEqual([LOOKUP_FAILED_TEXT])
    const lines = JSON.stringify(logged.flatMap((spy) => spy.mock.calls))
    // Proves that the failure was logged at all; on a silent console the next check would hold for
    // no reason.
    expect(lines).toContain('geocode:fail')
    expect(lines).not.toContain(MAP_KEY)
    expect(wrapper.emitted('selectAddress')).toBeUndefined()
  })

  // The two causes differ in their toast, yet both leave level 0 without entries.
  test.each([
    ['an empty region table', okReply([]), [EMPTY_TREE_TEXT]],
    ['a failed request', { statusCode: 500, data: {} }, ['服务器繁忙']],
  ])('should offer no provinces after %s', async (_case, reply, toasts) => {
    context.fakes.http.answer(apiUrl('/address/area'), reply)
    const wrapper = await openPicker()
    expect(context.fakes.toast.texts).toEqual(toasts)
    expect(entries(wrapper, 0)).toEqual([])
  })
})

describe('ovuAddress sheet', () => {
  test.each([
    ['the close control', '.ovu-address__close'],
    ['the mask', '.van-overlay'],
  ])('should hide when %s is tapped', async (_case, selector) => {
    const wrapper = await openPicker()
    await wrapper.get(selector).trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })

  test.each([
    ['a tap on its tab', async (wrapper: Picker) => wrapper.findAll('.ovu-address__tab')[0].trigger('click')],
    ['a swipe to the right', async (wrapper: Picker) => {
      const pages = wrapper.get('.ovu-address__pages')
      await pages.trigger('touchstart', { touches: [{ clientX: 40, clientY: 200 }] })
      // Moves 160 px to the right and 10 px down: beyond the 50 px threshold and mostly
      // horizontal, so the swipe steps by -1, from level 1 to level 0.
      await pages.trigger('touchend', { changedTouches: [{ clientX: 200, clientY: 210 }] })
    }],
  ])('should go back a level on %s', async (_case, act) => {
    const wrapper = await openPicker()
    await choose(wrapper, '浙江省')
    await act(wrapper)
    expect(currentTab(wrapper)).toBe(0)
    // The track's offset is checked beside the tab, since the highlighted tab and the visible page
    // have to agree.
    expect(wrapper.get('.ovu-address__track').attributes('style')).toContain('translateX(0%)')
  })
})
