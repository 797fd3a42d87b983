import { afterEach, describe, expect, test, vi } from 'vitest'
import { webScanner } from './scanner'

type Detect = () => Promise<{ rawValue: string }[]>

function offer(detect: Detect, camera: () => Promise<unknown> = async () => ({ getTracks: () => [{ stop: stopped }] })) {
  vi.stubGlobal('BarcodeDetector', class {
    detect = detect
  })
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: camera } })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set: () => undefined, get: () => null })
}

const stopped = vi.fn()
const shownStream = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject')!

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  stopped.mockClear()
  Reflect.deleteProperty(navigator, 'mediaDevices')
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', shownStream)
  document.body.innerHTML = ''
})

describe('the web code scanner', () => {
  test('should not be offered where the browser reads no codes', async () => {
    expect(await webScanner.available()).toBe(false)
    expect(await webScanner.scan()).toBeUndefined()
  })

  test('should give the text of the first code the camera sees, then stop the camera and take its layer away', async () => {
    offer(vi.fn<Detect>().mockResolvedValueOnce([]).mockResolvedValue([{ rawValue: 'QV70101ABC' }]))
    expect(await webScanner.available()).toBe(true)
    expect(await webScanner.scan()).toBe('QV70101ABC')
    expect([stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([1, null])
  })

  test('should give nothing when the camera is refused', async () => {
    offer(async () => [], async () => {
      throw new DOMException('denied', 'NotAllowedError')
    })
    expect(await webScanner.scan()).toBeUndefined()
    expect(document.querySelector('.ovu-scanner')).toBeNull()
  })

  test('should let the camera go when the video cannot show it', async () => {
    offer(async () => [])
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, set: () => { throw new TypeError('not a MediaStream') } })
    expect([await webScanner.scan(), stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([undefined, 1, null])
  })

  test('should give nothing when the user cancels', async () => {
    offer(() => new Promise(() => undefined))
    const scanned = webScanner.scan()
    await vi.waitFor(() => expect(document.querySelector('.ovu-scanner button')).not.toBeNull())
    ;(document.querySelector('.ovu-scanner button') as HTMLButtonElement).click()
    expect([await scanned, stopped.mock.calls.length, document.querySelector('.ovu-scanner')]).toEqual([undefined, 1, null])
  })
})
