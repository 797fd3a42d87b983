import { textOf } from '@/common/text'

/**
 * A time as the server sends it: Unix seconds (ten digits), milliseconds, or their text. Any
 * other value is taken too, and reads as no time.
 */
export type TimeValue = unknown

/**
 * Milliseconds of a time value. Ten-digit values are seconds. `emptyIsNow` also takes
 * 0 and non-numbers as the current time; otherwise only a missing value is.
 */
function toMillis(time: TimeValue, emptyIsNow: boolean): number {
  if (time === null || time === undefined) return Date.now()
  const value = parseInt(textOf(time), 10)
  if (emptyIsNow && !value) return Date.now()
  return /^\d{10}$/.test(String(value)) ? value * 1000 : value
}

const textPattern = (pattern: unknown, fallback: string): string => (typeof pattern === 'string' ? pattern : fallback)

function ageSeconds(millis: number): number {
  return Math.floor((Date.now() - millis) / 1000)
}

/**
 * Fills the first run of each of y m d h M s; one letter gives the bare number, a longer
 * run pads with zeros to its length but never cuts ("yy" keeps the whole year).
 */
export function timeFormat(time?: TimeValue, givenPattern: unknown = 'yyyy-mm-dd'): string {
  const pattern = textPattern(givenPattern, 'yyyy-mm-dd')
  let date = new Date(toMillis(time, true))
  // Beyond the calendar's range (a huge number) the time reads as now, like no time at all.
  if (Number.isNaN(date.getTime())) date = new Date()
  const fields: [string, number][] = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let text = pattern
  for (const [letter, value] of fields) {
    text = text.replace(new RegExp(`${letter}+`), (run) => String(value).padStart(run.length, '0'))
  }
  return text
}

/** "刚刚", "5分钟前" ... "3天前"; older times as a date, or as months or years ago when pattern is false. */
export function timeToDate(time?: TimeValue, givenPattern: unknown = 'yyyy-mm-dd'): string {
  const pattern = givenPattern === false ? false : textPattern(givenPattern, 'yyyy-mm-dd')
  const millis = toMillis(time, false)
  const age = ageSeconds(millis)
  // An unreadable time is shown as today's date rather than as "NaN年前".
  if (Number.isNaN(age)) return timeFormat(undefined, pattern || undefined)
  if (age < 300) return '刚刚'
  if (age < 3600) return Math.floor(age / 60) + '分钟前'
  if (age < 86400) return Math.floor(age / 3600) + '小时前'
  if (age < 2592000) return Math.floor(age / 86400) + '天前'
  if (pattern !== false) return timeFormat(millis, pattern)
  if (age < 31536000) return Math.floor(age / 2592000) + '个月前'
  return Math.floor(age / 31536000) + '年前'
}

const WEEKDAYS = '日一二三四五六'

/** Time label of a chat message: the clock today, "昨天"/"前天"/weekday within a week, else the date. */
export function timeToChat(time?: TimeValue): string {
  const millis = toMillis(time, false)
  const age = ageSeconds(millis)
  if (Number.isNaN(age)) return timeFormat(undefined, 'yyyy-mm-dd hh:MM')
  if (age < 86400) return timeFormat(millis, 'hh:MM')
  if (age < 604800) {
    const then = new Date(millis)
    const clock = timeFormat(millis, 'hh:MM')
    const days = new Date().getDate() - then.getDate()
    if (days === 1) return '昨天 ' + clock
    if (days === 2) return '前天 ' + clock
    return '星期' + WEEKDAYS[then.getDay()] + clock
  }
  return timeFormat(millis, 'mm-dd hh:MM')
}

/** "2026-03-05" -> "2026.3.5"; nothing for an empty or non-text value. */
export function dateFormat(date: unknown): string | undefined {
  if (typeof date !== 'string' || date === '') return undefined
  return date
    .split('-')
    .map((part) => parseInt(part, 10))
    .join('.')
}
