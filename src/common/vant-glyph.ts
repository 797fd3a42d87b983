/**
 * The classes of the element `van-icon` draws for a plain glyph of Vant's set (no badge, dot, size
 * or colour of its own), for a page that shows many such glyphs without a component each. Vant's
 * icon sheet must be in the document: the page draws at least one `van-icon` itself, or imports
 * the sheet (`vant/es/icon/style/index`).
 */
export function vantGlyph(name: string): string[] {
  return ['van-badge__wrapper', 'van-icon', `van-icon-${name}`]
}
