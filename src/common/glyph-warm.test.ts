import { afterEach, describe, expect, it, vi } from 'vitest'

const idle: Array<() => void> = []
vi.mock('@/host', () => ({ whenIdle: (task: () => void) => idle.push(task) }))

const STAR = `data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'%3E%3C/svg%3E`

function iconSheet(): HTMLStyleElement {
  const sheet = document.createElement('style')
  sheet.textContent = `.ovu-icon[data-glyph="ovuIcon-star"] { --ovu-glyph: url("${STAR}"); }
.ovu-icon[data-glyph="ovuIcon-gift"] { --ovu-glyph: url("data:image/svg+xml,gift"); }
.ovu-icon { color: red; }`
  document.head.append(sheet)
  return sheet
}

describe('warmGlyphs', () => {
  afterEach(() => {
    idle.length = 0
    document.head.innerHTML = ''
    vi.unstubAllGlobals()
    vi.resetModules()
  })

  it("loads the named glyphs' pictures when idle, once each, and passes over glyphs with no rule", async () => {
    iconSheet()
    const made: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          made.push(value)
        }
      },
    )
    const { warmGlyphs } = await import('./glyph-warm')
    warmGlyphs(['ovuIcon-star', 'ovuIcon-none'])
    warmGlyphs(['ovuIcon-star'])
    expect(made).toEqual([])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect(made).toEqual([STAR])
    warmGlyphs(['ovuIcon-star', 'ovuIcon-gift'])
    idle.shift()!()
    expect(made).toEqual([STAR, 'data:image/svg+xml,gift'])
  })
})
