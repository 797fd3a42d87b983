import { afterAll, beforeAll, describe, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, newPhonePage, signInBySms, startApp, startSignedIn, type PhonePage, type RunningApp } from './harness'

// Sessions as a user lives them: from the home tab, seeded random steps (a tab, a control of the
// top page, the back arrow, the browser's back, a reload, the app sent to the background and
// back), each followed by the checks that no screen stops answering. A failing session prints
// its seed and steps, so that it can be walked again by hand.

const STEPS = 60
/** Longest a page may show its loading state. */
const LOADING_LIMIT_MS = 10000

interface Session {
  seed: number
  /** the signed-in user's id in the stand-in; none: signed out */
  user?: number
  who: string
}

const SESSIONS: Session[] = [
  { seed: 11, who: 'signed out' },
  { seed: 23, who: 'signed out' },
  { seed: 37, who: 'signed out' },
  { seed: 41, user: 10001, who: 'a customer' },
  { seed: 53, user: 10002, who: 'a technician' },
  { seed: 67, user: 10003, who: 'a store' },
  { seed: 79, user: 10001, who: 'a customer' },
  { seed: 83, user: 10003, who: 'a store' },
]

/** What a tap must never set off: a payment, a deletion, a cancellation, a sign-out, or a call out of the app. */
const NEVER = /支付|付款|删除|取消|退出|注销|解绑|清空|清除|拨打|电话|呼叫|联系|客服|pay|delete|cancel|sign ?out|log ?out/i

