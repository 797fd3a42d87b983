// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import addresses from './seed/addresses.json'
import type { CityRow, ProvinceRow } from './regions'

const server = useServers()

/**
 * Reads the tree over HTTP instead of importing regionTree, so the tests see what a client
 * receives. The envelope is checked here once, and a test that calls this helper fails at this
 * point if the reply changes shape.
 */
async function tree(app: FastifyInstance): Promise<ProvinceRow[]> {
  const reply = await envelopeOf(app, { method: 'GET', url: '/api/address/area' })
  expect(reply).toMatchObject({ status: 200, body: { success: true, msg: '' } })
  return reply.body.data
}

/**
 * Injects directly and skips envelopeOf, because the geocoder answers in the provider's shape,
 * without success, msg and data. HTTP 200 is expected for refusals too, since their failure stands
 * in the body as status '0'.
 */
async function geocode(app: FastifyInstance, query: Record<string, string>) {
  const reply = await app.inject({ method: 'GET', url: '/amap/v3/geocode/geo', query })
  expect(reply.statusCode).toBe(200)
  return reply.json()
}

/** Every choice the region picker can complete: the names it joins and the entry that ends it. */
function choices(provinces: ProvinceRow[]): { names: string[]; last: { id: number } }[] {
  // A city with districts gives one choice of three names per district; a city whose area is
  // missing or empty ends the choice itself with two names. A province without cities adds
  // nothing, so 台湾省 is not among the choices.
  return provinces.flatMap((province) =>
    province.city.flatMap((city: CityRow) =>
      city.area?.length
        ? city.area.map((district) => ({ names: [province.name, city.name, district.name], last: district }))
        : [{ names: [province.name, city.name], last: city }],
    ),
  )
}

describe('region tree', () => {
  test('should give provinces with their cities and districts, each naming its parent by pid', async () => {
    const provinces = await tree(await server())
    expect(provinces.length).toBeGreaterThan(3)
    for (const province of provinces) {
      // toEqual refuses extra keys, so a province that gained a pid would fail here.
      expect(province).toEqual({ id: expect.any(Number), name: expect.any(String), city: expect.any(Array) })
      for (const city of province.city) {
        expect(city.pid).toBe(province.id)
        for (const district of city.area ?? []) expect(district).toEqual({ id: expect.any(Number), pid: city.id, name: expect.any(String) })
      }
    }
  })

  test('should hold a city without districts and a province without cities', async () => {
    const provinces = await tree(await server())
    const cities = provinces.flatMap((province) => province.city)
    // Looks for the key itself: a city without districts must lack area altogether, not carry an
    // empty array.
    expect(cities.filter((city) => !('area' in city)).map((city) => city.name)).toContain('东莞市')
    expect(provinces.find((province) => province.city.length === 0)?.name).toBe('台湾省')
  })

  test('should know the regions of the stored addresses', async () => {
    const provinces = await tree(await server())
    for (const address of addresses) {
      const province = provinces.find((row) => row.id === address.province_id)
      const city = province?.city.find((row) => row.id === address.city_id)
      // A province or city that is not found leaves undefined here, which fails the assertion
      // instead of passing unnoticed. The district must stand in the city's own area list.
      expect(city?.area?.map((row) => row.id)).toContain(address.region_id)
    }
  })
})

describe('geocoding stand-in', () => {
  // A row names just the fields that matter to its case. For 北京市北京市海淀区 the joined names are 北京市,
  // 北京市 and 海淀区; the second repeats its neighbour and is dropped, which gives 北京市海淀区 as
  // formatted_address.
  test.each([
    ['a district', '浙江省杭州市西湖区', { province: '浙江省', city: '杭州市', district: '西湖区', citycode: '0571', adcode: '330106', level: '区县', formatted_address: '浙江省杭州市西湖区', location: '120.130396,30.259242' }],
    ['a district of a municipality', '北京市北京市海淀区', { province: '北京市', city: '北京市', district: '海淀区', formatted_address: '北京市海淀区', adcode: '110108' }],
    ['a city without districts, with an empty district as the provider sends it', '广东省东莞市', { city: '东莞市', district: [], citycode: '0769', adcode: '441900', level: '市' }],
    ['a province without cities', '台湾省', { province: '台湾省', city: [], district: [], citycode: [], level: '省' }],
  ])('should locate %s', async (_case, address, expected) => {
    const reply = await geocode(await server(), { key: 'k3y', address })
    expect(reply).toMatchObject({ status: '1', info: 'OK', count: '1' })
    expect(reply.geocodes[0]).toMatchObject({ country: '中国', ...expected })
    // A region with no stored position gets an empty location, which this pattern rejects.
    expect(reply.geocodes[0].location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  })

  test('should locate every choice the region tree allows', async () => {
    const app = await server()
    for (const { names, last } of choices(await tree(app))) {
      const reply = await geocode(app, { key: 'k3y', address: names.join('') })
      // Two regions with the same joined names would share one map entry, the later replacing the
      // earlier, and the earlier id would then fail here. The second argument of expect puts the
      // address in the failure message.
      expect(reply.geocodes[0]?.adcode, names.join('')).toBe(String(last.id))
    }
  })

  test('should place a street address where the region it begins with lies', async () => {
    // The longest known name that starts the address is 浙江省杭州市西湖区, so 文三路 478 号 is appended to its
    // formatted address while district, adcode and location stay those of 西湖区.
    const reply = await geocode(await server(), { key: 'k3y', address: '浙江省杭州市西湖区文三路 478 号' })
    expect(reply.geocodes).toEqual([expect.objectContaining({
      formatted_address: '浙江省杭州市西湖区文三路 478 号', district: '西湖区', adcode: '330106', location: '120.130396,30.259242', level: '门址',
    })])
  })

  test('should answer no geocodes for a place it does not know', async () => {
    // An unknown place is still a successful answer: status '1' with a count of '0', sent as a
    // string.
    expect(await geocode(await server(), { key: 'k3y', address: '火星省' })).toEqual({
      status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [],
    })
  })

  // A key of one blank counts as no key. The third row lacks both key and address, which pins the
  // order of the checks: the key is refused first.
  test.each([
    ['no key', { address: '浙江省杭州市西湖区' }, 'INVALID_USER_KEY'],
    ['an empty key', { key: ' ', address: '浙江省杭州市西湖区' }, 'INVALID_USER_KEY'],
    ['an empty key before a missing address', { key: '' }, 'INVALID_USER_KEY'],
    ['no address', { key: 'k3y' }, 'MISSING_REQUIRED_PARAMS'],
  ])('should refuse a request with %s the way the provider does', async (_case, query, info) => {
    const reply = await geocode(await server(), query)
    expect(reply).toEqual({ status: '0', info, infocode: expect.any(String) })
  })
})
