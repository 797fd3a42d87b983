import { buildSettings } from '@/config'
import type { HttpBridge } from './http'
import type { BridgeError } from './native-plugin'

/** A text of the map provider, which sends an empty array where it has none (a city without districts: district []). */
export type GeocodeText = string | string[]

/** One record of the map provider's geocoding reply; further fields pass through as sent. */
export interface GeocodeRecord {
  formatted_address: string
  country: string
  province: string
  city: GeocodeText
  citycode: GeocodeText
  district: GeocodeText
  adcode: string
  /** "lng,lat" */
  location: string
  level: string
  [field: string]: unknown
}

export interface GeocodeRequest {
  /** the place in words, e.g. "浙江省杭州市西湖区" */
  address: string
  /** the map web-service key */
  key: string
}

/** The provider's reply as it comes; status "1" is success, "0" a refusal named by `info`. */
interface GeocodeReply {
  status?: unknown
  info?: unknown
  geocodes?: unknown
}

export interface GeocoderBridge {
  /** the provider's records for the place, best first (possibly none); rejects with {errMsg} */
  geocode(request: GeocodeRequest): Promise<GeocodeRecord[]>
}

export const GEOCODE_PATH = '/v3/geocode/geo'

/** Refused before any request: a build without a map key cannot look places up. */
export const GEOCODER_NO_KEY: BridgeError = Object.freeze({ errMsg: '未配置地图服务密钥，无法查询地区位置' })

export const geocodeFail = (reason: string): BridgeError => ({ errMsg: `geocode:fail ${reason}` })

// The key travels in the query, so any text that may carry the address (a network error
// naming its URL) loses it before it reaches a caller, a log or the screen.
function withoutKey(text: string, key: string): string {
  return [key, encodeURIComponent(key)].reduce((rest, secret) => rest.split(secret).join('***'), text)
}

/**
 * The map provider's geocoding web service, asked straight through the HTTP bridge that `http`
 * names at call time (the platform record's, so tests' fakes answer): it is not our API, so it
 * gets no token, no device headers and no failure toast of the request client.
 */
export function geocoderOver(http: () => HttpBridge): GeocoderBridge {
  return {
    geocode: async ({ address, key }) => {
      if (!key) throw { ...GEOCODER_NO_KEY }
      const response = await http().request<GeocodeReply>({
        url: buildSettings.geocoderurl + GEOCODE_PATH,
        data: { key, address },
      }).response
      if (response.statusCode === undefined) throw geocodeFail(withoutKey(response.errMsg, key))
      if (response.statusCode !== 200) throw geocodeFail(`status ${response.statusCode}`)
      const reply = typeof response.data === 'object' && response.data !== null ? response.data : {}
      if (reply.status !== '1') throw geocodeFail(typeof reply.info === 'string' ? reply.info : 'unreadable reply')
      return Array.isArray(reply.geocodes) ? (reply.geocodes as GeocodeRecord[]) : []
    },
  }
}
