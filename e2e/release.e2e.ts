import { readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { startBuildEnv } from '../scripts/lib.mjs'
import { issueToken } from '../server/user/session'
import { topPage, useRunningApp } from './harness'

// The release build `npm start` makes and serves (the phone packages are built alike, without
// the stand-in's map key): the users' records never reach the console, and a new user can add
// an address. The test edition the other browser tests use keeps the request log on.
const root = fileURLToPath(new URL('..', import.meta.url))
// A folder of this run's own (the build makes it), so that no other run reads a build half written.
const releaseDir = `${join(tmpdir(), `quonvia-release-${process.pid}-${Date.now()}`)}/`

/** How the request log's lines begin. */
const LOG_LABELS = ['request: ', 'response success: ', 'response failure: ', 'request stopped: ', '请求用时 ']

beforeAll(async () => {
  const given = { ...process.env }
  delete process.env.VITE_TEST_PAGES
  delete process.env.VITE_DEBUG
  // the key as `npm start` gives it, unless this run names one
  delete process.env.VITE_AMAPKEY
  process.env.VITE_AMAPKEY = startBuildEnv({ VITE_AMAPKEY: given.VITE_AMAPKEY }).VITE_AMAPKEY
  process.env.NODE_ENV = 'production'
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: releaseDir, emptyOutDir: true } })
  } finally {
    for (const name of ['VITE_TEST_PAGES', 'VITE_DEBUG', 'VITE_AMAPKEY', 'NODE_ENV']) {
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
  // Heard from before the app starts: its first requests may go out before the page has loaded.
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

const top = topPage
const BOOK = top('pages/user/address/address')
const FORM = top('pages/user/address/addressManage')

test('a user saves a new address there: the region lookup is answered and the entry joins the book', async () => {
  const { app } = suite.running
  // a user without any address, as a new one is
  const user = app.state.users.find((row) => !app.state.addresses.some((entry) => entry.user_id === row.id))!
  const token = issueToken(app.state, user.id)
  const phone = await suite.open('/pages/user/address/address', async (page: Page) => {
    await page.addInitScript((stored) => localStorage.setItem('ovu:user', stored), JSON.stringify({ id: user.id, token }))
  })
  const { page } = phone
  try {
    await page.click(`${BOOK} .address-book__add`, { timeout: 15000 })
    await page.waitForSelector(FORM, { timeout: 15000 })
    await page.fill(`${FORM} input[name="name"]`, '沈女士')
    await page.fill(`${FORM} input[name="phone"]`, '13700003333')
    await page.click(`${FORM} [data-field="region"]`)
    for (const [level, name] of ['浙江省', '杭州市', '滨江区'].entries()) {
      await page.locator(`.ovu-address__list[data-level="${level}"] .ovu-address__entry`).filter({ hasText: name }).click()
    }
    // the picker closes only once the region's place is known
    await expect.poll(() => page.inputValue(`${FORM} [data-field="region"] input`), { timeout: 10000 }).toBe('浙江省杭州市滨江区')
    await page.click(`${FORM} [data-field="detail"]`)
    await page.fill('.place-chooser__input', '浙江省杭州市滨江区江南大道 1 号')
    await page.click('.place-chooser__find')
    await page.locator('.place-chooser__place').first().click()
    await expect.poll(() => page.inputValue(`${FORM} input[name="detail"]`)).toBe('浙江省杭州市滨江区江南大道 1 号')
    await page.fill(`${FORM} input[name="door_number"]`, '2 单元 301')
    await page.click(`${FORM} .host-title-bar__button`)
    await page.waitForSelector(`${BOOK} .address-book__row`, { timeout: 15000 })
    const saved = app.state.addresses.filter((entry) => entry.user_id === user.id)
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({
      name: '沈女士', phone: '13700003333', detail: '浙江省杭州市滨江区江南大道 1 号', door_number: '2 单元 301',
      province_id: 330000, city_id: 330100, region_id: 330108,
    })
    expect([typeof saved[0].lng, typeof saved[0].lat]).toEqual(['number', 'number'])
    expect(phone.consoleErrors.filter((line) => line.includes('地图服务密钥'))).toEqual([])
    expect(phone.pageErrors).toEqual([])
  } finally {
    await phone.close()
  }
})
