// The "/address" family of the marketplace API.
import { api } from '@/common/request'
import type { RegionProvince } from '@/types/region'

/** The whole region tree; a failure has already been toasted by the request client. */
export function getArea(): Promise<RegionProvince[]> {
  return api.get<RegionProvince[]>({ url: '/address/area' })
}
