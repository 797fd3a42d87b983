import type { Module } from 'vuex'
import { isRecord } from '@/common/text'
import type { DynamicCounters, NoticeCounters, OrderCounters } from '@/types/user'
import type { RootState, StatisticsState } from '../types'

export type { DynamicCounters, NoticeCounters, OrderCounters, StatisticsState }

/** Written at each sign-in and removed at sign-out; never read back, so counters start at 0 on every launch. */
export const STATISTICS_STORAGE_KEY = 'ovu:statis'

export type StatisticsGroups = StatisticsState
type GroupName = keyof StatisticsState

export function defaultStatisticsState(): StatisticsState {
  return {
    notice: { notice: 0, order: 0, chat: 0 },
    order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 },
    dynamic: { coupon: 0, collection: 0, concern: 0, accountbank: 0 },
  }
}

const GROUPS = Object.keys(defaultStatisticsState()) as GroupName[]

// The server sends counts as numbers or numeric texts; anything else would turn badge sums into NaN.
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Sets the named counters of one group that the group has; other names are ignored. */
function setCounters(group: object, values: unknown): void {
  if (!isRecord(values)) return
  const target = group as Record<string, number>
  for (const name of Object.keys(target)) if (name in values) target[name] = count(values[name])
}

export const statistics: Module<StatisticsState, RootState> = {
  namespaced: true,
  state: defaultStatisticsState,
  mutations: {
    order(state, counters: Partial<OrderCounters>) {
      setCounters(state.order, counters)
    },
    dynamic(state, counters: Partial<DynamicCounters>) {
      setCounters(state.dynamic, counters)
    },
    /** Each group the payload carries is replaced whole (its missing counters read 0); the others stay. */
    replaceGroups(state, groups: Partial<StatisticsGroups> | undefined) {
      if (!isRecord(groups)) return
      const fresh = defaultStatisticsState()
      for (const name of GROUPS) {
        if (!isRecord(groups[name])) continue
        setCounters(fresh[name], groups[name])
        Object.assign(state[name], fresh[name])
      }
    },
    reset(state) {
      Object.assign(state, defaultStatisticsState())
    },
  },
}
