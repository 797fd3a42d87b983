/*
 * Follows hidden sample lines from the request to their removal. Idle tasks wait in a queue the
 * tests empty by hand, `append` is watched to keep hold of each box after it has gone, and the
 * `offsetWidth` getter notes whether the box was attached when read. The module is imported afresh
 * in each test, since it remembers the faces it has warmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const idle: Array<() => void> = []
vi.mock('@/host', () => ({ whenIdle: (task: () => void) => idle.push(task) }))

describe('warmFonts', () => {
  afterEach(() => {
    idle.length = 0
    vi.restoreAllMocks()
    vi.resetModules()
  })

  it('lays out one hidden line per face when idle, once each, and leaves nothing in the document', async () => {
    const { warmFonts } = await import('./font-warm')
    const boxes: HTMLElement[] = []
    const laidOut: boolean[] = []
    // Taken before the spy goes in, so the mock can still attach the box without calling itself.
    const append = document.body.append.bind(document.body)
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      boxes.push(...(nodes as HTMLElement[]))
      append(...nodes)
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      laidOut.push(this.isConnected)
      return 0
    })
    warmFonts([[34, 700], [44, 700]])
    // The repeated face falls on the same key and a task is already queued, so one task with two
    // lines is expected.
    warmFonts([[34, 700]])
    expect(boxes).toEqual([])
    expect(idle).toHaveLength(1)
    idle.shift()!()
    expect(boxes).toHaveLength(1)
    const [box] = boxes
    expect(box.style.visibility).toBe('hidden')
    expect(box.getAttribute('aria-hidden')).toBe('true')
    expect([...box.children].map((line) => [(line as HTMLElement).style.fontSize, (line as HTMLElement).style.fontWeight])).toEqual([
      ['calc(var(--rpx) * 34)', '700'],
      ['calc(var(--rpx) * 44)', '700'],
    ])
    // The sample needs a Han character and a digit, as the two can come from different fonts.
    expect(box.children[0].textContent).toMatch(/[\u4e00-\u9fff].*\d/)
    // read while in the document, then gone
    expect(laidOut).toEqual([true])
    expect(box.isConnected).toBe(false)

    // faces made already are not laid out again; a new one is
    warmFonts([[44, 700]])
    expect(idle).toHaveLength(0)
    warmFonts([[44, 700], [28, 400]])
    idle.shift()!()
    expect(boxes).toHaveLength(2)
    expect([...boxes[1].children].map((line) => (line as HTMLElement).style.fontSize)).toEqual(['calc(var(--rpx) * 28)'])
  })

  it('does nothing when the document has gone by the idle moment', async () => {
    const { warmFonts } = await import('./font-warm')
    warmFonts([[30, 400]])
    // The document goes only after the task was queued; gone earlier, `warmFonts` would return at
    // once and leave no task to run.
    vi.stubGlobal('document', undefined)
    expect(() => idle.shift()!()).not.toThrow()
    // Restoring mocks does not bring back a stubbed global, so it is done here.
    vi.unstubAllGlobals()
  })
})
