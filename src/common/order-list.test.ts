/*
 * Checks that `orderTabs` keeps the titles' order and pairs each with its given code, or with its
 * position without codes.
 */
import { describe, expect, test } from 'vitest'
import { orderTabs } from './order-list'

describe('orderTabs', () => {
  test.each([
    ['by position', undefined, [0, 1, 2]],
    ['by the codes given', [0, 5, 2], [0, 5, 2]],
  ] as const)('should title the tabs in order and list each %s', (_case, codes, expected) => {
    expect(orderTabs(['全部', '待支付', '进行中'], codes)).toEqual(['全部', '待支付', '进行中'].map((label, index) => ({ label, code: expected[index] })))
  })
})
