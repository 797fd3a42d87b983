import type { FastifyPluginAsync } from 'fastify'
import { regionGeocodes, regionTree } from './regions'
import { stringField } from '../core/fields'

/*
 * Stand-in for the map provider's geocoding web service (mounted at "/amap"), answering in the
 * provider's own shape: texts as strings, and an empty array where the provider has no value.
 * It knows the regions of the region table, by their names joined province first, exactly as
 * the region picker sends them, and a street address that begins with such a region: that one
 * lies where its region lies.
 */

type Text = string | never[]

export interface GeocodeRecord {
  formatted_address: string
  country: string
  province: string
  citycode: Text
  city: Text
  district: Text
  township: never[]
  neighborhood: { name: never[]; type: never[] }
  building: { name: never[]; type: never[] }
  adcode: string
  street: never[]
  number: never[]
  location: string
  level: string
}

const refusal = (info: string, infocode: string) => ({ status: '0', info, infocode })
const answer = (geocodes: GeocodeRecord[]) => ({
  status: '1',
  info: 'OK',
  infocode: '10000',
  count: String(geocodes.length),
  geocodes,
})

function record(names: string[], id: number, cityId: number | undefined, level: string): GeocodeRecord {
  const [province, city, district] = names
  return {
    // A municipality is its own city; the provider names it once.
    formatted_address: names.filter((name, i) => name !== names[i - 1]).join(''),
    country: '中国',
    province,
    citycode: (cityId && regionGeocodes.citycodes[cityId]) || [],
    city: city ?? [],
    district: district ?? [],
    township: [],
    neighborhood: { name: [], type: [] },
    building: { name: [], type: [] },
    adcode: String(id),
    street: [],
    number: [],
    location: regionGeocodes.locations[id] ?? '',
    level,
  }
}

/** Every region of the table by its joined names: provinces, cities and districts. */
function knownPlaces(): Map<string, GeocodeRecord> {
  const places = new Map<string, GeocodeRecord>()
  const add = (names: string[], id: number, cityId: number | undefined, level: string) =>
    places.set(names.join(''), record(names, id, cityId, level))
  for (const province of regionTree) {
    add([province.name], province.id, undefined, '省')
    for (const city of province.city) {
      add([province.name, city.name], city.id, city.id, '市')
      for (const district of city.area ?? []) add([province.name, city.name, district.name], district.id, city.id, '区县')
    }
  }
  return places
}

const places = knownPlaces()
// Longest first, so a district wins over its city and its province.
const regionNames = [...places.keys()].sort((a, b) => b.length - a.length)

function lookUp(address: string): GeocodeRecord | undefined {
  const region = places.get(address)
  if (region) return structuredClone(region)
  const within = regionNames.find((name) => address.startsWith(name))
  if (!within) return undefined
  const street = structuredClone(places.get(within)!)
  return { ...street, formatted_address: street.formatted_address + address.slice(within.length).trim(), level: '门址' }
}

export const geocoderRoutes: FastifyPluginAsync = async (app) => {
  app.get('/v3/geocode/geo', async (request) => {
    const query = request.query as Record<string, unknown>
    // The provider checks the key before anything else, and answers refusals with HTTP 200.
    if (!stringField(query.key)) return refusal('INVALID_USER_KEY', '10001')
    const address = stringField(query.address)
    if (!address) return refusal('MISSING_REQUIRED_PARAMS', '20001')
    const place = lookUp(address)
    return answer(place ? [place] : [])
  })
}
