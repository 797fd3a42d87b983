/*
 * Drives the glyph and text warming by hand: the host's idle and paint hooks are replaced by two
 * queues, and a test runs a queued callback when it wants that moment to come. A warm call queues
 * an idle task, the idle task puts a hidden sample in the body and queues a paint callback, and
 * that callback removes the sample and schedules whatever still waits. Callbacks therefore have to
 * be shifted in that order, idle first and paint second. What is drawn is read back from the
 * sample's inline styles and text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const idle: Array<() => void> = []
const painted: Array<() => void> = []
vi.mock('@/host', () => ({
  whenIdle: (task: () => void) => idle.push(task),
  afterPaint: (task: () => void) => {
    painted.push(task)
    return () => undefined
  },
}))

/**
 * The last rule has no data-glyph selector, so the module's search for glyph rules has to skip it.
 * The name ovuIcon-none is left out so that tests can ask for a glyph without a picture.
 */
function iconSheet(): HTMLStyleElement {
  const sheet = document.createElement('style')
  sheet.textContent = `.ovu-icon[data-glyph="ovuIcon-star"] { --ovu-glyph: url("data:image/svg+xml,star"); }
.ovu-icon[data-glyph="ovuIcon-gift"] { --ovu-glyph: url("data:image/svg+xml,gift"); }
.ovu-icon { color: red; }`
  document.head.append(sheet)
  return sheet
}

const rpx = (size: number): string => `calc(var(--rpx) * ${size})`
const sample = (): HTMLElement | null => document.body.querySelector<HTMLElement>('.ovu-warm')
const glyphsDrawn = (): string[] =>
  Array.from(sample()?.querySelectorAll<HTMLElement>('i.ovu-icon') ?? [], (glyph) => `${glyph.dataset.glyph} ${glyph.style.fontSize}`)
const textsDrawn = (): string[] =>
  Array.from(sample()?.querySelectorAll<HTMLElement>('div') ?? [], (line) => `${line.textContent} ${line.style.fontSize} ${line.style.fontWeight}`.trim())

