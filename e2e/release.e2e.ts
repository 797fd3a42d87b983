import { readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { useRunningApp } from './harness'

// A release build as `npm start` and the phone packages make it: the users' records never reach
// the console. The test edition the other browser tests use keeps the request log on.
const root = fileURLToPath(new URL('..', import.meta.url))
// A folder of this run's own (the build makes it), so that no other run reads a build half written.
const releaseDir = `${join(tmpdir(), `quonvia-release-${process.pid}-${Date.now()}`)}/`

/** How the request log's lines begin. */
const LOG_LABELS = ['request: ', 'response success: ', 'response failure: ', 'request stopped: ', '请求用时 ']

beforeAll(async () => {
  const given = { ...process.env }
  delete process.env.VITE_TEST_PAGES
  delete process.env.VITE_DEBUG
  process.env.NODE_ENV = 'production'
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: releaseDir, emptyOutDir: true } })
  } finally {
    for (const name of ['VITE_TEST_PAGES', 'VITE_DEBUG', 'NODE_ENV']) {
      if (given[name] === undefined) delete process.env[name]
      else process.env[name] = given[name]
    }
  }
}, 180_000)

// Registered before the server's own closing, so it runs after it.
afterAll(() => rm(releaseDir, { recursive: true, force: true }))

const suite = useRunningApp(undefined, releaseDir)

test('a release build carries no request log and writes none while the user opens pages', async () => {
  const names = (await readdir(join(releaseDir, 'assets'))).filter((name) => name.endsWith('.js'))
  const code = (await Promise.all(names.map((name) => readFile(join(releaseDir, 'assets', name), 'utf8')))).join('\n')
  for (const label of LOG_LABELS) expect(code).not.toContain(JSON.stringify(label).slice(0, -1))

  const lines: string[] = []
  const asked: string[] = []
  // Followed from before the app opens: its first calls go out while the page loads.
  const phone = await suite.open('#/pages/index', async (page) => {
    page.on('console', (message) => lines.push(message.text()))
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.url())
    })
  })
  const { page } = phone
  try {
    const card = page.locator('[data-route="pages/index"] [data-bench="mix-card"][data-kind="posts"]').first()
    await card.waitFor({ timeout: 15000 })
    await card.click()
    await page.waitForSelector('[data-route="pages/article/details"] .article__like', { timeout: 15000 })
    // The home data, the article and what comes with them were asked, and none of it was logged.
    expect(asked.some((url) => url.includes('/index/index'))).toBe(true)
    expect(asked.some((url) => url.includes('/news/get_news_detail'))).toBe(true)
    expect(lines.filter((line) => LOG_LABELS.some((label) => line.startsWith(label)))).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
