/*
 * Runs common/init against delayed fake replies, so that a second start-up, a sign-in or a reader
 * of the settings arrives while a request is still pending. Replies come due as the tests advance
 * the fake timers. The last group checks that a user who goes on without permission stops both the
 * timed and the direct position fix.
 */
import { describe, expect, test, vi } from 'vitest'
import { apiUrl, okReply, requestedUrls, settle, useStoreTest } from '../testing'
import { startSettings } from './common'

const t = useStoreTest()

const checks = () => requestedUrls(t.fakes).filter((url) => url === apiUrl('/token/check')).length

describe('start-up asked again', () => {
  test('should join a start-up on its way instead of checking the token twice', async () => {
    t.fakes.http.answer(apiUrl('/token/check'), { statusCode: 401, data: {}, delay: 1000 })
    const first = t.store.dispatch('common/init')
    // The check is still pending for 1000 ms, so this call finds the first one's promise in
    // initsRunning and returns it.
    const second = t.store.dispatch('common/init')
    await vi.advanceTimersByTimeAsync(1000)
    await Promise.all([first, second])
    await settle()
    expect(checks()).toBe(1)
    expect(requestedUrls(t.fakes).filter((url) => url === apiUrl('/index/init'))).toHaveLength(1)
  })

  test('should check again once the start-up before has ended, also after no reply', async () => {
    // Without a status code the start-up ends early, but its initsRunning entry is still deleted,
    // so the next init sends its own check.
    t.fakes.http.answer(apiUrl('/token/check'), { errMsg: 'request:fail offline' })
    await t.store.dispatch('common/init')
    t.fakes.http.answer(apiUrl('/token/check'), okReply(null))
    await t.store.dispatch('common/init')
    expect(checks()).toBe(2)
  })
})

describe('a sign-in while the token check is on its way', () => {
  test.each([
    ['a refusal', { statusCode: 401, data: {}, delay: 500 }],
    ['a confirmation', { ...okReply({ token: 'tk-renewed' }), delay: 500 }],
  ])('should not be undone by %s of the token checked', async (_case, reply) => {
    t.fakes.storage.set('ovu:user', { id: 9, nickname: 'Lin', token: 'tk-old' })
    t.fakes.http.answer(apiUrl('/token/check'), reply)
    const started = t.store.dispatch('common/init')
    // Signs in within the 500 ms wait. The start-up then sees another sign-in period and skips the
    // reply, which would otherwise clear Wu or restore Lin.
    await t.store.dispatch('user/login', { id: 12, nickname: 'Wu', token: 'tk-new' })
    await vi.advanceTimersByTimeAsync(500)
    await started
    await settle()
    expect([t.store.state.user.isLogin, t.store.state.user.nickname, t.fakes.storage.get<{ token: string }>('ovu:user')?.token]).toEqual([true, 'Wu', 'tk-new'])
  })
})

describe('the start-up settings', () => {
  test.each([
    ['answered', okReply({ appConfig: { domain: 'https://share.example' }, appStyle: {} }), 'https://share.example'],
    ['failed', { statusCode: 500, data: '' }, undefined],
  ])('should be waited for from the launch until they have %s', async (_case, reply, domain) => {
    t.fakes.http.answer(apiUrl('/token/check'), { statusCode: 401, data: {}, delay: 300 })
    t.fakes.http.answer(apiUrl('/index/init'), { ...reply, delay: 500 })
    void t.store.dispatch('common/init')
    let arrived = false
    void startSettings(t.store.state.common).then(() => (arrived = true))
    // The configuration is asked only after the check answers at 300 ms, so it is due at 300 + 500
    // = 800 ms; 700 is still too early.
    await vi.advanceTimersByTimeAsync(700)
    expect(arrived).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect([arrived, t.store.state.common.appConfig.domain]).toEqual([true, domain])
  })

  test('should settle at once when no start-up is on its way', async () => {
    let arrived = false
    void startSettings(t.store.state.common).then(() => (arrived = true))
    await settle()
    expect(arrived).toBe(true)
  })
})

describe('going on without position permission', () => {
  test('should ask no fix from then on, also not for the technician timer', async () => {
    t.store.commit('common/setUserIgnore', true)
    expect(t.store.state.common.location.isUserIgnore).toBe(true)
    await t.store.dispatch('common/startLocationTimer')
    // One full timer period: the tick does dispatch updateLocation, which returns before asking
    // for a fix.
    await vi.advanceTimersByTimeAsync(180000)
    await t.store.dispatch('common/updateLocation')
    expect(t.fakes.position.callsOf('getCurrent')).toEqual([])
  })
})
