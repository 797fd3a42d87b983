// How many browser-test files run at once. Each holds a Chromium and a stand-in server, and a
// page under test needs a core of its own to keep its timing, so the default leaves cores for
// the browsers' other processes and the test runner.
import { availableParallelism } from 'node:os'

/** cores per browser-test worker by default */
export const CORES_PER_WORKER = 1

/**
 * The worker count: E2E_WORKERS when set (a whole number from 1 up), otherwise one per
 * CORES_PER_WORKER of the cores this process may run on (a `taskset` limit counts), at least one.
 */
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  const given = env.E2E_WORKERS?.trim()
  if (given) {
    if (!/^[1-9]\d*$/.test(given)) throw new Error(`E2E_WORKERS must be a whole number from 1 up, not "${env.E2E_WORKERS}".`)
    return Number(given)
  }
  return Math.max(1, Math.floor(cores / CORES_PER_WORKER))
}
