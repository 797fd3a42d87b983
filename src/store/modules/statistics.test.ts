/*
 * Commits a partial payload to each of two counter mutations and compares the whole statistics
 * state, so a stray write to another group shows up too.
 */
import { describe, expect, test } from 'vitest'
import { useStoreTest } from '../testing'
import { defaultStatisticsState, type StatisticsState } from './statistics'

const t = useStoreTest()

describe('badge counters', () => {
  // The text '3' must be stored as the number 3, and unknown dropped.
  test.each([
    ['order', { customer: 2, groups: '3', unknown: 9 }, { customer: 2, groups: 3 }],
    ['dynamic', { coupon: 5, accountbank: 1, unknown: 9 }, { coupon: 5, accountbank: 1 }],
  ] as const)('should set the named %s counters and leave the others', (group, payload, changed) => {
    t.store.commit(`statistics/${group}`, payload)
    const expected: StatisticsState = defaultStatisticsState()
    Object.assign(expected[group], changed)
    expect(t.store.state.statistics).toEqual(expected)
  })
})
