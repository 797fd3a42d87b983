import { whenIdle } from '@/host'
import { vantGlyph } from './vant-glyph'

/**
 * A face a page draws text in, with what it draws in it: the texts of its labels (each character
 * is made for each size apart), or the Vant glyphs shown at that size.
 */
export interface TextFace {
  /** in rpx, as the page's styles give it */
  size: number
  bold?: boolean
  text?: string
  glyphs?: readonly string[]
}

/** Faces made at one idle period: each is a few ms at a phone's pace the first time. */
const PER_IDLE = 4

const made = new Set<string>()
const waiting = new Map<string, TextFace>()
let scheduled = false

const keyOf = ({ size, bold = false, text = '', glyphs = [] }: TextFace): string => JSON.stringify([size, bold, text, glyphs])

function linesOf({ size, bold, text, glyphs = [] }: TextFace): HTMLElement {
  const line = document.createElement('div')
  line.style.fontSize = `calc(var(--rpx) * ${size})`
  if (bold) line.style.fontWeight = 'bold'
  if (text) line.textContent = text
  for (const name of glyphs) {
    const glyph = document.createElement('i')
    glyph.className = vantGlyph(name).join(' ')
    line.append(glyph)
  }
  return line
}

function makeSome(): void {
  scheduled = false
  // The idle moment can come after the document has gone (a test's page torn down).
  if (typeof document === 'undefined' || !document.body) return
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position: absolute; top: 0; left: 0; visibility: hidden; pointer-events: none'
  for (const [key, face] of [...waiting].slice(0, PER_IDLE)) {
    waiting.delete(key)
    made.add(key)
    box.append(linesOf(face))
  }
  document.body.append(box)
  // Laying the lines out makes their faces and characters; the browser keeps them once they have gone.
  void box.offsetWidth
  box.remove()
  schedule()
}

function schedule(): void {
  if (scheduled || waiting.size === 0) return
  scheduled = true
  whenIdle(makeSome)
}

/**
 * Has the browser make these faces of text when idle, a few at a time. The layout that first meets
 * a size and weight of the app's font makes that face there and then (and, for Chinese text, the
 * fallback face), and each character in it, a few ms a face at a phone's pace: a page whose first
 * screen draws faces no page has drawn yet names them here, with its labels' texts, when its code
 * is imported, so that its first frame finds them made. The lines inherit the document's font, as
 * the pages do; Vant's icon sheet must be in the document for the glyphs.
 */
export function warmFaces(faces: Iterable<TextFace>): void {
  if (typeof document === 'undefined') return
  for (const face of faces) {
    const key = keyOf(face)
    if (!made.has(key)) waiting.set(key, face)
  }
  schedule()
}
