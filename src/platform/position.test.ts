/*
 * Checks how the browser's position callbacks become one promise, and that the scripted fake
 * answers in the same shapes. The web cases swap the browser's service for a stub that succeeds,
 * fails or stays silent, then compare the settled value or the errMsg record. Timing cases run on
 * a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { FakePosition } from './fake/position'
import { POSITION_TIMEOUT, webPosition } from './position'

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void
type Failure = (err: { code: number; message: string }) => void

/** Puts a position service in the browser that answers as the test says. */
function stubGeolocation(answer: (success: Success, failure: Failure, options?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(answer)
  // webPosition reads navigator.geolocation on each call, so replacing the getter works although
  // the module is already imported.
  vi.spyOn(Object.getPrototypeOf(navigator), 'geolocation', 'get').mockReturnValue({ getCurrentPosition })
  return getCurrentPosition
}

afterEach(() => {
  vi.useRealTimers()
})

describe('web position', () => {
  test('should answer the fix of the browser service, asking for a fresh and precise one', async () => {
    const ask = stubGeolocation((ok) => ok({ coords: { latitude: 30.6, longitude: 104.1, accuracy: 12 } }))
    await expect(webPosition.getCurrent()).resolves.toEqual({ latitude: 30.6, longitude: 104.1, accuracy: 12 })
    expect(ask.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT })
  })

  test.each([
    [1, 'position:fail permission denied'],
    [2, 'position:fail unavailable'],
    [3, 'position:fail timeout'],
  ])('should reject error code %i with %s', async (code, errMsg) => {
    // The empty message proves that the reason comes from the code: 2 gives "unavailable" with no
    // text to fall back on.
    stubGeolocation((_ok, fail) => fail({ code, message: '' }))
    await expect(webPosition.getCurrent()).rejects.toEqual({ errMsg })
  })

  test('should give up when the service never answers, as with a permission prompt left open', async () => {
    // The fake clock must be in place before getCurrent sets its guard timer, or advancing it
    // would not fire the guard.
    vi.useFakeTimers()
    stubGeolocation(() => undefined)
    const fix = webPosition.getCurrent()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(fix).rejects.toEqual({ errMsg: 'position:fail timeout' })
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT)
    await failed
  })

  test('should reject where the browser has no position service', async () => {
    vi.spyOn(Object.getPrototypeOf(navigator), 'geolocation', 'get').mockReturnValue(undefined)
    await expect(webPosition.getCurrent()).rejects.toEqual({ errMsg: 'position:fail unsupported' })
  })
})

describe('fake position', () => {
  test('should answer the scripted fix or refusal, and turn a queued failure into a refusal', async () => {
    const position = new FakePosition().answer({ latitude: 1, longitude: 2, accuracy: 3 })
    await expect(position.getCurrent()).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 3 })
    position.refuse()
    await expect(position.getCurrent()).rejects.toEqual({ errMsg: 'position:fail permission denied' })
    // The queued failure wins over the refusal still in force, and its message becomes the reason.
    position.failNext(new Error('busy'))
    await expect(position.getCurrent()).rejects.toEqual({ errMsg: 'position:fail busy' })
    // Rejected calls are recorded too: one fix and two failures make three.
    expect(position.callsOf('getCurrent')).toHaveLength(3)
  })

  test('should hold a delayed fix until its time', async () => {
    vi.useFakeTimers()
    const position = new FakePosition().answer({ latitude: 1, longitude: 2, accuracy: 3 }, 1000)
    const got = vi.fn()
    void position.getCurrent().then(got)
    // At 999 ms the fix is still held; one more reaches the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999)
    expect(got).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(got).toHaveBeenCalledWith({ latitude: 1, longitude: 2, accuracy: 3 })
  })
})
