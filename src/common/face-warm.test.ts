/*
 * Checks which lines get laid out, in which idle period, and that nothing is left in the document.
 * The idle callback is replaced by a queue that the tests run by hand, and the layout is observed
 * through the `offsetWidth` getter, which is read while the box is attached. Each test imports the
 * module anew, because it remembers made and waiting faces between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const idle: Array<() => void> = []
// Holds each task instead of running it, so the queue's length tells how many idle periods have
// been asked for.
vi.mock('@/host', () => ({ whenIdle: (task: () => void) => idle.push(task) }))

interface Laid {
  hidden: string | null
  lines: Array<{ size: string; weight: string; text: string; glyphs: string[] }>
  /**
   * whether the box's computed visibility was hidden when its width was read
   */
  measured: boolean
}

/** What each idle step lays out: the box's lines as they stand when it is measured. */
function watchLayout(): Laid[] {
  const laid: Laid[] = []
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // The getter is replaced for all HTML elements, so only a direct child of the body, as the box
    // is, gets recorded.
    if (this.parentElement === document.body) {
      laid.push({
        hidden: this.getAttribute('aria-hidden'),
        lines: [...this.children].map((line) => ({
          size: (line as HTMLElement).style.fontSize,
          weight: (line as HTMLElement).style.fontWeight,
          text: line.textContent ?? '',
          glyphs: [...line.querySelectorAll('i')].map((glyph) => glyph.className),
        })),
        measured: getComputedStyle(this).visibility === 'hidden',
      })
    }
    return 0
  })
  return laid
}

describe('warmFaces', () => {
  afterEach(() => {
    idle.length = 0
    document.body.innerHTML = ''
    vi.restoreAllMocks()
    // Drops the module's sets and its scheduled flag; without this, a face made in one test would
    // be skipped in the next.
    vi.resetModules()
  })

  it('lays out each face with its texts or glyphs when idle, four an idle period, unseen and gone at once', async () => {
    const laid = watchLayout()
    const { warmFaces } = await import('./face-warm')
    const faces = [
      { size: 44, bold: true, text: '0123' },
      { size: 28, text: '评价' },
      { size: 26, glyphs: ['arrow', 'like'] },
      { size: 24, text: '好评率' },
      { size: 20, text: '客服' },
    ]
    warmFaces(faces)
    expect(laid).toEqual([])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect(laid).toEqual([
      {
        hidden: 'true',
        measured: true,
        lines: [
          { size: 'calc(var(--rpx) * 44)', weight: 'bold', text: '0123', glyphs: [] },
          { size: 'calc(var(--rpx) * 28)', weight: '', text: '评价', glyphs: [] },
          {
            size: 'calc(var(--rpx) * 26)',
            weight: '',
            text: '',
            glyphs: ['van-badge__wrapper van-icon van-icon-arrow', 'van-badge__wrapper van-icon van-icon-like'],
          },
          { size: 'calc(var(--rpx) * 24)', weight: '', text: '好评率', glyphs: [] },
        ],
      },
    ])
    expect(document.body.children).toHaveLength(0)
    // the rest at the next idle period
    expect(idle).toHaveLength(1)
    // Five faces at four a step leave one, and the first step queued this second one itself.
    idle.shift()!()
    expect(laid.map((step) => step.lines.map((line) => line.text))).toEqual([['0123', '评价', '', '好评率'], ['客服']])
    expect(idle).toHaveLength(0)
  })

  it('makes a face only once, however many pages name it', async () => {
    const laid = watchLayout()
    const { warmFaces } = await import('./face-warm')
    warmFaces([{ size: 28, text: '评价' }])
    warmFaces([{ size: 28, text: '评价' }])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    // The plain face is already made and is skipped, while the bold one has a key of its own, so
    // the second layout holds just one line.
    warmFaces([{ size: 28, text: '评价' }, { size: 28, bold: true, text: '评价' }])
    idle.shift()!()
    expect(laid.map((step) => step.lines.map((line) => line.weight))).toEqual([[''], ['bold']])
    warmFaces([{ size: 28, text: '评价' }])
    expect(idle).toHaveLength(0)
  })
})
