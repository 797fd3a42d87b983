/*
 * Checks the text against a fixed start time and an injected clock, so the results do not depend
 * on when the tests run.
 */
import { describe, expect, test } from 'vitest'
import { deadlineText } from './deadline-text'

const START = 1_767_000_000
// the clock at `left` seconds before start + 1 day, with some milliseconds that are dropped
const at = (left: number) => () => (START + 86400 - left) * 1000 + 999

describe('the time left before the server acts by itself', () => {
  test.each([
    [86400 + 2 * 3600 + 5 * 60, '还剩1天2小时5分自动确认收货'],
    [3 * 3600, '还剩3小时0分自动确认收货'],
    [3 * 3600 + 59, '还剩3小时0分自动确认收货'],
    [60, '还剩1分自动确认收货'],
    [59, ''],
    [0, ''],
    [-3600, ''],
    [-86400 * 2, ''],
  ])('should read %i seconds left as "%s"', (left, text) => {
    // With one day the deadline is START + 86400, so `left` comes out exactly: 93900 reads 1 day 2
    // hours 5 minutes, and 59 has no whole minute.
    expect(deadlineText(START, 1, '自动确认收货', at(left))).toBe(text)
  })

  test('should count the days from the start time', () => {
    expect(deadlineText(START, 3, '', () => START * 1000)).toBe('还剩3天0小时0分')
  })
})
