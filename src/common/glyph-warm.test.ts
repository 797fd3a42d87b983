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

function iconSheet(): HTMLStyleElement {
  const sheet = document.createElement('style')
  sheet.textContent = `.ovu-icon[data-glyph="ovuIcon-star"] { --ovu-glyph: url("data:image/svg+xml,star"); }
.ovu-icon[data-glyph="ovuIcon-gift"] { --ovu-glyph: url("data:image/svg+xml,gift"); }
.ovu-icon { color: red; }`
  document.head.append(sheet)
  return sheet
}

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
    vi.resetModules()
  })

  it('draws the named glyphs in their sizes once, unseen, when idle, and takes them out after the paint', async () => {
    iconSheet()
    const { warmGlyphs } = await import('./glyph-warm')
    warmGlyphs(['ovuIcon-star', 'ovuIcon-none'], '26px')
    warmGlyphs(['ovuIcon-star'], '26px')
    warmGlyphs(['ovuIcon-star'])
    expect(sample()).toBeNull()
    expect(idle).toHaveLength(1)
    idle.shift()!()
    // a glyph whose rule is not in the document is passed over
    expect(glyphsDrawn()).toEqual(['ovuIcon-star 26px', 'ovuIcon-star 1em'])
    expect(sample()!.getAttribute('aria-hidden')).toBe('true')
    expect(sample()!.style.opacity).toBe('0')
    expect(sample()!.style.pointerEvents).toBe('none')
    expect(painted).toHaveLength(1)
    painted.shift()!()
    expect(sample()).toBeNull()

    // drawn once: a later call names only what has not been drawn in that size
    warmGlyphs(['ovuIcon-star', 'ovuIcon-gift', 'ovuIcon-none'], '26px')
    idle.shift()!()
    expect(glyphsDrawn()).toEqual(['ovuIcon-gift 26px'])
    warmGlyphs(['ovuIcon-star', 'ovuIcon-gift'], '26px')
    expect(idle).toHaveLength(0)
  })

  it('lays out the named texts in their sizes and weights once, with the glyphs of the same idle moment', async () => {
    iconSheet()
    const { warmGlyphs, warmTexts } = await import('./glyph-warm')
    warmTexts([
      { text: '其他功能', size: '15px', bold: true },
      { text: '账户余额', size: '12px' },
    ])
    warmGlyphs(['ovuIcon-gift'], '22px')
    warmTexts([{ text: '其他功能', size: '15px', bold: true }])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect(document.body.querySelectorAll('.ovu-warm')).toHaveLength(1)
    expect(textsDrawn()).toEqual(['其他功能 15px bold', '账户余额 12px'])
    expect(glyphsDrawn()).toEqual(['ovuIcon-gift 22px'])
    painted.shift()!()
    warmTexts([{ text: '其他功能', size: '15px', bold: true }])
    expect(idle).toHaveLength(0)
    // another size or weight is another text
    warmTexts([{ text: '其他功能', size: '15px' }])
    idle.shift()!()
    expect(textsDrawn()).toEqual(['其他功能 15px'])
  })

  it('puts nothing in the document when none of the named glyphs has a rule yet', async () => {
    const { warmGlyphs } = await import('./glyph-warm')
    warmGlyphs(['ovuIcon-none'])
    idle.shift()!()
    expect(sample()).toBeNull()
    expect(painted).toHaveLength(0)
  })
})
