/*
 * Drives the form for adding or editing an address: prefilling, validation, region and map choice,
 * and saving. Most tests open it above the address list, because the form hands its record to the
 * page beneath and the list is what sends the add or edit request. A save therefore shows up as a
 * request, a toast and a return to the list, while a failed check or a refusal leaves the form
 * open. One test puts a plain receiver beneath instead, to see the exact arguments handed over.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { SelectedRegion } from '@/components'
import type { Address } from '@/types/address'
import { push, registerReceiver, type ReceiverCall } from '@/testing/pickers'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/address/address', 'pages/user/address/addressManage'], ['pages/index'])

const FORM = 'pages/user/address/addressManage'

/**
 * Complete enough to pass every check unchanged, so a test can alter one field and know what
 * caused the result. It has no formatted_area, which is why the region field starts empty although
 * the three region ids are set.
 */
const ROW: Address = {
  address_id: 502, name: '林女士', phone: '13912340011', detail: '杭州市上城区解放路 138 号', door_number: '3 单元 502', isdefault: 0,
  province_id: 330000, city_id: 330100, region_id: 330102, lng: 120.1747, lat: 30.2569,
}

/**
 * The numeric codes end up in the request: provinceCode as province_id, cityCode as city_id and
 * districtCode as region_id. The location string is not used for lng and lat.
 */
const WEST_LAKE: SelectedRegion = {
  formatted_address: '浙江省杭州市西湖区', country: '中国', province: '浙江省', city: '杭州市', citycode: '0571', district: '西湖区',
  adcode: '330106', location: '120.130396,30.259242', level: '区县', provinceCode: 330000, cityCode: 330100, districtCode: 330106,
}

const form = () => host.page(FORM)
const field = (name: string) => form().find(`input[name="${name}"]`) as DOMWrapper<HTMLInputElement>
const regionField = () => form().find('[data-field="region"] input') as DOMWrapper<HTMLInputElement>
/**
 * Emits the picker's event directly instead of working through its columns. The field shows the
 * new text only after a wait.
 */
const pickRegion = (region: SelectedRegion) => host.wrapper.findComponent({ name: 'ovuAddress' }).vm.$emit('selectAddress', region)
/**
 * The wait of 0 lets replies without a delay come in; a reply delayed by 100 ms is still pending
 * when this returns.
 */
const done = async () => {
  await form().find('.address-form__done').trigger('click')
  await host.wait(0)
}

/**
 * Fields not named keep their value, so successive calls build up one entry.
 */
async function type(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}

beforeEach(() => {
  host.fakes.http.answer(apiUrl('/address/area'), okReply([]))
  // The region picker reports an empty tree; the form's tests do not read that toast.
  host.fakes.toast.calls.length = 0
})

/** The form opened from the address list, which receives and saves what the form hands it. */
async function openFromList(query: string): Promise<void> {
  host.fakes.http.answer(apiUrl('/address/lists'), okReply({ list: [ROW], current_page: 1, total_page: 1, total: 1 }))
  await open('/pages/user/address/address')
  await push(`/${FORM}?${query}`)
  // Opening the form loads the region picker, which toasts about the empty area tree. Clearing
  // after the push makes later toast checks see only what the form and the list report.
  host.fakes.toast.calls.length = 0
}

const typedNew = { name: '王先生', phone: '13800001111', detail: '文三路 90 号', door_number: '301' }

