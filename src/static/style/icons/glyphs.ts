// The app's own icon set: every glyph drawn here on a 24 x 24 grid in one colour (currentColor),
// so a glyph takes the colour and size of the text it stands in. Holes are cut with the even-odd
// rule. `npm run icons` writes the glyph style sheet (ovu-glyphs.css) from this table: each glyph a
// picture in a data: address, which an icon is painted through as a mask.

import { GLYPH_PREFIX } from './prefix'

export { GLYPH_PREFIX }

const RING = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16z'
const DISC = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z'
const round = (value: number) => Number(value.toFixed(2))
const dot = (x: number, y: number, r: number) =>
  `M${round(x + r)} ${y}a${r} ${r} 0 1 1-${round(2 * r)} 0a${r} ${r} 0 1 1 ${round(2 * r)} 0z`
const cut = (d: string) => `<path fill-rule="evenodd" d="${d}"/>`
const line = (d: string, width = 1.8) =>
  `<path fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`
// a shape filled and traced with the outline's pen, so it covers what its outline covers
const solid = (d: string) => `<path stroke="currentColor" stroke-width="1.8" stroke-linejoin="round" d="${d}"/>`
// three text lines on a sheet, cut out of it
const TEXT_LINES = 'M8 7h8v1.8H8zM8 11h8v1.8H8zM8 15h5v1.8H8z'
// a plump five-pointed star, for a score in both its states
const STAR = 'M12 3.3l2.65 5.96 6.48.67-4.85 4.36 1.36 6.38L12 17.4l-5.64 3.27 1.36-6.38-4.85-4.36 6.48-.67z'
// a heart of two round lobes over a point, for the favourite in both its states
const HEART = 'M12 20.6C7.6 17 2.8 13.8 2.8 8.7a4.65 4.65 0 0 1 9.2-1.1a4.65 4.65 0 0 1 9.2 1.1C21.2 13.8 16.4 17 12 20.6z'

