/*
 * Checks the two layers of percent-encoding in a return route: each key and value once while the
 * query is built, then the whole route again. The cases run from the query text up to the route
 * for a page below, and most compare after one decode, which is how the last page of a road reads
 * it.
 */
import { describe, expect, test } from 'vitest'
import type { PageRecord } from '@/host'
import { buildReturnRoute, queryTextOf, returnRouteTo, type QueryOptionValue } from './return-route'

const pageBelow = (route: string, options: Record<string, string>) => ({ route, options }) as PageRecord

describe('the return route', () => {
  test.each<[string, Record<string, QueryOptionValue>, string]>([
    ['no options', {}, ''],
    ['one option', { money_type: 'channel' }, 'money_type=channel'],
    ['options in their order', { b: '2', a: 1 }, 'b=2&a=1'],
    ['an empty text, a null and a missing value left out', { a: '', b: null, c: undefined, d: 'x' }, 'd=x'],
    ['a list giving one pair per element', { ids: ['3', 4] }, 'ids[]=3&ids[]=4'],
    ['keys and values percent-encoded', { 'k y': 'a&b=c', name: '林 小' }, 'k%20y=a%26b%3Dc&name=%E6%9E%97%20%E5%B0%8F'],
  ])('should build the query text of %s', (_case, options, expected) => {
    expect(queryTextOf(options)).toBe(expected)
  })

  test('should encode the whole route once more, ending in "?" without options', () => {
    expect(buildReturnRoute('pages/user/setting/setting', {})).toBe(encodeURIComponent('/pages/user/setting/setting?'))
    // The "&" becomes "%26" in the query and "%2526" in the whole route, so one decode gives "%26"
    // back and the value cannot split the query.
    expect(decodeURIComponent(buildReturnRoute('pages/x', { q: 'a&b' }))).toBe('/pages/x?q=a%26b')
  })

  test('should rebuild the query of the page below from its options as written in its route', () => {
    // Without decoding the options first, "a%20b" would come out as "a%2520b".
    const below = pageBelow('pages/user/money/withdraw', { money_type: 'channel', note: 'a%20b', empty: '' })
    expect(decodeURIComponent(returnRouteTo(below))).toBe('/pages/user/money/withdraw?money_type=channel&note=a%20b')
  })

  test('should return to the mine tab when no page lies below', () => {
    expect(returnRouteTo(undefined)).toBe(encodeURIComponent('/pages/user'))
  })
})