describe('the address form', () => {
  test('should start a new entry empty, titled "新增地址", with the default switch on', async () => {
    // The data value is an encoded empty object, {}.
    await openFromList('type=newadd&data=%7B%7D')
    expect(host.title()).toBe('新增地址')
    expect(['name', 'phone', 'detail', 'door_number'].map((name) => field(name).element.value)).toEqual(['', '', '', ''])
    expect(['name', 'phone', 'detail', 'door_number'].map((name) => field(name).attributes('placeholder'))).toEqual(['姓名', '手机号码', '点击选择地址', '请输入门牌号'])
    expect([regionField().attributes('placeholder'), field('phone').attributes('maxlength')]).toEqual(['选择地区', '11'])
    expect(form().find('.van-switch').classes()).toContain('van-switch--on')
  })

  test('should start an edit from the row, titled "编辑地址", with an empty region field when the row has no formatted_area', async () => {
    await openFromList(`type=edit&data=${encodeURIComponent(JSON.stringify(ROW))}`)
    expect(host.title()).toBe('编辑地址')
    expect([field('name').element.value, field('door_number').element.value, regionField().element.value]).toEqual(['林女士', '3 单元 502', ''])
    expect(form().find('.van-switch').classes()).not.toContain('van-switch--on')
  })

  // The first value decodes to {name and fails to parse. The second decodes to [1], which parses
  // but is an array, so parsing without an error is not enough to accept the data.
  test.each([
    ['no JSON', 'type=edit&data=%7Bname'],
    ['a JSON text that is no entry', 'type=edit&data=%5B1%5D'],
  ])('should show its failure state for an entry to edit with %s, and save nothing from "保存"', async (_case, query) => {
    await openFromList(query)
    expect([form().find('.ovu-empty').text(), form().find('.address-form__fields').exists()]).toEqual(['地址信息有误，请返回重新选择', false])
    // The bar button lies outside the hidden fields and can still be tapped, so the failure state
    // must block saving there too.
    host.top().context.dispatch('titleButtonTap', { index: 0, text: '保存' })
    await host.wait(0)
    expect([host.sent('/address/edit'), host.fakes.toast.texts, host.top().path]).toEqual([[], [], FORM])
  })

  // Valid means eleven digits starting with 1. The refused ones start with 2, have ten digits,
  // have twelve digits, or are eleven characters long but start with a plus sign.
  test.each([
    ['13800001111', true],
    ['19912345678', true],
    ['23800001111', false],
    ['1380000111', false],
    ['138000011112', false],
    ['+8613800001', false],
  ])('should take the phone %s as valid: %s', async (phone, valid) => {
    await openFromList(`type=edit&data=${encodeURIComponent(JSON.stringify(ROW))}`)
    host.fakes.http.answer(apiUrl('/address/edit'), okReply(null))
    // Setting the value by script is not limited by the input's maxlength, so the twelve-digit
    // number reaches the check whole.
    await field('phone').setValue(phone)
    await done()
    expect(host.fakes.toast.texts[0]).toBe(valid ? '地址修改成功' : '请输入正确的手机号码')
  })

  test('should show the first failing check in order and send nothing', async () => {
    await openFromList('type=newadd&data=%7B%7D')
    // Each step adds only what the previous message asked for, so the next check in order becomes
    // the failing one. After the fifth step the region is still missing, hence no request at all.
    const steps: [Record<string, string>, string][] = [
      [{}, '请填写收货人姓名'],
      [{ name: '王先生' }, '请输入正确的手机号码'],
      [{ phone: '13800001111' }, '请选择地址'],
      [{ detail: '文三路 90 号' }, '请填写门牌号'],
      [{ door_number: '301' }, '请选择省市区'],
    ]
    for (const [values] of steps) {
      await type(values)
      await done()
    }
    expect(host.fakes.toast.texts).toEqual(steps.map(([, text]) => text))
    expect(host.sent('/address/add')).toEqual([])
  })

  test('should stop at "请选择省市区" when the region has no district code', async () => {
    await openFromList('type=newadd&data=%7B%7D')
    await type(typedNew)
    // The region has its names and its other codes, so a district code of 0 alone has to fail the
    // check.
    pickRegion({ ...WEST_LAKE, districtCode: 0 })
    await done()
    expect(host.fakes.toast.texts).toEqual(['请选择省市区'])
  })

  test('should save a new entry through the list, then say "地址添加成功" and go back to the reloaded list', async () => {
    await openFromList('type=newadd&data=%7B%7D')
    await type(typedNew)
    pickRegion(WEST_LAKE)
    await host.wait(0)
    expect(regionField().element.value).toBe('浙江省杭州市西湖区')
    // The delay shows that the form waits for the outcome: before the 100 ms are over there is no
    // toast and the form is still on top.
    host.fakes.http.answer(apiUrl('/address/add'), okReply({ address_id: 503 }, 100))
    await done()
    expect([host.fakes.toast.texts, host.top().path]).toEqual([[], FORM])
    await host.wait(100)
    // lng and lat are empty strings because no place was chosen on the map, and isdefault is 1
    // from the switch's starting state.
    expect(host.sent('/address/add')).toEqual([{
      phone: '13800001111', name: '王先生', detail: '文三路 90 号', province_id: 330000, city_id: 330100, region_id: 330106,
      lng: '', lat: '', isdefault: 1, door_number: '301',
    }])
    expect([host.fakes.toast.texts, host.stack()]).toEqual([['地址添加成功'], ['pages/user/address/address']])
    // One request from opening the list and one after the save; only the second shows the loading
    // tip.
    expect(host.sent('/address/lists')).toEqual([{ page: 1 }, { page: 1 }])
    expect(host.fakes.loading.callsOf('show')).toEqual([['更新列表中...']])
  })

  test('should save an edit with the entry\'s id and say "地址修改成功"', async () => {
    await openFromList(`type=edit&data=${encodeURIComponent(JSON.stringify(ROW))}`)
    host.fakes.http.answer(apiUrl('/address/edit'), okReply(null))
    await field('name').setValue('林小姐')
    await done()
    // The row's address_id 502 is sent as id, and the ids and position that were not edited go
    // back unchanged.
    expect(host.sent('/address/edit')).toEqual([{
      phone: '13912340011', name: '林小姐', detail: '杭州市上城区解放路 138 号', province_id: 330000, city_id: 330100, region_id: 330102,
      lng: 120.1747, lat: 30.2569, isdefault: 0, door_number: '3 单元 502', id: 502,
    }])
    expect([host.fakes.toast.texts, host.stack()]).toEqual([['地址修改成功'], ['pages/user/address/address']])
  })

  test('should keep the form with what was typed when the server refuses the entry', async () => {
    await openFromList('type=newadd&data=%7B%7D')
    await type(typedNew)
    pickRegion(WEST_LAKE)
    // A refusal with status 200 and success false must reach the form as a failure, otherwise it
    // would close and lose the typed values.
    host.fakes.http.answer(apiUrl('/address/add'), { statusCode: 200, data: { success: false, msg: '请选择正确的省市区', data: null } })
    await done()
    expect([host.fakes.toast.texts, host.top().path, field('name').element.value]).toEqual([['请选择正确的省市区'], FORM, '王先生'])
  })

  test('should save once for a double tap on "完成" and once for the bar\'s "保存"', async () => {
    await openFromList(`type=edit&data=${encodeURIComponent(JSON.stringify(ROW))}`)
    // The delayed reply keeps the first save in flight while the second tap arrives; with an
    // instant reply the form could already be closed.
    host.fakes.http.answer(apiUrl('/address/edit'), okReply(null, 100))
    await form().find('.address-form__done').trigger('click')
    await form().find('.address-form__done').trigger('click')
    await host.wait(100)
    expect(host.sent('/address/edit')).toHaveLength(1)
  })

  test('should save from the bar button "保存" as from "完成"', async () => {
    await openFromList(`type=edit&data=${encodeURIComponent(JSON.stringify(ROW))}`)
    host.fakes.http.answer(apiUrl('/address/edit'), okReply(null))
    host.top().context.dispatch('titleButtonTap', { index: 0, text: '保存' })
    await host.wait(0)
    expect([host.sent('/address/edit').length, host.fakes.toast.texts]).toEqual([1, ['地址修改成功']])
  })

  test('should hand the record and type to a page beneath that does not answer with a promise, and go back', async () => {
    const calls: ReceiverCall[] = []
    registerReceiver('pages/apps/groups/order/confirm', ['refreshList'], calls)
    await open('/pages/apps/groups/order/confirm')
    await push(`/${FORM}?type=newadd`)
    await type(typedNew)
    pickRegion(WEST_LAKE)
    await done()
    // The receiver gets the names and the full region text beside the typed values. country is ''
    // even though the picked region says 中国.
    expect(calls).toEqual([{ method: 'refreshList', args: [expect.objectContaining({ ...typedNew, province: '浙江省', district: '西湖区', formatted_area: '浙江省杭州市西湖区', country: '' }), 'newadd'] }])
    // Only the last toast is compared, because this test skips openFromList and so the region
    // picker's own toast is still recorded.
    expect([host.fakes.toast.texts.at(-1), host.stack()]).toEqual(['地址添加成功', ['pages/apps/groups/order/confirm']])
  })
})

