import type { Module } from 'vuex'
import { toRaw } from 'vue'
import { isRecord } from '@/common/text'
import { USER_STORAGE_KEY } from '@/common/request'
import { platform } from '@/platform'
import { STATISTICS_STORAGE_KEY, type StatisticsGroups } from './statistics'
import { runSignOutSteps } from '../sign-out'
import type { RootState, UserState } from '../types'

export type { UserState }

export { USER_STORAGE_KEY }

export { NO_TOKEN } from '@/config/start-check'

/** `merchant_type` codes. */
export const TECHNICIAN = 20
export const MERCHANT = 30

/** The `userinfo` of a sign-in reply: the user record and, with it, the counters. */
export type UserInfo = Partial<UserState> & { statistics?: Partial<StatisticsGroups>; [field: string]: unknown }

export function defaultUserState(): UserState {
  return {
    id: 0,
    isLogin: false,
    nickname: '',
    mobile: '',
    group_id: '',
    merchant_type: '',
    avatar: '',
    gender: 0,
    gender_text: '',
    birthday: '',
    bio: '',
    level: '',
    money: '0.00',
    settle_money: '',
    channel_money: '',
    settle_all_money: '',
    score: 0,
    mark: 0,
    terminalid: '',
    prevtime: '',
    logintime: '',
    loginip: '',
    jointim: '',
    token: '',
    pushs: true,
    shock: true,
    voice: true,
  }
}

export const USER_FIELDS = Object.keys(defaultUserState()) as (keyof UserState)[]

/** Codes arrive as numbers or as texts (20 and "20"); both mean the same. */
export function isMerchantType(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && String(value).trim() === String(code)
}

export const isTechnician = (merchantType: unknown): boolean => isMerchantType(merchantType, TECHNICIAN)

/** Copies the user fields the record holds onto the state; the others are left as they are. */
function assign(state: UserState, record: Record<string, unknown>): void {
  const target = state as unknown as Record<string, unknown>
  for (const field of USER_FIELDS) if (field in record) target[field] = record[field]
}

/** Exactly the user fields: nothing that rides along in the state or a payload reaches storage. */
function snapshot(state: UserState): UserState {
  const raw = toRaw(state)
  return Object.fromEntries(USER_FIELDS.map((field) => [field, raw[field]])) as unknown as UserState
}

function persist(state: UserState): void {
  platform.storage.set(USER_STORAGE_KEY, snapshot(state))
}

/** The record stored by the last sign-in, when it is one that can be sent. */
export function storedUser(): (Record<string, unknown> & { token: string }) | undefined {
  const stored = platform.storage.get<unknown>(USER_STORAGE_KEY)
  if (typeof stored !== 'object' || stored === null) return undefined
  const token = (stored as { token?: unknown }).token
  return typeof token === 'string' && token !== '' ? (stored as Record<string, unknown> & { token: string }) : undefined
}

// Each sign-in, confirmed stored sign-in and sign-out begins a new sign-in period of the state.
const periods = new WeakMap<UserState, number>()

/**
 * The sign-in period the state is in: a call that writes the user record takes it as it leaves,
 * and its reply writes nothing if the period has changed by then (the user signed out, or
 * another sign-in began), so a late reply never brings back the record of a user who left.
 */
export function signInPeriod(state: UserState): number {
  return periods.get(toRaw(state)) ?? 0
}

function nextPeriod(state: UserState): void {
  periods.set(toRaw(state), signInPeriod(state) + 1)
}

/** The record a reply brought to a call that left in the sign-in period `since`. */
export interface ReplyRecord {
  since: number
  record: Record<string, unknown> | undefined
}

export const user: Module<UserState, RootState> = {
  namespaced: true,
  state: defaultUserState,
  mutations: {
    /** Copies the fields the user record has (others are ignored) and stores the whole record. */
    setUserInfo(state, payload: Record<string, unknown> | undefined) {
      if (!isRecord(payload)) return
      assign(state, payload)
      persist(state)
    },
    /**
     * Copies the fields of a reply's record, as setUserInfo does, only while the sign-in the call
     * left in still holds: after a sign-out, or under another sign-in, it changes nothing.
     */
    setReplyInfo(state, { since, record }: ReplyRecord) {
      if (since !== signInPeriod(state) || !isRecord(record)) return
      assign(state, record)
      persist(state)
    },
    /** A sign-in switches the notices, sound and vibration on. */
    signIn(state) {
      Object.assign(state, { isLogin: true, pushs: true, voice: true, shock: true })
      nextPeriod(state)
      persist(state)
    },
    /** The stored record of an earlier sign-in, confirmed by the server, becomes the state. */
    restore(state, record: Record<string, unknown>) {
      Object.assign(state, defaultUserState())
      assign(state, record)
      state.isLogin = true
      nextPeriod(state)
    },
    clear(state) {
      const target = state as unknown as Record<string, unknown>
      for (const field of USER_FIELDS) target[field] = ''
      state.isLogin = false
      nextPeriod(state)
    },
  },
  actions: {
    /** Without the record of the sign-in nobody is signed in: the state stays as it was. */
    async login({ commit, dispatch }, userinfo: UserInfo | undefined) {
      if (!isRecord(userinfo)) return
      commit('setUserInfo', userinfo)
      commit('signIn')
      return dispatch('statistics', userinfo.statistics)
    },
    statistics({ commit, rootState }, groups: Partial<StatisticsGroups> | undefined) {
      commit('statistics/replaceGroups', groups, { root: true })
      platform.storage.set(STATISTICS_STORAGE_KEY, toRaw(rootState.statistics))
    },
    logout({ commit, dispatch }) {
      commit('clear')
      commit('statistics/reset', undefined, { root: true })
      platform.storage.remove(USER_STORAGE_KEY)
      platform.storage.remove(STATISTICS_STORAGE_KEY)
      runSignOutSteps()
      // The position upload belongs to a signed-in technician, not to whoever signs in next.
      return dispatch('common/stopLocationTimer', undefined, { root: true })
    },
  },
}
