import { afterPaint, whenIdle } from '@/host'
import { vantGlyph } from './vant-glyph'

/** The rule of the icon set's sheet that gives a glyph its picture. */
const GLYPH_RULE = /^\.ovu-icon\[data-glyph="([^"]+)"\]$/

/**
 * A face of text as a page's first screen draws it: its size (in rpx, as the pages' styles give
 * it) and weight, with what it draws in it. Each character is made for each size apart, so a page
 * names its labels' texts; without a text, a line of letters, digits, signs and a few Han
 * characters makes the face's fonts. `vantGlyphs` are the Vant icons shown at that size.
 */
export interface TextSample {
  size: number
  bold?: boolean
  text?: string
  vantGlyphs?: readonly string[]
}

/** The letters, digits and signs in the app's own font, the Han characters in the fallback one. */
const FACE_SAMPLE = '加载中¥0.9-+Aa'

/** Texts drawn at one idle period: the first layout of each is a few ms at a phone's pace. */
const TEXTS_PER_IDLE = 6

/** The glyphs and texts drawn ahead, by glyph and size or by face and what is drawn in it. */
const drawn = new Set<string>()
const waitingGlyphs = new Map<string, { name: string; size: number | undefined }>()
const waitingTexts = new Map<string, TextSample>()
let scheduled = false

const rpx = (size: number): string => `calc(var(--rpx) * ${size})`
const glyphKey = (name: string, size: number | undefined): string => `${name} ${size ?? ''}`
const textKey = ({ size, bold = false, text = FACE_SAMPLE, vantGlyphs = [] }: TextSample): string =>
  JSON.stringify([size, bold, text, vantGlyphs])

/** The glyphs of `names` whose rules are in the document's sheets. */
function glyphsWithRules(names: ReadonlySet<string>): Set<string> {
  const found = new Set<string>()
  if (names.size === 0) return found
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

function textLine({ size, bold, text = FACE_SAMPLE, vantGlyphs = [] }: TextSample): HTMLElement {
  const line = document.createElement('div')
  line.style.fontSize = rpx(size)
  if (bold) line.style.fontWeight = 'bold'
  if (vantGlyphs.length === 0) line.textContent = text
  for (const name of vantGlyphs) {
    const glyph = document.createElement('i')
    glyph.className = vantGlyph(name).join(' ')
    line.append(glyph)
  }
  return line
}

function drawWaiting(): void {
  scheduled = false
  // The idle moment can come after the document has gone (a test's page torn down).
  if (typeof document === 'undefined' || !document.body) return
  const glyphs = [...waitingGlyphs.values()]
  waitingGlyphs.clear()
  const texts = [...waitingTexts].slice(0, TEXTS_PER_IDLE)
  for (const [key] of texts) waitingTexts.delete(key)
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
    glyph.style.fontSize = size === undefined ? '1em' : rpx(size)
    sample.append(glyph)
    drawn.add(glyphKey(name, size))
  }
  for (const [key, text] of texts) {
    sample.append(textLine(text))
    drawn.add(key)
  }
  if (sample.childElementCount === 0) return schedule()
  document.body.append(sample)
  afterPaint(() => {
    sample.remove()
    // What did not fit in this sample, at the next idle period.
    schedule()
  })
}

function schedule(): void {
  if (scheduled || (waitingGlyphs.size === 0 && waitingTexts.size === 0)) return
  scheduled = true
  whenIdle(drawWaiting)
}

/**
 * Has the browser draw these glyphs once, at `size` (in rpx; the text's size by default), when the
 * app is idle. Each glyph's picture is a drawing of its own, which the frame that first shows it
 * makes and paints there and then (a few ms each at a phone's pace): a page whose first screen
 * shows glyphs no page has shown yet names them here when its code is imported, so that its first
 * frame finds them made. Glyphs whose rules are not in the document yet (their sheet comes with a
 * later page) are passed over.
 */
export function warmGlyphs(names: Iterable<string>, size?: number): void {
  if (typeof document === 'undefined') return
  for (const name of names) {
    const key = glyphKey(name, size)
    if (!drawn.has(key)) waitingGlyphs.set(key, { name, size })
  }
  schedule()
}

/**
 * The same for faces of text: the layout that first meets a size and weight of the app's font
 * makes that face there and then (and, for Chinese text, the fallback face), and each character in
 * it. A page names the faces of its first screen that no earlier page shows, with their texts, and
 * they are laid out and drawn once when the app is idle, a few at a time. The lines inherit the
 * document's font, as the pages do; Vant's icon sheet must be in the document for its glyphs.
 */
export function warmTexts(samples: Iterable<TextSample>): void {
  if (typeof document === 'undefined') return
  for (const sample of samples) {
    const key = textKey(sample)
    if (!drawn.has(key)) waitingTexts.set(key, sample)
  }
  schedule()
}
