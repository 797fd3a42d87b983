/*
 * Checks the three formatting helpers by direct calls, with no platform or store set up. Two are
 * checked against tables of input and expected text. The identifier is random, so its tests check
 * only its shape and that results differ, and one of them replaces the global crypto object while
 * it runs.
 */
import { describe, expect, test, vi } from 'vitest'
import { conver, guid, toFormat } from './format'

describe('toFormat', () => {
  test.each([
    [12345, 'thousand', '12,345'],
    ['1234567', 'thousand', '1,234,567'],
    [999, 'thousand', '999'],
    ['1234.56', 'thousand', '1,234.56'],
    [-1000, 'thousand', '-1,000'],
    ['n/a', 'thousand', 'n/a'],
    [null, 'thousand', ''],
    [12345, 'plain', '12345'],
  ])('toFormat(%j, %j) should show %j', (count, style, expected) => {
    expect(toFormat(count, style)).toBe(expected)
  })
})

describe('conver', () => {
  // 5347737 / 1048576 is just under 5.1 and rounds to it; 0 keeps its decimal.
  test.each([
    [1048576, true, '1.0MB'],
    [5347737, true, '5.1MB'],
    ['2621440', false, '2.5'],
    [0, true, '0.0MB'],
  ])('conver(%j, %j) should give %j', (bytes, unit, expected) => {
    expect(conver(bytes, unit)).toBe(expected)
  })

  test('conver should add the unit by default', () => {
    expect(conver(1572864)).toBe('1.5MB')
  })
})

describe('guid', () => {
  const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

  test('should give a new version-4 identifier each time', () => {
    const ids = new Set(Array.from({ length: 50 }, guid))
    expect(ids.size).toBe(50)
    for (const id of ids) expect(id).toMatch(v4)
  })

  test('should still give a version-4 identifier where randomUUID is missing', () => {
    const real = globalThis.crypto
    // getRandomValues needs the real crypto object as its receiver, hence the bind.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) })
    try {
      expect(guid()).toMatch(v4)
      expect(guid()).not.toBe(guid())
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
