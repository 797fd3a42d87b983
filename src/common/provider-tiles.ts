// What the user centre tab and the provider workbench share about their tiles and their header.
import type { ServiceStyle } from '@/types/app'

/** Text on the user pages' header pictures: white when the style says "light", else this grey. */
export const DARK_TEXT = '#36383F'
export const LIGHT_TEXT = '#ffffff'

/**
 * The one reading of `user_font_color`: "light" gives white text, any other value (or none) the
 * dark grey. The system bar, which takes only black or white, follows the same reading.
 */
export function userTextColors(style: Pick<ServiceStyle, 'user_font_color'>): { text: string; systemBar: '#ffffff' | '#000000' } {
  const light = style.user_font_color === 'light'
  return { text: light ? LIGHT_TEXT : DARK_TEXT, systemBar: light ? '#ffffff' : '#000000' }
}

/**
 * A tile's route with the user's provider kind as `merchant_type` ("" when the user has none),
 * joined with "&" when the route already has a query.
 */
export function providerRoute(url: string, merchantType: unknown): string {
  const kind = merchantType === null || merchantType === undefined ? '' : String(merchantType)
  return `${url}${url.includes('?') ? '&' : '?'}merchant_type=${encodeURIComponent(kind)}`
}

/** A picture address as a CSS `url()`, quoted so that no address can end the value early. */
export const cssUrl = (address: string): string => `url("${address.replace(/["\\]/g, '\\$&')}")`

/** The header picture of the user pages when the style names none. */
export const USER_HEADER_PICTURE = 'user_bg_image.png'

/**
 * The user pages' header background: the style's `user_bg_image`, else the app's own header
 * picture (the general placeholder picture would cover the header's colours).
 */
export function userHeaderImage(
  style: Pick<ServiceStyle, 'user_bg_image'>,
  helper: { oss(path: string): string; app_assets(name: string): string },
): string {
  return cssUrl(style.user_bg_image ? helper.oss(style.user_bg_image) : helper.app_assets(USER_HEADER_PICTURE))
}
