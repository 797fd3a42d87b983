import { describe, expect, test } from 'vitest'
import { toDisplayString } from 'vue'
import { numberText } from './fields'

describe('numberText', () => {
  test.each([0, -0, 7, 1986, -12, 2 ** 31, Number.MAX_SAFE_INTEGER, 1e21, 4.9, 0.1, -3.25, NaN, Infinity, '12', '4.5', '', null, undefined])(
    'should write %j as a template writes it',
    (value) => {
      expect(numberText(value)).toBe(toDisplayString(value))
    },
  )
})
