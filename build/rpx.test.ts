/*
 * Checks how rpx lengths are rewritten: a sign stays inside the product, `.5` gains its zero
 * through Number, and other units pass unchanged.
 */
import { describe, expect, test } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx lengths', () => {
  test.each([
    ['750rpx', 'calc(var(--rpx) * 750)'],
    ['0 24rpx', '0 calc(var(--rpx) * 24)'],
    ['-8.5rpx', 'calc(var(--rpx) * -8.5)'],
    ['.5rpx', 'calc(var(--rpx) * 0.5)'],
    ['10px', '10px'],
  ])('%s becomes %s', (input, out) => {
    expect(rpxToCalc(input)).toBe(out)
  })
})