/** Glyph name (without the prefix) -> the SVG drawing inside its 24 x 24 box. */
export const glyphs: Readonly<Record<string, string>> = {
  // a clock face with its hands cut out
  'clock-filling': cut(`${DISC}M11 6h2v5.2l3.5 3.5-1.4 1.4L11 12z`),
  // a five-pointed star
  'collect-fill': cut('M12 2.6l2.47 6.6 7.04.31-5.52 4.39 1.89 6.79L12 16.8l-5.88 3.89 1.89-6.79-5.52-4.39 7.04-.31z'),
  // a ticket with notched sides and a torn line
  coupons: cut('M3 6h18a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4V7a1 1 0 0 1 1-1zM14.6 8h1.6v2h-1.6zM14.6 11h1.6v2h-1.6zM14.6 14h1.6v2h-1.6z'),
  // four tiles
  dataitem: '<rect x="3" y="3" width="8" height="8" rx="2"/><rect x="13" y="3" width="8" height="8" rx="2"/><rect x="3" y="13" width="8" height="8" rx="2"/><rect x="13" y="13" width="8" height="8" rx="4"/>',
  // a sheet with a folded corner and lines
  'dingdanorder-fill': cut('M6 2h8.5L20 7.5V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM14 3.5V8h4.5zM8 11h8v1.8H8zM8 15h6v1.8H8z'),
  // a clipboard with a tick
  'icon_clipboard-success': `${cut('M6 4h2.5v1.5a1 1 0 0 0 1 1h5a1 1 0 0 0 1-1V4H18a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM8.3 13.4l1.4-1.4 2.1 2.1 4.3-4.3 1.4 1.4-5.7 5.7z')}<rect x="9.5" y="2" width="5" height="3.5" rx="1"/>`,
  // three bullet lines
  list: `${cut(`${dot(4.5, 6, 1.6)}${dot(4.5, 12, 1.6)}${dot(4.5, 18, 1.6)}`)}<rect x="8" y="5" width="13" height="2" rx="1"/><rect x="8" y="11" width="13" height="2" rx="1"/><rect x="8" y="17" width="13" height="2" rx="1"/>`,
  // a speech bubble with three dots
  messagefill: cut(`M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-9l-5 4v-4H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z${dot(8, 10.5, 1.3)}${dot(12, 10.5, 1.3)}${dot(16, 10.5, 1.3)}`),
  // a map pin
  'position-mark': cut(`M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7z${dot(12, 9, 2.8)}`),
  // a disc with a tick cut out
  proiconsuccess4: cut(`${DISC}M6.8 12.3l1.5-1.5 2.6 2.6 4.9-4.9 1.5 1.5-6.4 6.4z`),
  // an empty round choice
  radiooff: cut(RING),
  // a shield with a tick
  renzhengsel: cut('M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5zM7.8 11.8l1.4-1.4 2 2 4.4-4.4 1.4 1.4-5.8 5.8z'),
  // a shop front under its awning
  'retail-store': cut('M4 3h16l2 6H2zM4 11h16v10H4zM10 15h4v6h-4z'),
  // a ring-bound log book
  rizhiguanli: `${cut(`M7 2h11a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z${'M10 7h7v1.8h-7zM10 11h7v1.8h-7zM10 15h4.5v1.8H10z'}`)}<rect x="3" y="6" width="4" height="1.8" rx=".9"/><rect x="3" y="11.1" width="4" height="1.8" rx=".9"/><rect x="3" y="16.2" width="4" height="1.8" rx=".9"/>`,
  // a service bell
  service: '<path d="M4 17a8 8 0 0 1 16 0z"/><rect x="2" y="18" width="20" height="2.2" rx="1.1"/><rect x="10" y="5.6" width="4" height="2" rx="1"/><rect x="11.2" y="6.5" width="1.6" height="3"/>',
  // a cog: its teeth are a dashed band, its hub a ring
  'setting-fill': '<circle cx="12" cy="12" r="8.4" fill="none" stroke="currentColor" stroke-width="3" stroke-dasharray="3.3 3.3"/><circle cx="12" cy="12" r="5.4" fill="none" stroke="currentColor" stroke-width="4"/>',
  // three rising bars
  shuju9: '<rect x="3" y="13" width="4.5" height="8" rx="1"/><rect x="9.75" y="8" width="4.5" height="13" rx="1"/><rect x="16.5" y="3" width="4.5" height="18" rx="1"/>',
  // a car with a roof sign
  taxi: `${cut(`M3 12l2-5a2 2 0 0 1 1.9-1.4h10.2A2 2 0 0 1 19 7l2 5v6a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1v-1H7v1a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1zM6.4 11l1.1-3.2h9l1.1 3.2z${dot(7, 14.5, 1.3)}${dot(17, 14.5, 1.3)}`)}<rect x="9.5" y="2.4" width="5" height="2.4" rx=".6"/>`,
  // a receipt with a torn foot
  tixianjilu: cut(`M5 2h14v20l-2.33-1.5-2.33 1.5-2.34-1.5-2.33 1.5-2.34-1.5L5 22z${TEXT_LINES}`),
  // the outline of a sheet with a tick
  'workorder-done-o': line('M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM8.5 7.5h7M8.5 13l2.5 2.5 4.5-5'),
  // a round choice that is taken
  xuanzhong: cut(`${RING}${dot(12, 12, 5)}`),
  // the payment methods: two chat bubbles, a card with a mark, a purse
  'wechat-pay': `${cut(`M9.5 3c4.1 0 7.5 2.8 7.5 6.3 0 .3 0 .5-.1.8-3.8.2-6.9 2.9-6.9 6.2l.1.9c-.2 0-.4.1-.6.1-1 0-1.9-.1-2.7-.4L3.8 18l.8-2.6C3 14.2 2 12.4 2 10.3 2 6.8 5.4 3 9.5 3z${dot(6.8, 8.3, 1.1)}${dot(12, 8.3, 1.1)}`)}${cut(`M17.3 11.5c2.6 0 4.7 1.8 4.7 4.1 0 1.3-.7 2.4-1.7 3.2l.5 1.7-2-1c-.5.1-1 .2-1.5.2-2.6 0-4.7-1.8-4.7-4.1s2.1-4.1 4.7-4.1z${dot(15.6, 15, .8)}${dot(19, 15, .8)}`)}`,
  'alipay-pay': cut('M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4zM6.5 7.5h11v1.6h-11zM11.2 5h1.6v3h-1.6zM8 11h8.2c-.8 3.3-3.5 5.8-8 7l-.6-1.5c3.2-.9 5.3-2.6 6.2-4H8zM12.6 14.4l1.1-1.1c1.7 1 3.5 2 5.3 2.6l-.6 1.5c-2-.7-4-1.8-5.8-3z'),
  'balance-pay': cut(`M5 4h13v3h1a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM5 6v1h11V6z${dot(16.5, 14, 1.6)}`),
  // the outline of a clock face with its two hands
  'clock-o': line('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7.5V12l3.2 2'),
  // a plump five-pointed star with rounded points, for a score
  star: solid(STAR),
  // the outline of that star, for a point of a score not reached
  'star-o': line(STAR),
  // the outline of a map pin
  'pin-o': line('M12 21.2S5.4 15 5.4 9.6a6.6 6.6 0 0 1 13.2 0c0 5.4-6.6 11.6-6.6 11.6zM14.5 9.5a2.5 2.5 0 1 1-5 0a2.5 2.5 0 1 1 5 0z'),
  // the outline of a hand with its thumb up, beside its cuff
  'thumb-up-o': line('M7 10v10M7 10l3.2-6.3c.4-.8 1.4-1 2.1-.5.9.6 1.3 1.7 1.1 2.8L13 9.5h5.5a2 2 0 0 1 2 2.3l-1.2 6.6a2 2 0 0 1-2 1.6H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3'),
  // the outline of an open eye
  'eye-o': line('M2.5 12C4.8 8 8.2 5.8 12 5.8s7.2 2.2 9.5 6.2c-2.3 4-5.7 6.2-9.5 6.2S4.8 16 2.5 12zM15 12a3 3 0 1 1-6 0a3 3 0 1 1 6 0z'),
  // the outline of a calendar sheet with its two rings on top
  'calendar-o': line('M5.5 5h13a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3.5 10h17M8 3v4M16 3v4'),
  // a heart, for a favourite that is kept
  heart: solid(HEART),
  // the outline of a heart, for one that is not
  'heart-o': line(HEART),
}

/** The full names of the set ("ovuIcon-list", ...), in the table's order. */
export const glyphNames: readonly string[] = Object.keys(glyphs).map((name) => GLYPH_PREFIX + name)

/** One glyph's drawing as a picture of its own, on the 24 x 24 grid. */
export function glyphPicture(drawing: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${drawing}</svg>`
}

// A picture written into a CSS data: address: its quotes single, and the characters that end or
// escape an address encoded (the rest is readable, and compresses better than base64).
const asDataUrl = (svg: string) => `data:image/svg+xml,${svg.replace(/"/g, "'").replace(/[%#<>]/g, encodeURIComponent)}`

/**
 * The glyph style sheet: for each glyph, an icon showing it takes the glyph's picture as the
 * `--ovu-glyph` mask it is painted through (see the icon component's style).
 */
export function glyphCssOf(table: Readonly<Record<string, string>> = glyphs): string {
  const rules = Object.entries(table).map(
    ([name, drawing]) => `.ovu-icon[data-glyph="${GLYPH_PREFIX}${name}"] { --ovu-glyph: url("${asDataUrl(glyphPicture(drawing))}"); }`,
  )
  return `/* Written by \`npm run icons\` from glyphs.ts; do not edit. */\n${rules.join('\n')}\n`
}
