// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { e2eWorkers } from './workers.mjs'

describe('browser-test workers', () => {
  // Each row gives the environment, the core count and the expected workers. With 0 cores the
  // division gives 0, which the lower bound raises to 1.
  test.each([
    ['one per core', {}, 15, 15],
    ['one per core of a taskset limit', {}, 8, 8],
    ['at least one', {}, 0, 1],
    ['E2E_WORKERS over the cores', { E2E_WORKERS: '4' }, 15, 4],
    ['E2E_WORKERS above the cores', { E2E_WORKERS: '20' }, 8, 20],
    ['E2E_WORKERS with blanks', { E2E_WORKERS: ' 2 ' }, 8, 2],
    ['an empty E2E_WORKERS', { E2E_WORKERS: '' }, 8, 8],
  ])('should take %s', (_case, env, cores, workers) => {
    // Passing both arguments bypasses the defaults, so neither the machine's cores nor its
    // environment affects the result.
    expect(e2eWorkers(env, cores)).toBe(workers)
  })

  test.each(['0', '-1', '2.5', 'many', '3x'])('should refuse E2E_WORKERS=%s', (given) => {
    expect(() => e2eWorkers({ E2E_WORKERS: given }, 8)).toThrow(/E2E_WORKERS must be a whole number/)
  })
})
