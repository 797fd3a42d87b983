/*
 * Checks the money texts, including trailing zeros, missing amounts and half-cent rounding.
 */
import { describe, expect, test } from 'vitest'
import { plainAmount, twoPlaces } from './money'

describe('money texts', () => {
  test.each([
    ['10.00', '10'],
    ['8.50', '8.5'],
    [85, '85'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('plainAmount(%j) is %j', (value, shown) => {
    expect(plainAmount(value)).toBe(shown)
  })

  // In binary 1.005 * 100 is 100.49999999999999, which would round to 1.00; "1.01" needs the
  // decimal-safe product.
  test.each([
    [9.9, '9.90'],
    ['19.9', '19.90'],
    ['1.005', '1.01'],
    ['0.1', '0.10'],
    [128, '128.00'],
    ['-2.5', '-2.50'],
    ['', '0.00'],
  ])('twoPlaces(%j) is %j', (value, shown) => {
    expect(twoPlaces(value)).toBe(shown)
  })
})
