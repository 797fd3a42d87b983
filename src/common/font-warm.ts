import { whenIdle } from '@/host'

/** A face of the app's text: its size in design units (rpx) and its weight (400 plain, 700 bold). */
export type TextFace = readonly [rpx: number, weight: number]

// Letters, digits and signs in the frame's own font, Han characters in the one the system falls
// back to for them: each of the two is made at the face's size.
const SAMPLE = '加载中¥0.9-+Aa'

const warmed = new Set<string>()
const waiting = new Map<string, TextFace>()
let scheduled = false

const keyOf = ([rpx, weight]: TextFace): string => `${rpx}/${weight}`

function warmWaiting(): void {
  scheduled = false
  // The idle moment can come after the document has gone (a test's page torn down).
  if (typeof document === 'undefined' || !document.body) return
  const faces = [...waiting.values()].filter((face) => !warmed.has(keyOf(face)))
  waiting.clear()
  if (faces.length === 0) return
  const box = document.createElement('div')
  box.className = 'ovu-font-warm'
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap'
  for (const face of faces) {
    const line = document.createElement('div')
    line.style.fontSize = `calc(var(--rpx) * ${face[0]})`
    line.style.fontWeight = String(face[1])
    line.textContent = SAMPLE
    box.append(line)
    warmed.add(keyOf(face))
  }
  document.body.append(box)
  // Reading its size lays the lines out, which makes each face's fonts while nothing waits for them.
  void box.offsetWidth
  box.remove()
}

/**
 * Has the browser make the fonts of these faces once the app is idle. The layout that first meets
 * a text size or weight makes its fonts there and then (the letters' and the Han characters' each,
 * several ms at a phone's pace): a page whose first screen has faces no page before it shows names
 * them here when its code is imported, so that its first frame finds them made.
 */
export function warmFonts(faces: Iterable<TextFace>): void {
  if (typeof document === 'undefined') return
  for (const face of faces) if (!warmed.has(keyOf(face))) waiting.set(keyOf(face), face)
  if (scheduled || waiting.size === 0) return
  scheduled = true
  whenIdle(warmWaiting)
}
