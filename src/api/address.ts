// The "/address" family of the marketplace API.
import { api } from '@/common/request'
import type { RegionCity, RegionDistrict, RegionProvince } from '@/types/region'
import { checkWith, rows, text, v, type Shape } from './reply'

// Region codes are small whole numbers the picker hands on as they are; an entry without one cannot be chosen.
const code = v.pipe(v.number(), v.finite())

const district: Shape<RegionDistrict> = v.object({ id: code, pid: code, name: text })

const city: Shape<RegionCity> = v.object({ id: code, pid: code, name: text, area: rows(district) })

const province: Shape<RegionProvince> = v.object({ id: code, name: text, city: rows(city) })

/** The whole region tree; a failure has already been toasted by the request client. */
export function getArea(): Promise<RegionProvince[]> {
  return api.get({ url: '/address/area', check: checkWith(rows(province)) })
}
