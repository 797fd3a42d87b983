import type { BuildSettings } from './types'
import { debugOn } from './debug'
import { deepFreeze } from './freeze'
import { VERSION_CODE, VERSION_NAME } from './version'
import { givenAppUrl } from './start-check'

type BuildEnv = Pick<
  ImportMetaEnv,
  | 'VITE_APPURL' | 'VITE_CDNURL' | 'VITE_AMAPKEY' | 'VITE_APPID'
  | 'VITE_SOCKETURL' | 'VITE_VERSION_NAME' | 'VITE_VERSION_CODE' | 'VITE_DEBUG' | 'VITE_GEOCODER_URL'
  | 'VITE_DEFAULT_CITY'
>

function given(value: string | undefined): string | undefined {
  const text = value?.trim()
  return text ? text : undefined
}

/**
 * Reads the settings supplied with the build; what is not supplied points at the origin
 * the app is served from, where the local backend answers.
 */
export function readBuildSettings(env: BuildEnv, origin: string): BuildSettings {
  const appurl = givenAppUrl(env) ?? `${origin}/api`
  const cdn = given(env.VITE_CDNURL)
  return deepFreeze({
    appurl,
    cdnurl: cdn ? cdn.replace(/\/*$/, '/') : `${origin}/cdn/`,
    // No map key ships inside the app; a build that needs the region lookup supplies one.
    amapkey: given(env.VITE_AMAPKEY) ?? '',
    // The local backend stands in for the map provider under "/amap".
    geocoderurl: given(env.VITE_GEOCODER_URL)?.replace(/\/+$/, '') ?? `${origin}/amap`,
    versionName: given(env.VITE_VERSION_NAME) ?? VERSION_NAME,
    versionCode: given(env.VITE_VERSION_CODE) ?? String(VERSION_CODE),
    debug: debugOn(env.VITE_DEBUG),
    socketurl: given(env.VITE_SOCKETURL) ?? 'ws://127.0.0.1:7272',
    appid: given(env.VITE_APPID) ?? 'wx5f3d17c9ae2b06d1',
    defaultCity: given(env.VITE_DEFAULT_CITY) ?? '杭州市',
  })
}

// Outside a browser (server-side tools) there is no origin to take defaults from.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1'

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env, origin)
