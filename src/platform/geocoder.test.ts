/*
 * Drives the geocoder against a fake HTTP bridge: a canned reply is set for the geocoding URL, the
 * geocoder is asked, and either the records or the rejection's errMsg is compared. Most cases hand
 * the fake straight to geocoderOver; the last reaches it through the shared platform record, so
 * the platform is restored after every test.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { buildSettings } from '@/config'
import { FakeHttp, installFakePlatform, restorePlatform } from './fake'
import { GEOCODER_NO_KEY, geocoderOver, type GeocodeRecord } from './geocoder'
import { httpFail, HTTP_TIMEOUT } from './http'
import { platform } from './index'

const KEY = 'a1b2c3d4e5f6key'
const ADDRESS = '浙江省杭州市西湖区'
const GEOCODE_URL = `${buildSettings.geocoderurl}/v3/geocode/geo`

const WEST_LAKE: GeocodeRecord = {
  formatted_address: ADDRESS, country: '中国', province: '浙江省', citycode: '0571', city: '杭州市',
  district: '西湖区', adcode: '330106', location: '120.130396,30.259242', level: '区县',
}

afterEach(() => restorePlatform())

function geocoderWith(http: FakeHttp) {
  return geocoderOver(() => http)
}

describe('geocoder', () => {
  test('should ask the map service at its own base with only the key and the address', async () => {
    const http = new FakeHttp().answer(GEOCODE_URL, { data: { status: '1', info: 'OK', geocodes: [WEST_LAKE] } })
    expect(await geocoderWith(http).geocode({ address: ADDRESS, key: KEY })).toEqual([WEST_LAKE])
    // Comparing the whole options record means an added header or time-out would fail here too.
    expect(http.callsOf('request')).toEqual([[{ url: GEOCODE_URL, data: { key: KEY, address: ADDRESS } }]])
    expect(buildSettings.geocoderurl).toBe(`${location.origin}/amap`)
  })

  test('should answer no records when the service knows no such place', async () => {
    const http = new FakeHttp().answer(GEOCODE_URL, { data: { status: '1', info: 'OK', count: '0', geocodes: [] } })
    expect(await geocoderWith(http).geocode({ address: '火星', key: KEY })).toEqual([])
  })

  test('should refuse without a key and send nothing', async () => {
    const http = new FakeHttp()
    // A copy of GEOCODER_NO_KEY is thrown, so the match is by value; an identity check would fail.
    await expect(geocoderWith(http).geocode({ address: ADDRESS, key: '' })).rejects.toEqual(GEOCODER_NO_KEY)
    expect(http.calls).toEqual([])
  })

  // A refusal passes on the provider's info, 502 fails before the body is looked at, a text reply
  // counts as an empty record, and a time-out has no statusCode, so its errMsg becomes the reason.
  test.each([
    ['the service refuses the key', { data: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } }, 'geocode:fail INVALID_USER_KEY'],
    ['the service answers an error status', { statusCode: 502, data: 'Bad Gateway' }, 'geocode:fail status 502'],
    ['the reply is unreadable', { data: '<html>' }, 'geocode:fail unreadable reply'],
    ['the request times out', { errMsg: HTTP_TIMEOUT }, `geocode:fail ${HTTP_TIMEOUT}`],
  ])('should fail when %s', async (_case, reply, errMsg) => {
    const http = new FakeHttp().answer(GEOCODE_URL, reply)
    await expect(geocoderWith(http).geocode({ address: ADDRESS, key: KEY })).rejects.toEqual({ errMsg })
  })

  test('should keep the key out of a failure that names the address', async () => {
    // The same query a request would carry, as a network error might quote it; withoutKey must
    // turn it into "key=***".
    const url = `${GEOCODE_URL}?key=${KEY}&address=${encodeURIComponent(ADDRESS)}`
    const http = new FakeHttp().answer(GEOCODE_URL, { errMsg: httpFail(`connect refused ${url}`) })
    const failure = await geocoderWith(http).geocode({ address: ADDRESS, key: KEY }).catch((err: unknown) => err)
    expect(JSON.stringify(failure)).not.toContain(KEY)
    expect(failure).toEqual({ errMsg: expect.stringContaining('key=***') })
  })

  test("should reach the platform's HTTP bridge at call time", async () => {
    const http = installFakePlatform().http.answer(GEOCODE_URL, { data: { status: '1', geocodes: [WEST_LAKE] } })
    restorePlatform()
    // Only http is replaced, so the geocoder has to look the bridge up when called.
    platform.http = http
    expect(await platform.geocoder.geocode({ address: ADDRESS, key: KEY })).toEqual([WEST_LAKE])
    expect(http.callsOf('request')).toHaveLength(1)
  })
})
