/*
 * Checks both branches of whenIdle by stubbing requestIdleCallback: with a mock that just records
 * its callback, or with undefined, which sends the task to a timer under fake time.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { whenIdle } from './when-idle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

test('should wait for the browser to be idle, at most 3 s', () => {
  const idle = vi.fn<(fn: () => void, options: { timeout: number }) => number>(() => 1)
  vi.stubGlobal('requestIdleCallback', idle)
  const task = vi.fn()
  whenIdle(task)
  expect(task).not.toHaveBeenCalled()
  expect(idle.mock.calls[0][1]).toEqual({ timeout: 3000 })
  idle.mock.calls[0][0]()
  expect(task).toHaveBeenCalledTimes(1)
})

test.each<[string, Parameters<typeof whenIdle>[1], number]>([
  ['a second', undefined, 1000],
  ['the time asked', { orAfterMs: 200 }, 200],
])('should run the task after %s where the browser cannot tell', (_, options, wait) => {
  vi.useFakeTimers()
  // typeof then yields 'undefined', so whenIdle takes its setTimeout branch.
  vi.stubGlobal('requestIdleCallback', undefined)
  const task = vi.fn()
  whenIdle(task, options)
  // One millisecond short of the wait pins the delay exactly.
  vi.advanceTimersByTime(wait - 1)
  expect(task).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(task).toHaveBeenCalledTimes(1)
})
