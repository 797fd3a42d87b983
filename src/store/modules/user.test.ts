import { describe, expect, test } from 'vitest'
import { setChatSocket } from '@/common/chat-socket'
import { FakeSocketConnection } from '@/platform/fake'
import { useStoreTest } from '../testing'
import { STATISTICS_STORAGE_KEY, defaultStatisticsState } from './statistics'
import { USER_FIELDS, USER_STORAGE_KEY, defaultUserState, signInPeriod } from './user'

const t = useStoreTest()

const COUNTERS = {
  notice: { notice: 1, order: 2, chat: 3 },
  order: { pay: 1, delive: 2, receiving: 3, evaluate: 4, customer: 5, groups: 6 },
  dynamic: { coupon: 1, collection: 2, concern: 3, accountbank: 4 },
}
const USERINFO = { id: 9, nickname: 'Lin', token: 'tk', merchant_type: 20, pushs: false, voice: false, statistics: COUNTERS }

const storedUser = () => t.fakes.storage.get<Record<string, unknown>>(USER_STORAGE_KEY)

describe('user record', () => {
  test('should take the fields the record has, ignore the others and store the whole record', () => {
    t.store.commit('user/setUserInfo', { nickname: 'Lin', money: '3.50', unknown: 1 })
    const expected = { ...defaultUserState(), nickname: 'Lin', money: '3.50' }
    expect(t.store.state.user).toEqual(expected)
    expect(storedUser()).toEqual(expected)
  })
})

describe('the record of a late reply', () => {
  const LATE = { id: 9, nickname: 'Lin (late)', token: 'tk-old', money: '8.00' }

  test.each([
    ['signed out', () => t.store.dispatch('user/logout')],
    ['been signed out by a refused token check', () => t.store.commit('user/clear')],
    ['signed in again as another user', () => t.store.dispatch('user/login', { id: 12, nickname: 'Wu', token: 'tk-new' })],
  ])('should change nothing once the user has %s since the call left', async (_case, meanwhile) => {
    await t.store.dispatch('user/login', USERINFO)
    const since = signInPeriod(t.store.state.user)
    await meanwhile()
    const state = { ...t.store.state.user }
    const stored = storedUser()
    t.store.commit('user/setReplyInfo', { since, record: LATE })
    expect([t.store.state.user, storedUser()]).toEqual([state, stored])
  })

  test('should take the fields of a reply to a call of the sign-in still held', async () => {
    await t.store.dispatch('user/login', USERINFO)
    t.store.commit('user/setReplyInfo', { since: signInPeriod(t.store.state.user), record: { money: '8.00', unknown: 1 } })
    expect([t.store.state.user.money, storedUser()?.money, storedUser()?.token, storedUser()?.unknown]).toEqual(['8.00', '8.00', 'tk', undefined])
  })
})

describe.each([
  ['no record', undefined],
  ['null', null],
  ['a text', 'ok'],
  ['a list', [{ id: 9 }]],
])('a missing user record (%s)', (_case, payload) => {
  test('should change nothing when it is set as the user record', () => {
    t.store.commit('user/setUserInfo', { nickname: 'Lin' })
    const before = storedUser()
    expect(() => t.store.commit('user/setUserInfo', payload)).not.toThrow()
    expect(t.store.state.user).toEqual({ ...defaultUserState(), nickname: 'Lin' })
    expect(storedUser()).toEqual(before)
  })

  test('should sign nobody in and store nothing', async () => {
    await expect(t.store.dispatch('user/login', payload)).resolves.toBeUndefined()
    expect(t.store.state.user).toEqual(defaultUserState())
    expect(storedUser()).toBeUndefined()
    expect(t.fakes.storage.get(STATISTICS_STORAGE_KEY)).toBeUndefined()
  })
})

describe('sign-in', () => {
  test('should sign in with notices, sound and vibration on and store exactly the user fields', async () => {
    await t.store.dispatch('common/startLocationTimer')
    await t.store.dispatch('user/login', USERINFO)
    const { statistics: _counters, ...record } = USERINFO
    const expected = { ...defaultUserState(), ...record, isLogin: true, pushs: true, voice: true, shock: true }
    expect(t.store.state.user).toEqual(expected)
    expect(storedUser()).toEqual(expected)
    expect(Object.keys(storedUser() ?? {}).sort()).toEqual([...USER_FIELDS].sort())
  })

  test('should fill and store the counters of the sign-in', async () => {
    await t.store.dispatch('user/login', USERINFO)
    expect(t.store.state.statistics).toEqual(COUNTERS)
    expect(t.fakes.storage.get(STATISTICS_STORAGE_KEY)).toEqual(COUNTERS)
  })

  test('should keep the groups a counter record lacks', async () => {
    t.store.commit('statistics/dynamic', { coupon: 4 })
    await t.store.dispatch('user/statistics', { order: { pay: 2 }, notice: COUNTERS.notice })
    const expected = {
      notice: COUNTERS.notice,
      order: { ...defaultStatisticsState().order, pay: 2 },
      dynamic: { ...defaultStatisticsState().dynamic, coupon: 4 },
    }
    expect(t.store.state.statistics).toEqual(expected)
    expect(t.fakes.storage.get(STATISTICS_STORAGE_KEY)).toEqual(expected)
  })
})

describe('sign-out', () => {
  test('should empty the user, zero every counter and remove both stored records', async () => {
    await t.store.dispatch('user/login', USERINFO)
    await t.store.dispatch('user/logout')
    const emptied = Object.fromEntries(USER_FIELDS.map((field) => [field, field === 'isLogin' ? false : '']))
    expect(t.store.state.user).toEqual(emptied)
    expect(t.store.state.statistics).toEqual(defaultStatisticsState())
    expect(t.fakes.storage.keys()).toEqual([])
  })

  test('should close the open chat connection', async () => {
    const connection = new FakeSocketConnection({ url: 'ws://chat' })
    connection.open()
    setChatSocket(connection)
    await t.store.dispatch('user/logout')
    expect(connection.state).toBe('closed')
  })
})
