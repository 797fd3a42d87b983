/*
 * Checks the signature page in one pass: the size of the pad it lays out, then the clear and done
 * buttons, with a fake pad counting the calls.
 */
import { describe, expect, test, vi } from 'vitest'
import { usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/merchantcenter/signature'])
const view = () => host.page('pages/merchantcenter/signature')

describe('the signature page', () => {
  test('should lay a pad as wide as the window and as high as the screen below the bar, clear it and hand the picture to the console only', async () => {
    // The spy keeps the output quiet and records it, because the console is where the finished
    // picture goes.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    host.fakes.system.answer({ windowWidth: 390, windowHeight: 844 })
    await open('/pages/merchantcenter/signature')
    expect(host.title()).toBe('签字')
    const [pad] = host.fakes.signPad.pads
    // The bar's height is read from the drawn element, so the pad's expected height is 844 minus
    // whatever the bar takes.
    const bar = parseFloat((view().find('.signature > div').element as HTMLElement).style.height)
    expect([pad.canvas, pad.width, pad.height, bar > 0]).toEqual([view().find('canvas').element, 390, 844 - bar, true])
    await view().find('.signature__clear').trigger('click')
    await view().find('.signature__done').trigger('click')
    await host.wait(0)
    expect([pad.cleared, pad.exported, log.mock.calls]).toEqual([1, 1, [['signature', 'blob:fake/signature-1.png']]])
    expect(host.fakes.http.calls).toEqual([])
    log.mockRestore()
  })
})
