/*
 * Follows a position from the fix to its users: the home data request, the age count and a
 * technician's upload. The updateLocation helper dispatches the action and then settles, because
 * the home data is requested without being awaited. Seconds of age come from advancing the fake
 * timers, and a new fix is asked only once that age has passed the limit. The technician's timer
 * goes through the same action, so the same limit applies to it.
 */
import { describe, expect, test, vi } from 'vitest'
import { FAKE_POSITION } from '@/platform/fake'
import { apiUrl, okReply, requestedUrls, settle, useStoreTest } from '../testing'
import { TECHNICIAN_REFRESH } from './common'
import { FIX_FAILED } from './common-location'

const t = useStoreTest()

const fixes = () => t.fakes.position.callsOf('getCurrent').length
const location = () => t.store.state.common.location
const uploads = () => requestedUrls(t.fakes).filter((url) => url === apiUrl('/user/update_location'))

async function updateLocation() {
  await t.store.dispatch('common/updateLocation')
  await settle()
}

describe('position fix', () => {
  test('should take a fix, count it and load the home data for it', async () => {
    await updateLocation()
    expect(location()).toMatchObject({ lat: FAKE_POSITION.latitude, lng: FAKE_POSITION.longitude, counter: 1 })
    // The request carries the new coordinates because the fix is recorded before the home data is
    // asked.
    const [home] = t.fakes.http.callsOf('request').filter(([o]) => o.url === apiUrl('/index/index'))
    expect(home[0].data).toEqual({ lng: FAKE_POSITION.longitude, lat: FAKE_POSITION.latitude })
  })

  test.each([
    [30000, 1],
    [61000, 2],
  ])('should count the age of the fix and, %i ms after it, have asked %i fixes in all', async (elapsed, total) => {
    await updateLocation()
    await vi.advanceTimersByTimeAsync(elapsed)
    expect(location().lastUpdateSecs).toBe(elapsed / 1000)
    await updateLocation()
    expect(fixes()).toBe(total)
  })

  test('should restart the age count at each fix', async () => {
    await updateLocation()
    await vi.advanceTimersByTimeAsync(61000)
    await updateLocation()
    // The earlier age interval must be cleared at the second fix: two running together would count
    // 10 in these 5 s.
    await vi.advanceTimersByTimeAsync(5000)
    expect(location().lastUpdateSecs).toBe(5)
    expect(location().counter).toBe(2)
  })

  test('should never ask for a fix while the user goes on without permission', async () => {
    location().isUserIgnore = true
    await updateLocation()
    expect(fixes()).toBe(0)
  })

  test('should tell the user and keep the last position when a fix fails', async () => {
    await updateLocation()
    t.fakes.position.refuse()
    // Ages the first fix past 60 s; otherwise the next call would return before asking, and no
    // failure would show.
    await vi.advanceTimersByTimeAsync(61000)
    await updateLocation()
    expect(t.fakes.toast.texts).toContain(FIX_FAILED)
    expect(location()).toMatchObject({ lat: FAKE_POSITION.latitude, counter: 1 })
  })
})

describe('technician position', () => {
  test.each([
    [20, 1],
    ['20', 1],
    [30, 0],
    ['', 0],
  ])('should send the position after a fix for merchant type %j %i times', async (merchantType, sent) => {
    t.store.commit('user/setUserInfo', { merchant_type: merchantType })
    t.fakes.http.answer(apiUrl('/user/update_location'), okReply(null))
    await updateLocation()
    expect(uploads()).toHaveLength(sent)
    if (sent) {
      const [upload] = t.fakes.http.callsOf('request').filter(([o]) => o.url === apiUrl('/user/update_location'))
      expect(upload[0]).toMatchObject({ method: 'POST', data: { lng: FAKE_POSITION.longitude, lat: FAKE_POSITION.latitude } })
    }
  })

  test.each([
    ['before any fix', { lat: '', lng: '' }, 0],
    ['with half a position', { lat: 30.27, lng: '' }, 0],
    ['with a fix', { lat: 30.27, lng: 120.15 }, 1],
  ] as const)('should upload the position %s %i times', async (_case, position, sent) => {
    Object.assign(location(), position)
    t.fakes.http.answer(apiUrl('/user/update_location'), okReply(null))
    await t.store.dispatch('common/uploadLocation')
    await settle()
    expect(uploads()).toHaveLength(sent)
  })

  test('should refresh the position every 180 s with one timer however often it is started', async () => {
    await t.store.dispatch('common/startLocationTimer')
    // Finds a timer already held and returns; a second interval would double the fixes.
    await t.store.dispatch('common/startLocationTimer')
    await vi.advanceTimersByTimeAsync(TECHNICIAN_REFRESH)
    expect(fixes()).toBe(1)
    await vi.advanceTimersByTimeAsync(TECHNICIAN_REFRESH)
    expect(fixes()).toBe(2)
  })

  test('should stop the refresh at sign-out and start it again at the next start', async () => {
    await t.store.dispatch('common/startLocationTimer')
    await t.store.dispatch('user/logout')
    expect(location().timer).toBeNull()
    // A whole period without a fix shows that the interval itself was cleared, not just its handle
    // dropped from the state.
    await vi.advanceTimersByTimeAsync(TECHNICIAN_REFRESH)
    expect(fixes()).toBe(0)
    await t.store.dispatch('common/startLocationTimer')
    await vi.advanceTimersByTimeAsync(TECHNICIAN_REFRESH)
    expect(fixes()).toBe(1)
  })
})
