import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { installFakePlatform, restorePlatform, type FakePlatform } from './fake'
import type { GeocodeRecord } from './geocoder'
import { webPlace } from './place'
import { tapWhenShown } from './ui-test-helpers'

vi.mock('@/config', async (actual) => {
  const config = await actual<typeof import('@/config')>()
  return { ...config, buildSettings: { ...config.buildSettings, amapkey: 'test-key' } }
})

// Loaded once here, so the cases wait for the chooser only briefly.
beforeAll(() => import('./PlaceChooser.vue'))

let fakes: FakePlatform
beforeEach(() => {
  fakes = installFakePlatform()
})
afterEach(() => restorePlatform())

const STREET: GeocodeRecord = {
  formatted_address: '浙江省杭州市西湖区文三路 478 号', country: '中国', province: '浙江省', city: '杭州市',
  citycode: '0571', district: '西湖区', adcode: '330106', location: '120.130396,30.259242', level: '门址',
}

async function search(text: string): Promise<void> {
  const input = await vi.waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('.place-chooser__input')
    if (!found) throw new Error('no chooser yet')
    return found
  })
  input.value = text
  input.dispatchEvent(new Event('input'))
  await tapWhenShown('.place-chooser__find')
}

test('should answer the place the user found and tapped, its region as the address and the rest as the name', async () => {
  fakes.geocoder.answer('浙江省杭州市西湖区文三路 478 号', [STREET])
  const choice = webPlace.choose()
  await search('浙江省杭州市西湖区文三路 478 号')
  await tapWhenShown('.place-chooser__place')
  expect(await choice).toEqual({ address: '浙江省杭州市西湖区', name: '文三路 478 号', longitude: 120.130396, latitude: 30.259242 })
  expect(fakes.geocoder.callsOf('geocode')).toEqual([[{ address: '浙江省杭州市西湖区文三路 478 号', key: 'test-key' }]])
  await vi.waitFor(() => expect(document.querySelector('.place-chooser')).toBeNull())
})

test.each([
  ['a place the geocoder does not know', [] as GeocodeRecord[], '没有找到该地点，请输入更完整的地址'],
  ['a failed lookup', { errMsg: 'geocode:fail status 500' }, '地点查询失败，请重试'],
])('should say so after %s and answer null when the user cancels', async (_case, answer, notice) => {
  fakes.geocoder.answer('火星', answer)
  const choice = webPlace.choose()
  await search('火星')
  await vi.waitFor(() => expect(document.querySelector('.place-chooser__notice')?.textContent).toBe(notice))
  await tapWhenShown('.place-chooser__cancel')
  expect(await choice).toBeNull()
})
