/*
 * Checks that the web storage and its fake keep values in the same way, as JSON text under the
 * exact key. What JSON cannot carry is lost, and a damaged or missing entry reads as undefined.
 * The fake is also tested for its own aids: raw access, a queued failure and a record of calls.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { webStorage } from './storage'
import { FakeStorage } from './fake/storage'

// localStorage outlives a single test, and the key lists below expect to start from nothing.
afterEach(() => localStorage.clear())

describe('web storage', () => {
  test.each([
    ['a record', { id: 7, name: '张三', tags: ['a'] }],
    ['a text', 'hello'],
    ['a number', 0],
    ['false', false],
    ['null', null],
  ])('should read %s back as it was stored', (_name, value) => {
    // The falsy values matter here: 0, false and null are stored as text and must not come back as
    // undefined.
    webStorage.set('ovu:user', value)
    expect(webStorage.get('ovu:user')).toEqual(value)
  })

  test('should keep the value as JSON under the exact key', () => {
    webStorage.set('search:history', ['a', 'b'])
    expect(localStorage.getItem('search:history')).toBe('["a","b"]')
  })

  test('should read a stored text that is not JSON as nothing', () => {
    localStorage.setItem('ovu:user', '{broken')
    expect(webStorage.get('ovu:user')).toBeUndefined()
  })

  test('should read a missing key as nothing and forget a removed or undefined one', () => {
    expect(webStorage.get('nothing')).toBeUndefined()
    webStorage.set('a', 1)
    webStorage.set('b', 2)
    webStorage.remove('a')
    // Undefined has no JSON text, so this set removes the key; with 'a' removed as well, the list
    // is empty.
    webStorage.set('b', undefined)
    expect(webStorage.keys()).toEqual([])
  })

  test('should list and clear the stored keys', () => {
    webStorage.set('a', 1)
    webStorage.set('b', 2)
    // Sorted because the order in which the store lists its keys is not part of the contract.
    expect(webStorage.keys().sort()).toEqual(['a', 'b'])
    webStorage.clear()
    expect(webStorage.keys()).toEqual([])
  })
})

describe('fake storage', () => {
  test('should give back what JSON keeps of a value, not the value itself', () => {
    const fake = new FakeStorage()
    const when = new Date(0)
    fake.set('k', { when, run: () => 1 })
    // The date comes back as its ISO text, and the function property is dropped altogether.
    expect(fake.get('k')).toEqual({ when: when.toISOString() })
    expect(fake.raw('k')).toBe('{"when":"1970-01-01T00:00:00.000Z"}')
  })

  test('should read a damaged entry as nothing, like the web storage', () => {
    const fake = new FakeStorage()
    fake.putRaw('k', 'not json')
    expect(fake.get('k')).toBeUndefined()
  })

  test('should throw the queued failure once and record the call', () => {
    const fake = new FakeStorage().failNext(new Error('quota'))
    expect(() => fake.set('k', 1)).toThrow('quota')
    fake.set('k', 2)
    expect(fake.get('k')).toBe(2)
    // The call that threw is recorded too, so both sets appear, although only the value 2 was
    // kept.
    expect(fake.callsOf('set')).toEqual([['k', 1], ['k', 2]])
  })
})
