import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import { containBox, initialFrame, moveFrame, outputSize, resizeFrame, scaleFrame, sourceRect, MIN_SIDE } from './frame'

/**
 * vi.mock is lifted above the imports, so its factory can rely only on variables lifted along with
 * it; vi.hoisted does that for this one.
 */
const drawn = vi.hoisted(() => ({ calls: [] as unknown[][], fail: false }))
vi.mock('./cut', () => ({
  cutPicture: async (...args: unknown[]) => {
    // The first argument, the image element, is dropped so that a call compares as a plain source
    // rectangle and output size. Recording comes before the throw, so a failed attempt is kept
    // too.
    drawn.calls.push(args.slice(1))
    if (drawn.fail) throw new Error('no drawing canvas')
    return new Blob(['cut'], { type: 'image/jpeg' })
  },
}))

/**
 * Imported after the mock is registered, so the component gets the recording cutPicture and not
 * the canvas one.
 */
const { default: OvuImageCutter } = await import('./index')

/**
 * A 300 x 200 picture lying 100px down the stage; the offset makes a mix-up of stage and picture
 * coordinates show in the results.
 */
const box = { x: 0, y: 100, width: 300, height: 200 }

describe('the cut frame', () => {
  test('should lay a wide picture out whole in the middle of the stage and start as a square of its middle', () => {
    const laid = containBox(2000, 1000, 375, 600)
    // The scale is the smaller of 375 / 2000 = 0.1875 and 600 / 1000 = 0.6, which gives 375 x
    // 187.5; the spare height is halved for y: (600 - 187.5) / 2 = 206.25.
    expect(laid).toEqual({ x: 0, y: 206.25, width: 375, height: 187.5 })
    // The side is 0.8 of the shorter side, 187.5 * 0.8 = 150, centred in the picture's box rather
    // than in the stage.
    expect(initialFrame(laid)).toEqual({ x: 112.5, y: 225, width: 150, height: 150 })
  })

  // A 100 x 100 frame in this box can have x from 0 to 300 - 100 = 200 and y from 100 to 300 - 100
  // = 200; its size never changes while it moves.
  test.each([
    ['within the picture', 10, 20, { x: 60, y: 170 }],
    ['stopped at the left and top edges', -500, -500, { x: 0, y: 100 }],
    ['stopped at the right and bottom edges', 500, 500, { x: 200, y: 200 }],
  ])('should move %s', (_case, dx, dy, at) => {
    expect(moveFrame({ x: 50, y: 150, width: 100, height: 100 }, dx, dy, box)).toEqual({ ...at, width: 100, height: 100 })
  })

  // The second case asks for left 50 + 90 = 140, but the limit is right minus MIN_SIDE, 150 - 48 =
  // 102. In the third, the right edge stops at 300 and the top at 100, while the left edge at 50
  // and the bottom at 250 stay put.
  test.each([
    ['the bottom-right corner out', 'br', 30, 10, { x: 50, y: 150, width: 130, height: 110 }],
    ['the top-left corner in, not below the least side', 'tl', 90, 90, { x: 50 + 100 - MIN_SIDE, y: 150 + 100 - MIN_SIDE, width: MIN_SIDE, height: MIN_SIDE }],
    ['the top-right corner beyond the picture', 'tr', 500, -500, { x: 50, y: 100, width: 250, height: 150 }],
  ] as const)('should resize with %s, the opposite corner staying', (_case, corner, dx, dy, expected) => {
    expect(resizeFrame({ x: 50, y: 150, width: 100, height: 100 }, corner, dx, dy, box)).toEqual(expected)
  })

  test('should pinch around the centre, no larger than the picture and no smaller than the least side', () => {
    const frame = { x: 100, y: 150, width: 100, height: 100 }
    expect(scaleFrame(frame, 1.5, box)).toEqual({ x: 75, y: 125, width: 150, height: 150 })
    // Factor 10 is cut to 2, the smaller of 300 / 100 and 200 / 100, so the frame stays square and
    // fills the picture's height.
    expect(scaleFrame(frame, 10, box)).toEqual({ x: 50, y: 100, width: 200, height: 200 })
    // The lower limit is 48 / 100 = 0.48, which replaces the factor 0.01 and leaves a side of 48.
    expect(scaleFrame(frame, 0.01, box).width).toBe(MIN_SIDE)
  })

  test('should map the frame onto the picture in its own pixels', () => {
    // 1200 natural pixels over 300 drawn ones make a scale of 4. The box's origin is taken off
    // first, so y is (150 - 100) * 4 = 200.
    expect(sourceRect({ x: 75, y: 150, width: 150, height: 100 }, box, 1200)).toEqual({ x: 300, y: 200, width: 600, height: 400 })
  })

  // One scale serves both sides: 300 x 900 shrinks by 500 / 900, and the width 166.7 rounds to
  // 167. For 320 x 240 the scale is capped at 1, so the size stays.
  test.each([
    [800, 800, { width: 500, height: 500 }],
    [1000, 400, { width: 500, height: 200 }],
    [300, 900, { width: 167, height: 500 }],
    [320, 240, { width: 320, height: 240 }],
  ])('should give a cut of %i x %i at most 500 x 500, never enlarged', (width, height, expected) => {
    expect(outputSize(width, height, 500, 500)).toEqual(expected)
  })
})

