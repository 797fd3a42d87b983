// The avatar page's background picture (the helper object's `maks`, see ./index.ts), which no
// start's page shows.
import { buildSettings } from '@/config'

/** Host name of an address: what stands between "://" and the first ":" or "/". */
export function apiHost(apiUrl: string | null | undefined): string {
  const text = apiUrl ?? ''
  const scheme = text.indexOf('://')
  const rest = scheme < 0 ? text : text.slice(scheme + 3)
  return rest.split(/[:/]/, 1)[0]
}

/** Background picture of the avatar page; the address ends with the host of the given API address. */
export function maks(apiUrl: string | null | undefined): string {
  const prefix: string =
    import.meta.env.VITE_MAKS_PREFIX || buildSettings.cdnurl + 'assets/img/portrait_bg.png?host='
  return prefix + apiHost(apiUrl)
}
