import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect } from 'vitest'
import { buildServer } from '../server/app'
import { chromiumHelp, findChromium } from '../scripts/chromium.mjs'

/** The test edition that `npm run e2e` builds (with the test-only pages). */
export const testDistDir = fileURLToPath(new URL('../dist-e2e/', import.meta.url))

export interface RunningApp {
  /** "http://127.0.0.1:<port>", without a trailing "/" */
  baseUrl: string
  /** the server itself, for reading its state */
  app: FastifyInstance
  close(): Promise<void>
}

/**
 * A fresh stand-in backend on a free port serving the test edition (or another build in
 * `distDir`). `prepare` may add routes (a stubbed endpoint, say) before the server starts listening.
 */
export async function startApp(
  prepare?: (app: FastifyInstance) => void | Promise<void>,
  distDir: string = testDistDir,
): Promise<RunningApp> {
  if (!existsSync(`${distDir}index.html`)) {
    throw new Error(`No test edition in ${distDir}: run \`npm run e2e\`, which builds it first.`)
  }
  const app = await buildServer({ distDir })
  await prepare?.(app)
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  return { baseUrl: `http://127.0.0.1:${port}`, app, close: () => app.close() }
}

/** The test browser; `args` are further switches (a fake camera, say). */
export async function launchBrowser(args: string[] = []): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumHelp)
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  })
}

export interface PhonePage {
  page: Page
  context: BrowserContext
  /** texts of console messages of level "error", in order */
  consoleErrors: string[]
  /** messages of uncaught exceptions in the page, in order */
  pageErrors: string[]
  close(): Promise<void>
}

/**
 * The selector of a page's frame while it is the one shown: neither covered by a newer page nor
 * leaving (a leaving frame is inert for its motion, while the same page may already be open again).
 */
export const topPage = (route: string): string => `[data-route="${route}"]:not(.host-page--covered):not([inert])`

/** The phone every browser test and the benchmark open the app on. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const

/**
 * Opens the app as a phone would show it, in a context of its own (no storage shared with
 * other pages). `hash` is the part after "#" ("/pages/user" or "#/pages/user"), if any;
 * `prepare` runs before the app is opened (an init script that stands in for the phone, say).
 */
export async function newPhonePage(
  browser: Browser,
  baseUrl: string,
  hash?: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<PhonePage> {
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  const consoleErrors: string[] = []
  const pageErrors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await prepare?.(page)
  const fragment = hash ? (hash.startsWith('#') ? hash : `#${hash}`) : ''
  await page.goto(`${baseUrl}/${fragment}`)
  return { page, context, consoleErrors, pageErrors, close: () => context.close() }
}

/** Where the app keeps the signed-in user's record, the token with it. */
export const USER_KEY = 'ovu:user'

/**
 * Signs in by SMS code at the stand-in's API, as the sign-in page does (a code is asked for the
 * number, then sent back), and answers the user record of the reply, which the app stores.
 */
export async function signInBySms(running: RunningApp, mobile: string): Promise<Record<string, unknown>> {
  const post = async (path: string, body: Record<string, unknown>) => {
    const reply = await fetch(`${running.baseUrl}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await reply.json()) as { success: boolean; msg: string; data: { userinfo: Record<string, unknown> } }
  }
  const sent = await post('/sms/send', { mobile, event: 'login' })
  if (!sent.success) throw new Error(`no sign-in code for ${mobile}: ${sent.msg}`)
  const signedIn = await post('/user/mobile_login', { mobile, code: running.app.settings.smsCode })
  if (!signedIn.success) throw new Error(`${mobile} not signed in: ${signedIn.msg}`)
  return signedIn.data.userinfo
}

/**
 * Signs in on the main sign-in page (`top`, its frame's selector) as a user does: the number
 * typed, the agreement ticked, a code asked for, the stand-in's code typed and the button tapped.
 */
export async function typeSmsSignIn(page: Page, top: string, mobile: string, code: string): Promise<void> {
  await page.waitForSelector(`${top} .ovu-mobile-field`, { timeout: 15000 })
  await page.fill(`${top} .ovu-mobile-field`, mobile)
  await page.click(`${top} .ovu-agreement__tick`)
  await page.click(`${top} .ovu-sms-fields__send`)
  await expect.poll(() => page.textContent(`${top} .ovu-sms-fields__send`), { timeout: 5000 }).toMatch(/^\d+s后重新发送$/)
  await page.fill(`${top} .ovu-sms-fields__code`, code)
  await page.click(`${top} .ovu-auth-page__button`)
}

/** Makes the app open with the record a sign-in stored, so that it starts signed in. */
export async function startSignedIn(page: Page, userinfo: Record<string, unknown>): Promise<void> {
  // The app's document only: a frame it shows (an advert's page, sandboxed) has no storage to reach.
  await page.addInitScript(([key, stored]) => window === window.top && localStorage.setItem(key, stored), [USER_KEY, JSON.stringify(userinfo)] as const)
}

export interface AppUnderTest {
  /** this file's server, there from its first test on */
  running: RunningApp
  /** this file's browser */
  browser: Browser
  /** a phone page of this file's browser on this file's server, as {@link newPhonePage} opens it */
  open(hash?: string, prepare?: (page: Page) => Promise<void>): Promise<PhonePage>
}

/**
 * One server (see {@link startApp} for `prepare`) and one browser for all the tests of a file:
 * started before the first, closed after the last. The record is filled when the tests run.
 */
export function useRunningApp(prepare?: (app: FastifyInstance) => void | Promise<void>, distDir?: string): AppUnderTest {
  const suite = {
    open: (hash, preparePage) => newPhonePage(suite.browser, suite.running.baseUrl, hash, preparePage),
  } as AppUnderTest
  beforeAll(async () => {
    suite.running = await startApp(prepare, distDir)
    suite.browser = await launchBrowser()
  })
  afterAll(async () => {
    await suite.browser?.close()
    await suite.running?.close()
  })
  return suite
}