describe('the detail row', () => {
  const place = { name: '华星时代广场', address: '浙江省杭州市西湖区文三路 478 号', latitude: 30.2775, longitude: 120.129 }

  test('should fill detail and position from the place chosen on the map while detail is empty', async () => {
    await openFromList('type=newadd')
    host.fakes.place.answer(place)
    await form().find('[data-field="detail"]').trigger('click')
    await host.wait(0)
    // Detail is the place's address followed directly by its name, with no separator.
    expect(field('detail').element.value).toBe('浙江省杭州市西湖区文三路 478 号华星时代广场')
    await type({ name: '王先生', phone: '13800001111', door_number: '301' })
    pickRegion(WEST_LAKE)
    host.fakes.http.answer(apiUrl('/address/add'), okReply(null))
    await done()
    // longitude 120.129 becomes lng and latitude 30.2775 becomes lat; picking a region afterwards
    // must not overwrite them.
    expect(host.sent('/address/add')[0]).toMatchObject({ lng: 120.129, lat: 30.2775, detail: '浙江省杭州市西湖区文三路 478 号华星时代广场' })
    expect(host.fakes.place.callsOf('choose')).toHaveLength(1)
  })

  test('should open no chooser while detail holds text, and change nothing when the chooser is cancelled', async () => {
    await openFromList('type=newadd')
    // No place has been answered yet, and the chooser then counts as cancelled, so detail stays
    // empty.
    await form().find('[data-field="detail"]').trigger('click')
    await host.wait(0)
    expect(field('detail').element.value).toBe('')
    await field('detail').setValue('文三路')
    host.fakes.place.answer(place)
    await form().find('[data-field="detail"]').trigger('click')
    await host.wait(0)
    // The count of 1 belongs to the first tap. The place was ready for the second, so opening the
    // chooser again would have raised the count.
    expect([host.fakes.place.callsOf('choose').length, field('detail').element.value]).toEqual([1, '文三路'])
  })
})
