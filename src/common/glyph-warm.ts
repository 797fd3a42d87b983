import { afterPaint, whenIdle } from '@/host'

/** The rule of the icon set's sheet that gives a glyph its picture. */
const GLYPH_RULE = /^\.ovu-icon\[data-glyph="([^"]+)"\]$/

/** A text as a page's first screen shows it: its size (a CSS length) and weight. */
export interface TextSample {
  text: string
  size: string
  bold?: boolean
}

/** The glyphs and texts drawn ahead, by glyph and size or by size, weight and text. */
const drawn = new Set<string>()
const waitingGlyphs = new Map<string, { name: string; size: string }>()
const waitingTexts = new Map<string, TextSample>()
let scheduled = false

const glyphKey = (name: string, size: string): string => `${name} ${size}`
const textKey = ({ text, size, bold }: TextSample): string => `${size} ${bold ? 'bold' : ''} ${text}`

/** The glyphs of `names` whose rules are in the document's sheets. */
function glyphsWithRules(names: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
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
      if (name && names.has(name)) found.add(name)
    }
  }
  return found
}

function drawWaiting(): void {
  scheduled = false
  // The idle moment can come after the document has gone (a test's page torn down).
  if (typeof document === 'undefined' || !document.body) return
  const glyphs = [...waitingGlyphs.values()]
  const texts = [...waitingTexts.values()]
  waitingGlyphs.clear()
  waitingTexts.clear()
  const withRules = glyphsWithRules(new Set(glyphs.map((glyph) => glyph.name)))
  // Unseen and out of the way: drawn once in the browser's next frame, then taken out again.
  const sample = document.createElement('div')
  sample.className = 'ovu-warm'
  sample.setAttribute('aria-hidden', 'true')
  sample.inert = true
  sample.style.cssText = 'position:fixed;top:0;left:0;right:0;opacity:0;pointer-events:none;z-index:-1;contain:strict;height:100%'
  for (const { name, size } of glyphs) {
    if (!withRules.has(name)) continue
    const glyph = document.createElement('i')
    glyph.className = 'ovu-icon'
    glyph.dataset.glyph = name
    glyph.style.fontSize = size
    sample.append(glyph)
    drawn.add(glyphKey(name, size))
  }
  for (const text of texts) {
    const line = document.createElement('div')
    line.textContent = text.text
    line.style.fontSize = text.size
    if (text.bold) line.style.fontWeight = 'bold'
    sample.append(line)
    drawn.add(textKey(text))
  }
  if (sample.childElementCount === 0) return
  document.body.append(sample)
  afterPaint(() => sample.remove())
}

function schedule(): void {
  if (scheduled || (waitingGlyphs.size === 0 && waitingTexts.size === 0)) return
  scheduled = true
  whenIdle(drawWaiting)
}

/**
 * Has the browser draw these glyphs once, at `size` (a CSS length; the text's size by default),
 * when the app is idle. Each glyph's picture is a drawing of its own, which the frame that first
 * shows it makes and paints there and then (a few ms each at a phone's pace): a page whose first
 * screen shows glyphs no page has shown yet names them here when its code is imported, so that its
 * first frame finds them made. Glyphs whose rules are not in the document yet (their sheet comes
 * with a later page) are passed over.
 */
export function warmGlyphs(names: Iterable<string>, size = '1em'): void {
  if (typeof document === 'undefined') return
  for (const name of names) {
    const key = glyphKey(name, size)
    if (!drawn.has(key)) waitingGlyphs.set(key, { name, size })
  }
  schedule()
}

/**
 * The same for texts: the first text of a size and weight lays out dearer (the typeface's face is
 * read and its words shaped), so a page names the texts of its first screen that no earlier page
 * shows in their size and weight, and they are laid out and drawn once when the app is idle.
 */
export function warmTexts(samples: Iterable<TextSample>): void {
  if (typeof document === 'undefined') return
  for (const sample of samples) {
    const key = textKey(sample)
    if (!drawn.has(key)) waitingTexts.set(key, sample)
  }
  schedule()
}
