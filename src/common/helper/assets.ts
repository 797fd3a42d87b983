import { buildSettings } from '@/config'
import { textOf } from '@/common/text'

/** A picture shipped on the CDN. The base ends with "/" and is joined as it stands. */
export function app_assets(name: unknown): string {
  return buildSettings.cdnurl + '/assets/img/' + textOf(name)
}

const DEFAULT_PICTURE = 'img_default3x.png'

/**
 * Address of a picture view. Size, mode and format are accepted for the callers' sake;
 * the CDN serves the picture as stored. The address is a server value: a number counts as its
 * digits, anything else that is not text as no address.
 */
export function oss(
  given?: unknown,
  _width?: number,
  _height?: number,
  _mode?: string,
  fallback?: unknown,
  _format?: string,
): string {
  const address = textOf(given)
  if (address) {
    if (address.startsWith('data:image/') || /^https?:\/\/./.test(address)) return address
    return buildSettings.cdnurl + address
  }
  if (fallback === 'transparent') return ''
  return app_assets(fallback === 'avatar' ? 'avatar.png' : DEFAULT_PICTURE)
}

/** Picture address with a CDN processing style ("s0", "s1", "g2", "t1") after "!". */
export function ovuOss(given: unknown, givenStyle: unknown): string {
  const address = textOf(given)
  const style = textOf(givenStyle)
  if (!address) return app_assets(DEFAULT_PICTURE) + '!' + style
  const url = address.includes('https') ? address : buildSettings.cdnurl + address
  return url + '!' + style
}