/** A small seeded generator (mulberry32): the same seed walks the same steps. */
function randomOf(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface Control {
  x: number
  y: number
  label: string
}

interface Screen {
  /** the top page's route ("" when no page is on top) */
  route: string
  /** the address's route */
  address: string
  /** a frame made for the top page (a new page on the same route is another) */
  frame: string
  tab: boolean
  /** a sheet, dialog or mask lies over the pages */
  overlay: boolean
  /** what lies at the middle of the screen is the top page's or an overlay's */
  middleAnswers: boolean
  /** where the tabs are, when they answer a tap there (every one of them) */
  tabs: Control[] | undefined
  /** the back arrow, when it answers a tap */
  arrow: Control | undefined
  /** the page draws a back arrow that does not answer */
  deadArrow: boolean
  loading: boolean
  controls: Control[]
  /** the buttons of the sheets and dialogs open */
  overlayControls: Control[]
}

// Runs in the page: what the screen shows and which of it answers a tap.
function readScreen(never: string): Screen {
  const overlaySelector =
    '.van-overlay, .van-popup, .van-dialog, .van-toast, .van-image-preview, .van-action-sheet, .van-share-sheet, .van-notify, [role="dialog"]'
  const shownOnScreen = (el: Element) => {
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    return style.display !== 'none' && style.visibility !== 'hidden' && box.width > 0 && box.height > 0
  }
  const frames = [...document.querySelectorAll<HTMLElement>('[data-route]:not(.host-page--covered):not([inert])')]
  const top = frames[frames.length - 1]
  // a page's own sheet: a fixed layer over it
  const layers = [...(top?.querySelectorAll('[class*="__layer"], [class*="__mask"], [class*="__sheet"]') ?? [])].filter(
    (el) => getComputedStyle(el).position === 'fixed',
  )
  const overlays = [...document.querySelectorAll(overlaySelector), ...layers].filter(
    (el) => shownOnScreen(el) && !el.classList.contains('van-toast') && getComputedStyle(el).pointerEvents !== 'none',
  )
  const overlay = overlays.length > 0
  const centre = (el: Element) => {
    const box = el.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }
  const answers = (el: Element) => {
    const { x, y } = centre(el)
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false
    const hit = document.elementFromPoint(x, y)
    return hit !== null && (el === hit || el.contains(hit))
  }
  const control = (el: Element): Control => ({
    ...centre(el),
    label: ((el as HTMLElement).innerText || el.getAttribute('aria-label') || el.className.toString()).trim().replace(/\s+/g, ' ').slice(0, 40),
  })
  const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
  const middleAnswers =
    middle !== null &&
    ((top !== undefined && top.contains(middle)) ||
      (middle.closest(overlaySelector) !== null && middle.closest('[data-route]') === null))
  if (!top) {
    return { route: '', address: `${location.hash} h${history.length} e${(history.state as { hostEntry?: number } | null)?.hostEntry}`, frame: '', tab: false, overlay, middleAnswers, tabs: undefined, arrow: undefined, deadArrow: false, loading: false, controls: [], overlayControls: [] }
  }
  const tabItems = [...top.querySelectorAll('.host-tab-bar [data-tab]')]
  const arrowEl = top.querySelector('.host-title-bar__back, .ovu-nav-bar__back')
  const loading = [...top.querySelectorAll('.ovu-loading, .van-pull-refresh__loading'), ...document.querySelectorAll('.van-toast--loading')].some(shownOnScreen)
  const banned = new RegExp(never, 'i')
  const candidates = top.querySelectorAll(
    'button, a, [role="button"], [role="tab"], .van-cell, .ovu-cell, .van-grid-item, .van-tab, [data-action], [class*="card"], [class*="__item"], [class*="__row"], [class*="__tile"], [class*="__entry"], [class*="__menu"], li',
  )
  const controls = [...candidates]
    .filter((el) => !el.closest('.host-tab-bar, .host-title-bar__back, .ovu-nav-bar__back, input, textarea, [contenteditable]'))
    .filter((el) => !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true')
    .filter((el) => !(el instanceof HTMLAnchorElement && /^(https?|tel|mailto|sms):/i.test(el.getAttribute('href') ?? '')))
    .filter((el) => !banned.test((el as HTMLElement).innerText ?? '') && !banned.test(el.getAttribute('aria-label') ?? ''))
    .filter(answers)
    .map(control)
  // A picture's preview closes on a tap on the picture; in a sheet or dialog a plain "取消" only closes it.
  const preview = overlays.find((el) => el.classList.contains('van-image-preview'))
  const overlayControls = preview
    ? [{ x: innerWidth / 2, y: innerHeight / 2, label: 'the picture of the preview' }]
    : overlays
    .flatMap((el) => [...el.querySelectorAll('button, [role="button"], [class*="__item"], [class*="__close"], [class*="__cancel"], [class*="__confirm"]')])
    .filter((el) => !(el as HTMLButtonElement).disabled)
    .filter((el) => {
      const text = ((el as HTMLElement).innerText ?? '').trim()
      return text === '取消' || !banned.test(text)
    })
    .filter(answers)
    .map(control)
  return {
    overlayControls,
    address: `${location.hash} h${history.length} e${(history.state as { hostEntry?: number } | null)?.hostEntry}`,
    route: top.dataset.route ?? '',
    frame: top.dataset.page ?? '',
    tab: tabItems.length > 0,
    overlay,
    middleAnswers,
    tabs: tabItems.length > 0 && tabItems.every(answers) ? tabItems.map(control) : undefined,
    arrow: arrowEl && answers(arrowEl) ? control(arrowEl) : undefined,
    deadArrow: arrowEl !== null && !answers(arrowEl),
    loading,
    controls,
  }
}

/** The app going to the background and coming back, as the document's visibility tells it. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible ? 'visible' : 'hidden')
}

/** Requests the page has in flight (page code among them), counted from its opening. */
function countRequests(page: Page): () => number {
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  return () => inFlight
}

/** Waits until the step's requests have been answered, no frame is moving and the screen has had a moment to answer. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  await page.waitForTimeout(100)
  const until = Date.now() + 3000
  while (inFlight() > 0 && Date.now() < until) await page.waitForTimeout(50)
  await page
    .waitForFunction(() => !document.querySelector('[data-motion]') && document.querySelector('[data-route]') !== null, undefined, { timeout: 5000 })
    .catch(() => undefined)
}

const screenOf = (page: Page) => page.evaluate(readScreen, NEVER.source)

/** The screen once its loading state is over; undefined when it lasts longer than the limit. */
async function afterLoading(page: Page): Promise<Screen | undefined> {
  const since = Date.now()
  let screen = await screenOf(page)
  while (screen.loading) {
    if (Date.now() - since > LOADING_LIMIT_MS) return undefined
    await page.waitForTimeout(200)
    screen = await screenOf(page)
  }
  return screen
}

const APP_FAULT = 'app fault: '

const placeOf = (screen: Screen) => `${screen.route || '(no page)'} [${screen.address}]`

/** What the screen fails of the checks after a step, if anything. */
function faultOf(screen: Screen): string | undefined {
  const at = placeOf(screen)
  if (!screen.route) return 'no page is on top'
  if (!screen.middleAnswers) return `the middle of the screen is not ${at}'s, nor a sheet's or a dialog's`
  if (screen.overlay) return undefined
  if (screen.tab && !screen.tabs) return `the tab bar of ${at} does not answer a tap`
  if (!screen.tab && screen.deadArrow) return `the back arrow of ${at} does not answer a tap`
  return undefined
}

async function live(browser: Browser, session: Session): Promise<void> {
  const running: RunningApp = await startApp()
  let phone: PhonePage | undefined
  const steps: string[] = []
  const fail = (reason: string): never => {
    throw new Error(
      `session of seed ${session.seed} (${session.who}) failed after ${steps.length} steps: ${reason}\nsteps:\n${steps.map((step, i) => `${i + 1}. ${step}`).join('\n')}`,
    )
  }
  try {
    const userinfo = session.user === undefined ? undefined : await signInBySms(running, running.app.state.users.find((user) => user.id === session.user)!.mobile)
    let inFlight = () => 0
    phone = await newPhonePage(browser, running.baseUrl, '/pages/index', async (page) => {
      inFlight = countRequests(page)
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 30.27, longitude: 120.15 })
      if (userinfo) await startSignedIn(page, userinfo)
    })
    const { page } = phone
    await page.waitForSelector('[data-route="pages/index"]:not(.host-page--covered):not([inert])', { timeout: 15000 })
    const random = randomOf(session.seed)
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]
    let overlaySteps = 0

    for (let i = 0; i < STEPS; i++) {
      await settle(page, inFlight)
      // What does not answer yet may still be on its way (a slow machine): it must answer within a while.
      let now: Screen | undefined
      let fault: string | undefined
      for (let look = 0; look < 6; look++) {
        if (look > 0) await page.waitForTimeout(500)
        now = await afterLoading(page)
        if (!now) fail('a page showed its loading state for more than 10 s')
        fault = faultOf(now!)
        if (!fault) break
      }
      if (fault) fail(fault)
      if (!now) break
      const at = placeOf(now)
      if (phone.pageErrors.length > 0) fail(`page error: ${phone.pageErrors.join(' | ')}`)
      const faults = phone.consoleErrors.filter((text) => text.includes(APP_FAULT))
      if (faults.length > 0) fail(`an error reached the app's last net: ${faults.join(' | ')}`)
      if (!now.overlay) overlaySteps = 0
      else if (++overlaySteps > 5) fail(`a sheet or dialog over ${at} does not close`)

      if (now.overlay) {
        // A sheet or dialog: one of its buttons, or its mask, as a user would close it.
        // After a tap on the mask that closed nothing, its buttons; a user they do not help goes back.
        if (overlaySteps === 3 || (overlaySteps > 3 && now.overlayControls.length === 0)) {
          steps.push(`browser back to close the sheet or dialog over ${at}`)
          await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
        } else if (now.overlayControls.length > 0 && (overlaySteps > 1 || random() < 0.8)) {
          const chosen = pick(now.overlayControls)
          steps.push(`tap "${chosen.label}" in a sheet or dialog over ${at}`)
          await page.touchscreen.tap(chosen.x, chosen.y)
        } else {
          steps.push(`tap the mask over ${at}`)
          await page.touchscreen.tap(187, 60)
        }
        // A picture's preview waits to tell a tap from a double tap before it closes.
        await page.waitForTimeout(400)
        continue
      }

      // A page that draws no arrow has the browser's back (and the phone's back key) as its way back.
      if (!now.tab && !now.arrow && now.route !== 'pages/home' && random() < 0.5) {
        steps.push(`browser back from ${at}, which has no arrow`)
        const before = now.frame
        await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
        await settle(page, inFlight)
        const after = await screenOf(page)
        if (after.frame === before && !after.overlay) fail(`the browser's back does not leave ${at}`)
        continue
      }

      const roll = random()
      if (roll < 0.25 && now.tabs) {
        const tab = pick(now.tabs)
        steps.push(`tab "${tab.label}" on ${at}`)
        await page.touchscreen.tap(tab.x, tab.y)
      } else if (roll < 0.35 && now.arrow) {
        steps.push(`back arrow on ${at}`)
        await page.touchscreen.tap(now.arrow.x, now.arrow.y)
      } else if (roll < 0.43) {
        steps.push(`browser back on ${at}`)
        await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      } else if (roll < 0.47) {
        steps.push(`reload on ${at}`)
        await page.reload()
        await page.waitForSelector('[data-route]:not(.host-page--covered):not([inert])', { timeout: 15000 }).catch(() => undefined)
      } else if (roll < 0.52) {
        steps.push(`background and back on ${at}`)
        await setVisible(page, false)
        await page.waitForTimeout(50)
        await setVisible(page, true)
      } else if (now.controls.length > 0) {
        const chosen = pick(now.controls)
        steps.push(`tap "${chosen.label}" on ${at}`)
        await page.touchscreen.tap(chosen.x, chosen.y)
      } else {
        steps.push(`browser back on ${at}, which has nothing to tap`)
        await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      }
    }
  } finally {
    await phone?.close()
    await running.close()
  }
}

describe.concurrent('random sessions', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Alone the sessions take under a minute together; beside every other browser test file on a
  // busy machine one may take a few.
  test.each(SESSIONS)('should answer every step of the session of seed $seed ($who)', (session) => live(browser, session), 240000)
})
