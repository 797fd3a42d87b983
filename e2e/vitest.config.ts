import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'
import { basename } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { e2eWorkers } from '../scripts/workers.mjs'

// Browser tests: node drives Chromium against a built test edition. Files run side by side, each
// in a worker of its own with its own server, chat socket and browser (e2e/harness.ts), so no
// file sees another's state; E2E_WORKERS sets how many at once (1: one file at a time).
/**
 * Longest files first, so that no long file starts last: without timings of an earlier run the
 * base order goes by file size, which would put the bad-reply files (a line each, a score of
 * tests each, e2e/hostile.ts) last, so they go first.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const badReplies = (file: TestSpecification) => basename(file.moduleId).startsWith('hostile-')
    return [...sorted.filter(badReplies), ...sorted.filter((file) => !badReplies(file))]
  }
}

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  resolve: {
    alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) },
  },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // A poll waits for what it checks as long as a busy machine may need; it ends when the check holds.
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    sequence: { sequencer: LongestFirst },
  },
})
