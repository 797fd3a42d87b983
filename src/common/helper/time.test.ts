/*
 * Pins the clock to one local moment and checks the time helpers' texts against it. Inputs are
 * built from local date parts or as an age counted back from that moment, so the expected texts
 * don't depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { dateFormat, timeFormat, timeToChat, timeToDate } from './time'

// Wednesday 11 March 2026, 15:30:45 local time.
const NOW = new Date(2026, 2, 11, 15, 30, 45)
/**
 * Rounds down to whole Unix seconds, ten digits for these dates, which is how toMillis tells
 * seconds from milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000)
const ago = (secs: number) => seconds(NOW) - secs

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('timeFormat', () => {
  const moment = new Date(2026, 0, 2, 3, 4, 5)

  // Only the first run of each letter is filled, so the second "mm" stays as it is. Padding goes
  // to the length of the run: six letters turn 2026 into 002026, while two leave it whole.
  test.each([
    ['yyyy-mm-dd hh:MM:ss', '2026-01-02 03:04:05'],
    ['y/m/d h:M:s', '2026/1/2 3:4:5'],
    ['yy', '2026'],
    ['yyyyyy', '002026'],
    ['mm-dd mm', '01-02 mm'],
    ['hh时MM分', '03时04分'],
  ])('should fill the pattern %j as %j', (pattern, expected) => {
    expect(timeFormat(seconds(moment), pattern)).toBe(expected)
  })

  test.each([
    ['seconds', seconds(moment)],
    ['seconds as text', String(seconds(moment))],
    ['milliseconds', moment.getTime()],
    ['milliseconds as text', String(moment.getTime())],
  ])('should read a time in %s', (_unit, time) => {
    expect(timeFormat(time, 'yyyy-mm-dd hh:MM:ss')).toBe('2026-01-02 03:04:05')
  })

  test('should use the default pattern yyyy-mm-dd', () => {
    expect(timeFormat(moment.getTime())).toBe('2026-01-02')
  })

  test.each([undefined, null, 0, '0', 'soon', ''])('should take %j as now', (time) => {
    expect(timeFormat(time, 'yyyy-mm-dd hh:MM:ss')).toBe('2026-03-11 15:30:45')
  })
})

describe('timeToDate', () => {
  // The rows sit on the edges of the ranges: 299 seconds is still under 300, and 3599 / 60 rounds
  // down to 59 minutes. Forty days before 11 March is 30 January; with the pattern false, 3456000
  // / 2592000 rounds down to 1 month. A negative age is below 300 too.
  test.each([
    [299, undefined, '刚刚'],
    [300, undefined, '5分钟前'],
    [3599, undefined, '59分钟前'],
    [3600 * 5 + 10, undefined, '5小时前'],
    [86400 * 3, undefined, '3天前'],
    [86400 * 29, false, '29天前'],
    [86400 * 40, false, '1个月前'],
    [86400 * 40, undefined, '2026-01-30'],
    [86400 * 40, 'yyyy/m/d', '2026/1/30'],
    [31536000 * 2 + 86400, false, '2年前'],
    [-3600, undefined, '刚刚'],
  ] as const)('should show an age of %i s (pattern %j) as %j', (age, pattern, expected) => {
    expect(timeToDate(ago(age), pattern)).toBe(expected)
  })

  test('should take a missing time as now', () => {
    expect(timeToDate()).toBe('刚刚')
  })
})

describe('timeToChat', () => {
  // Age is tested before the calendar day: 20:00 yesterday is 19.5 hours back, under 86400
  // seconds, so it shows the clock alone, while 09:05 yesterday is over 30 hours back and gets the
  // day word. A future time has a negative age and also takes the clock branch.
  test.each([
    ['earlier today', new Date(2026, 2, 11, 9, 5), '09:05'],
    ['less than a day ago', new Date(2026, 2, 10, 20, 0), '20:00'],
    ['yesterday', new Date(2026, 2, 10, 9, 5), '昨天 09:05'],
    ['the day before yesterday', new Date(2026, 2, 9, 8, 0), '前天 08:00'],
    ['earlier this week', new Date(2026, 2, 7, 8, 0), '星期六08:00'],
    ['more than a week ago', new Date(2026, 1, 20, 8, 0), '02-20 08:00'],
    ['in the future', new Date(2026, 2, 12, 9, 0), '09:00'],
  ])('should label a message from %s', (_when, date, expected) => {
    expect(timeToChat(seconds(date))).toBe(expected)
  })

  test('should show the current date and time for an unreadable time', () => {
    expect(timeToChat('later')).toBe('2026-03-11 15:30')
  })
})

describe('dateFormat', () => {
  test.each([
    ['2026-03-05', '2026.3.5'],
    ['2026-12-31', '2026.12.31'],
    ['', undefined],
    [null, undefined],
    [20260305, undefined],
  ])('should turn %j into %j', (date, expected) => {
    expect(dateFormat(date)).toBe(expected)
  })
})
