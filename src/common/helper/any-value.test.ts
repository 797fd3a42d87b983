/*
 * Feeds the picture, text, time and decimal helpers values of the wrong type and checks that each
 * gives a harmless default instead of throwing. One shared list of odd values drives most tests; a
 * test slices it where an entry behaves differently. The clock is frozen, because the time helpers
 * fall back to now.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { utility } from '@/common/utility'
import { app_assets, oss, ovuOss } from './assets'
import { conver, toFormat } from './format'
import { escapeHTML } from './rich-text'
import { dateFormat, timeFormat, timeToChat, timeToDate } from './time'

// Server values reach these helpers straight from replies and block settings.
const NOW = new Date(2026, 2, 11, 15, 30, 45)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

const cdn = buildSettings.cdnurl
/**
 * The record without prototype matters because it has no toString, so a bare String() on it would
 * throw. Order matters too: later tests drop the first or last entry by position.
 */
const odd: [string, unknown][] = [
  ['null', null],
  ['a record', { src: 'a.png' }],
  ['a list', ['a.png']],
  ['a record without prototype', Object.create(null)],
  ['a boolean', true],
  ['not a number', NaN],
]

describe('a helper given a server value that is not text', () => {
  test.each(odd)('should give the default picture for %s', (_case, value) => {
    expect(oss(value)).toBe(app_assets('img_default3x.png'))
    expect(oss(value, 0, 0, '', 'transparent')).toBe('')
    expect(ovuOss(value, 's1')).toBe(app_assets('img_default3x.png') + '!s1')
    // An unusable style becomes empty text, but the "!" before it stays.
    expect(ovuOss('a.png', value)).toBe(cdn + 'a.png!')
  })

  test('should take a picture address that is a number as its digits', () => {
    expect([oss(7), ovuOss(7, 's1'), app_assets(7)]).toEqual([cdn + '7', cdn + '7!s1', cdn + '/assets/img/7'])
  })

  test.each(odd)('should give no text for %s', (_case, value) => {
    expect(escapeHTML(value)).toBe('')
    expect(toFormat(value, 'thousand')).toBe('')
    expect(dateFormat(value)).toBeUndefined()
    expect(conver(value)).toBe('0.0MB')
  })

  // null is left out because a missing time gets the relative wording checked in the next test,
  // while these values give the full date.
  test.each(odd.slice(1))('should read %s as no time', (_case, value) => {
    expect(timeFormat(value)).toBe('2026-03-11')
    expect(timeToDate(value)).toBe('2026-03-11')
    expect(timeToChat(value)).toBe('2026-03-11 15:30')
    expect(timeFormat(1773212445, value)).toBe('2026-03-11')
  })

  test('should read a missing time as now', () => {
    expect([timeFormat(null), timeToDate(null), timeToChat(null)]).toEqual(['2026-03-11', '刚刚', '15:30'])
  })

  // A Date ends at 8.64e15 milliseconds, so 9e15 is out of range even before any scaling from
  // seconds.
  test('should read a time beyond the calendar as now', () => {
    expect(timeFormat(9e15, 'yyyy-mm-dd hh:MM')).toBe('2026-03-11 15:30')
    expect(timeToChat(9e15)).toBe('15:30')
  })

  // NaN, the last entry, is left out here.
  test.each(odd.slice(0, -1))('should count %s as 0 in the decimal sums', (_case, value) => {
    expect(utility.bcadd(value, '1.25')).toBe(1.25)
    expect(utility.bcsub('1.25', value)).toBe(1.25)
    expect(utility.bcmul(value, 3)).toBe(0)
    expect(utility.bcdiv(value, '2')).toBe(0)
  })

  test('should take numbers as their digits in the decimal sums and counts', () => {
    // 1048576 is 1024 × 1024 bytes, hence exactly 1.0MB.
    expect([utility.bcadd(0.1, 0.2), toFormat(12345, 'thousand'), conver(1048576)]).toEqual([0.3, '12,345', '1.0MB'])
  })
})
