/*
 * Feeds the same mixed values to the text readers side by side, so that their differences show: a
 * finite number is text only for textOf, and an empty string counts as nothing only for
 * filledString. The log-line cases then cover values JSON can write, values it has no form for,
 * and values it throws on.
 */
import { describe, expect, test } from 'vitest'
import { filledString, jsonText, stringOr, textOf } from './text'

const cycle: Record<string, unknown> = {}
// A record that holds itself makes JSON.stringify throw, which leads jsonText to its fallback
// text.
cycle.self = cycle

describe('reading server values as text', () => {
  // value, textOf, stringOr(value, ''), stringOr(value, undefined), filledString
  test.each<[unknown, string, string, string | undefined, string | undefined]>([
    ['林小满', '林小满', '林小满', '林小满', '林小满'],
    ['', '', '', '', undefined],
    [12.5, '12.5', '', undefined, undefined],
    [0, '0', '', undefined, undefined],
    [Number.NaN, '', '', undefined, undefined],
    [Number.POSITIVE_INFINITY, '', '', undefined, undefined],
    [null, '', '', undefined, undefined],
    [undefined, '', '', undefined, undefined],
    [true, '', '', undefined, undefined],
    [['a'], '', '', undefined, undefined],
    [{ text: 'a' }, '', '', undefined, undefined],
  ])('should read %j', (value, text, stringOrEmpty, stringOrNothing, filled) => {
    expect([textOf(value), stringOr(value, ''), stringOr(value, undefined), filledString(value)]).toEqual([
      text,
      stringOrEmpty,
      stringOrNothing,
      filled,
    ])
  })
})

describe('any value as a log line', () => {
  test.each<[unknown, string]>([
    ['as sent', 'as sent'],
    [{ id: 3, list: [1, 'a'] }, '{"id":3,"list":[1,"a"]}'],
    [null, 'null'],
    [7, '7'],
    [undefined, 'undefined'],
    [cycle, '[cut]'],
    [10n, '[cut]'],
  ])('should write %s', (value, line) => {
    expect(jsonText(value, '[cut]')).toBe(line)
  })
})