describe('warmGlyphs and warmTexts', () => {
  afterEach(() => {
    idle.length = 0
    painted.length = 0
    document.head.innerHTML = ''
    document.body.innerHTML = ''
    // The drawn set, the waiting maps and the scheduled flag live at module level. Each test
    // imports the module afresh after this reset, otherwise a glyph drawn in one test would count
    // as drawn in the next.
    vi.resetModules()
  })

  it('draws the named glyphs in their sizes once, unseen, when idle, and takes them out after the paint', async () => {
    iconSheet()
    const { warmGlyphs } = await import('./glyph-warm')
    warmGlyphs(['ovuIcon-star', 'ovuIcon-none'], 26)
    // Same glyph and size as above, so it shares one waiting entry; the call below has no size,
    // which makes it a separate entry drawn at 1em.
    warmGlyphs(['ovuIcon-star'], 26)
    warmGlyphs(['ovuIcon-star'])
    expect(sample()).toBeNull()
    expect(idle).toHaveLength(1)
    idle.shift()!()
    // a glyph whose rule is not in the document is passed over
    expect(glyphsDrawn()).toEqual([`ovuIcon-star ${rpx(26)}`, 'ovuIcon-star 1em'])
    expect(sample()!.getAttribute('aria-hidden')).toBe('true')
    expect(sample()!.style.opacity).toBe('0')
    expect(sample()!.style.pointerEvents).toBe('none')
    expect(painted).toHaveLength(1)
    painted.shift()!()
    expect(sample()).toBeNull()

    // drawn once: a later call names only what has not been drawn in that size
    warmGlyphs(['ovuIcon-star', 'ovuIcon-gift', 'ovuIcon-none'], 26)
    // The star at 26 is already drawn and drops out. The glyph without a rule was never recorded
    // as drawn, so it waits again and is passed over again.
    idle.shift()!()
    expect(glyphsDrawn()).toEqual([`ovuIcon-gift ${rpx(26)}`])
    warmGlyphs(['ovuIcon-star', 'ovuIcon-gift'], 26)
    expect(idle).toHaveLength(0)
  })

  it('lays out the named texts in their sizes and weights once, with the glyphs of the same idle moment', async () => {
    iconSheet()
    const { warmGlyphs, warmTexts } = await import('./glyph-warm')
    warmTexts([
      { text: '其他功能', size: 30, bold: true },
      { text: '账户余额', size: 24 },
    ])
    warmGlyphs(['ovuIcon-gift'], 22)
    // Still waiting under the same key, so the repeat adds no second line.
    warmTexts([{ text: '其他功能', size: 30, bold: true }])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    // Glyphs and texts share one scheduled flag, so both kinds end up in a single sample.
    expect(document.body.querySelectorAll('.ovu-warm')).toHaveLength(1)
    expect(textsDrawn()).toEqual([`其他功能 ${rpx(30)} bold`, `账户余额 ${rpx(24)}`])
    expect(glyphsDrawn()).toEqual([`ovuIcon-gift ${rpx(22)}`])
    painted.shift()!()
    warmTexts([{ text: '其他功能', size: 30, bold: true }])
    expect(idle).toHaveLength(0)
    // another size, weight or text is another sample
    warmTexts([{ text: '其他功能', size: 30 }, { text: '功能', size: 30, bold: true }])
    idle.shift()!()
    expect(textsDrawn()).toEqual([`其他功能 ${rpx(30)}`, `功能 ${rpx(30)} bold`])
  })

  it('makes a face without a text from a line of letters, digits, signs and Han characters, and draws Vant glyphs in their face', async () => {
    const { warmTexts } = await import('./glyph-warm')
    warmTexts([{ size: 34, bold: true }, { size: 24, vantGlyphs: ['arrow', 'like'] }])
    idle.shift()!()
    const [face, glyphs] = Array.from(sample()!.children) as HTMLElement[]
    expect(face.textContent).toMatch(/[\u4e00-\u9fff].*\d.*[A-Za-z]/)
    expect([face.style.fontSize, face.style.fontWeight]).toEqual([rpx(34), 'bold'])
    // A line with Vant glyphs gets no sample text, only the icon elements.
    expect(glyphs.textContent).toBe('')
    expect(glyphs.style.fontSize).toBe(rpx(24))
    expect(Array.from(glyphs.children, (glyph) => glyph.className)).toEqual([
      'van-badge__wrapper van-icon van-icon-arrow',
      'van-badge__wrapper van-icon van-icon-like',
    ])
  })

  it('draws a few texts an idle period, the rest at the next one once the sample has gone', async () => {
    const { warmTexts } = await import('./glyph-warm')
    const sizes = [20, 22, 24, 26, 28, 30, 32, 34]
    warmTexts(sizes.map((size) => ({ size, text: '评价' })))
    idle.shift()!()
    // Eight texts against a limit of six per idle period: sizes 20 to 30 go first, 32 and 34 stay
    // waiting.
    expect(textsDrawn()).toEqual(sizes.slice(0, 6).map((size) => `评价 ${rpx(size)}`))
    // the next sample waits for this one to be painted and gone
    expect(idle).toHaveLength(0)
    // Removing the sample is also what schedules the remaining two texts.
    painted.shift()!()
    expect(sample()).toBeNull()
    idle.shift()!()
    expect(textsDrawn()).toEqual([`评价 ${rpx(32)}`, `评价 ${rpx(34)}`])
    painted.shift()!()
    expect(idle).toHaveLength(0)
  })

  it('does nothing when the document has gone by the idle moment', async () => {
    const { warmTexts } = await import('./glyph-warm')
    warmTexts([{ size: 30 }])
    // Stubbed only after warmTexts has run, because that call returns at once without a document
    // and would queue nothing to shift.
    vi.stubGlobal('document', undefined)
    expect(() => idle.shift()!()).not.toThrow()
    vi.unstubAllGlobals()
  })

  it('puts nothing in the document when none of the named glyphs has a rule yet', async () => {
    const { warmGlyphs } = await import('./glyph-warm')
    warmGlyphs(['ovuIcon-none'])
    // The waiting entry is cleared although nothing was drawn, so the empty sample is dropped and
    // no further idle task is queued.
    idle.shift()!()
    expect(sample()).toBeNull()
    expect(painted).toHaveLength(0)
  })
})
