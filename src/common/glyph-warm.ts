import { whenIdle } from '@/host'

/** The rule of the icon set's sheet that gives a glyph its picture. */
const GLYPH_RULE = /^\.ovu-icon\[data-glyph="([^"]+)"\]$/
const PICTURE = /^url\("(.+)"\)$/

/** The pictures loaded ahead, kept so that the browser keeps them made. */
const warmed = new Map<string, HTMLImageElement>()
const waiting = new Set<string>()
let scheduled = false

/** Each wanted glyph's picture address, from the icon set's rules in the document's sheets. */
function pictureAddresses(names: ReadonlySet<string>): Map<string, string> {
  const found = new Map<string, string>()
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule)) continue
      const name = GLYPH_RULE.exec(rule.selectorText)?.[1]
      if (!name || !names.has(name) || found.has(name)) continue
      const address = PICTURE.exec(rule.style.getPropertyValue('--ovu-glyph').trim())?.[1]
      if (address) found.set(name, address.replace(/\\"/g, '"'))
    }
  }
  return found
}

function warmWaiting(): void {
  scheduled = false
  // The idle moment can come after the document has gone (a test's page torn down).
  if (typeof document === 'undefined') return
  const names = new Set([...waiting].filter((name) => !warmed.has(name)))
  waiting.clear()
  if (names.size === 0) return
  for (const [name, address] of pictureAddresses(names)) {
    const picture = new Image()
    picture.src = address
    warmed.set(name, picture)
  }
}

/**
 * Has the browser make these glyphs' pictures once the app is idle. Each glyph's picture is a
 * drawing of its own, and the style pass that first meets one makes it there and then (a few ms
 * each at a phone's pace): a page whose first screen shows glyphs no page has shown yet names
 * them here when its code is imported, so that its first frame finds them made. Glyphs whose rules
 * are not in the document yet (their sheet comes with a later page) are passed over.
 */
export function warmGlyphs(names: Iterable<string>): void {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return
  for (const name of names) if (!warmed.has(name)) waiting.add(name)
  if (scheduled || waiting.size === 0) return
  scheduled = true
  whenIdle(warmWaiting)
}
