import { describe, expect, test, vi } from 'vitest'
import { onSignOut, runSignOutSteps } from './sign-out'

describe('sign-out steps', () => {
  test('should run each registered step once per sign-out, in order, until it is taken back', () => {
    const order: string[] = []
    const first = vi.fn(() => order.push('first'))
    const stopFirst = onSignOut(first)
    const stopSecond = onSignOut(() => order.push('second'))
    runSignOutSteps()
    expect(order).toEqual(['first', 'second'])
    stopFirst()
    runSignOutSteps()
    expect(order).toEqual(['first', 'second', 'second'])
    expect(first).toHaveBeenCalledTimes(1)
    stopSecond()
  })
})