describe('ovuImageCutter', () => {
  let fakes: FakePlatform
  let wrapper: VueWrapper
  beforeEach(() => {
    fakes = installFakePlatform()
    // `drawn` outlives a single test, so its calls and its failure flag must be reset, or one
    // test's state would leak into the next.
    drawn.calls.length = 0
    drawn.fail = false
  })
  afterEach(() => {
    // The cutter sits in document.body, where `get` takes the first match, so one left mounted
    // could be found by the next test. The optional call covers a test that failed before mounting
    // anything.
    wrapper?.unmount()
    restorePlatform()
  })

  // The cutter is drawn over the whole screen, in the document's body.
  const get = (selector: string) => {
    const found = document.body.querySelector(selector)
    if (!found) throw new Error(`nothing matches ${selector}`)
    return new DOMWrapper(found)
  }
  const findAll = (selector: string) => [...document.body.querySelectorAll(selector)]

  /** Mounts the cutter on a 375 x 600 stage with a 2000 x 1000 picture loaded. */
  async function openCutter(props: Record<string, unknown> = {}): Promise<VueWrapper> {
    wrapper = mount(OvuImageCutter, { props: { url: 'blob:picture', fixed: false, blob: false, maxWidth: 500, maxHeight: 500, ...props } })
    const stage = get('.ovu-image-cutter__stage').element
    // Nothing is laid out here, so the sizes are defined on the elements by hand. They must be in
    // place before the load event below, so that code reading them on load finds 375 x 600 and
    // 2000 x 1000.
    Object.defineProperties(stage, { clientWidth: { value: 375 }, clientHeight: { value: 600 } })
    const image = get('.ovu-image-cutter img').element
    Object.defineProperties(image, { naturalWidth: { value: 2000 }, naturalHeight: { value: 1000 } })
    await get('.ovu-image-cutter img').trigger('load')
    await flushPromises()
    return wrapper
  }

  // Reads the inline style and not measured positions, so the values are px strings.
  const frameAt = () => {
    const style = (get('.ovu-image-cutter__frame').element as HTMLElement).style
    return [style.left, style.top, style.width, style.height]
  }

  // Only the press goes to the chosen element; move and release go to the stage, as when a finger
  // slides off what it first touched. The pointerId stays the same, which ties the three events
  // into one drag.
  const drag = async (selector: string, from: [number, number], to: [number, number]) => {
    await get(selector).trigger('pointerdown', { pointerId: 1, clientX: from[0], clientY: from[1] })
    await get('.ovu-image-cutter__stage').trigger('pointermove', { pointerId: 1, clientX: to[0], clientY: to[1] })
    await get('.ovu-image-cutter__stage').trigger('pointerup', { pointerId: 1 })
  }

  test('should stay closed while the url is empty', () => {
    wrapper = mount(OvuImageCutter, { props: { url: '' } })
    expect(findAll('.ovu-image-cutter')).toHaveLength(0)
  })

  test('should hand over the middle square of the picture cut to 500 x 500 as a local file', async () => {
    await openCutter()
    expect(frameAt()).toEqual(['112.5px', '225px', '150px', '150px'])
    await get('.ovu-image-cutter__ok').trigger('click')
    await flushPromises()
    // The 150px frame at (112.5, 225) is scaled by 2000 / 375: x is 112.5 * 5.333 = 600, y is (225
    // - 206.25) * 5.333 = 100 and the side is 800. That is then reduced to the 500 limit.
    expect(drawn.calls).toEqual([[{ x: 600, y: 100, width: 800, height: 800 }, { width: 500, height: 500 }]])
    const [[cut]] = wrapper.emitted('ok') as [[{ path: string; width: number; height: number; file?: Blob }]]
    // toEqual treats an undefined `file` as absent but fails on a Blob, so this also checks that
    // no picture comes along unasked.
    expect(cut).toEqual({ path: expect.stringMatching(/^blob:/), width: 500, height: 500 })
  })

  test('should add the picture itself when asked for a blob', async () => {
    await openCutter({ blob: true })
    await get('.ovu-image-cutter__ok').trigger('click')
    await flushPromises()
    const [[cut]] = wrapper.emitted('ok') as [[{ file?: Blob }]]
    expect(cut.file).toBeInstanceOf(Blob)
  })

  test('should move the frame with a drag and resize it by a corner', async () => {
    await openCutter()
    await drag('.ovu-image-cutter__frame', [180, 300], [200, 290])
    // The pointer moved by (20, -10), and the frame's left and top change by just that.
    expect(frameAt()).toEqual(['132.5px', '215px', '150px', '150px'])
    await drag('[data-corner="br"]', [282, 365], [312, 365])
    // The second drag starts from the moved frame: 30px to the right widens it to 180, and with no
    // vertical travel the height stays 150, so a frame need not remain square.
    expect(frameAt()).toEqual(['132.5px', '215px', '180px', '150px'])
  })

  test('should pinch the frame with two fingers', async () => {
    await openCutter()
    const stage = get('.ovu-image-cutter__stage')
    await get('.ovu-image-cutter__frame').trigger('pointerdown', { pointerId: 1, clientX: 150, clientY: 300 })
    await get('.ovu-image-cutter__frame').trigger('pointerdown', { pointerId: 2, clientX: 250, clientY: 300 })
    await stage.trigger('pointermove', { pointerId: 2, clientX: 270, clientY: 300 })
    // The fingers go from 100 to 120 apart, a factor of 1.2, so 150 becomes 180. The centre
    // (187.5, 300) holds, which puts the corner at (97.5, 210); the picture's height would allow a
    // factor up to 1.25.
    expect(frameAt()).toEqual(['97.5px', '210px', '180px', '180px'])
  })

  test('should only move a fixed frame: no corners, and a pinch changes nothing', async () => {
    await openCutter({ fixed: true })
    expect(findAll('[data-corner]')).toHaveLength(0)
    await get('.ovu-image-cutter__frame').trigger('pointerdown', { pointerId: 1, clientX: 150, clientY: 300 })
    await get('.ovu-image-cutter__frame').trigger('pointerdown', { pointerId: 2, clientX: 250, clientY: 300 })
    await get('.ovu-image-cutter__stage').trigger('pointermove', { pointerId: 2, clientX: 300, clientY: 300 })
    expect(frameAt()).toEqual(['112.5px', '225px', '150px', '150px'])
  })

  test('should emit cancel and cut nothing on "取消"', async () => {
    await openCutter()
    await get('.ovu-image-cutter__cancel').trigger('click')
    // One cancel event without arguments, no result, and no call to the drawing step.
    expect([wrapper.emitted('cancel'), wrapper.emitted('ok'), drawn.calls]).toEqual([[[]], undefined, []])
  })

  test('should stay open with a toast when the picture cannot be cut', async () => {
    drawn.fail = true
    await openCutter()
    await get('.ovu-image-cutter__ok').trigger('click')
    await flushPromises()
    // The rejected cut must end in a single toast and no `ok`, so the page never receives a result
    // without a picture.
    expect([wrapper.emitted('ok'), fakes.toast.texts]).toEqual([undefined, ['图片裁剪失败，请重试']])
    expect(findAll('.ovu-image-cutter')).toHaveLength(1)
  })
})
