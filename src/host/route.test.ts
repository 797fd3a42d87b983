/*
 * Checks how route text becomes a page path and a raw query, and how single query values are then
 * decoded or read as JSON. Decoding is a separate step, so the resolveRoute cases expect values
 * still encoded, and unreadable text must come back as it is or as an error result, never as a
 * throw.
 */
import { describe, expect, test } from 'vitest'
import { decodeQueryValue, parseQueryJson, resolveRoute } from './route'

describe('resolveRoute', () => {
  // The last part of the opening page's path is dropped first: from pages/user/setting/security,
  // ".." then removes "setting" and leaves pages/user/address/address.
  test.each([
    ['/pages/order/detail?order_id=3', 'pages/user/auth/auth', 'pages/order/detail', 'order_id=3'],
    ['setpwd?mobile=1', 'pages/user/auth/auth', 'pages/user/auth/setpwd', 'mobile=1'],
    ['validcode?event=login&mobile=138', 'pages/user/auth/auth', 'pages/user/auth/validcode', 'event=login&mobile=138'],
    ['../address/address', 'pages/user/setting/security', 'pages/user/address/address', ''],
    ['./setpwd', 'pages/user/auth/auth', 'pages/user/auth/setpwd', ''],
    ['pages/order/detail', undefined, 'pages/order/detail', ''],
    ['/pages/user/', 'pages/index', 'pages/user', ''],
  ])('should resolve %s from %s to %s', (url, from, path, search) => {
    expect(resolveRoute(url, from)).toMatchObject({ path, search })
  })

  test('should keep query values as written, splitting each part on its first "="', () => {
    expect(resolveRoute('/pages/user/auth/auth?url=%2Fpages%2Fuser%3Fa%3D1&x=a=b').query).toEqual({
      url: '%2Fpages%2Fuser%3Fa%3D1',
      x: 'a=b',
    })
  })
})

describe('decodeQueryValue', () => {
  // "%E8%AF" is a character cut short, which cannot be decoded and so stays as written. "%252F"
  // shows that decoding happens once: a second pass would give "/".
  test.each([
    ['%2Fpages%2Fuser%3Fa%3D1', '/pages/user?a=1'],
    ['%E8%AF%A6%E6%83%85', '详情'],
    ['详情', '详情'],
    ['100%', '100%'],
    ['%E8%AF', '%E8%AF'],
    ['a%zz', 'a%zz'],
    ['%252F', '%2F'],
  ])('should give %s as %s', (value, decoded) => {
    expect(decodeQueryValue(value)).toBe(decoded)
  })
})

describe('parseQueryJson', () => {
  test.each([
    [encodeURIComponent('{"merchant_id":3,"item_ids":"1,2"}'), { merchant_id: 3, item_ids: '1,2' }],
    ['{"type":1}', { type: 1 }],
    ['[1,2]', [1, 2]],
  ])('should read %s', (value, parsed) => {
    expect(parseQueryJson(value)).toEqual({ ok: true, value: parsed })
  })

  test.each([['{"type":'], ['%7B%22a'], ['%E8%AF'], [''], [undefined]])('should report %s as unreadable without throwing', (value) => {
    const result = parseQueryJson(value)
    expect(result.ok).toBe(false)
    // The check on `ok` narrows the type so that `error` can be read.
    expect(!result.ok && result.error).toBeInstanceOf(Error)
  })
})
