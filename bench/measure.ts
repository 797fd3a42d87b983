// One run of the start-up benchmark: the app opened cold at the home tab's route and at "/", a
// warm repeat visit, and taps from the home tab and other pages to the pages they open (bench/taps.ts),
// each in a phone-sized context with a slowed-down CPU. The app runs as it ships: the figures come
// from plain expressions evaluated over the DevTools protocol (performance.now, the paint and
// resource entries, the document) and from the browser's network events; only a tap sets a clock
// in the page first, a touch listener and a frame callback that read the time (tapClockExpression).
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page, Response } from 'playwright-core'
import { PHONE_CONTEXT } from '../e2e/harness'

export interface TapTarget {
  /** what the tap opens, for the report */
  name: string
  /** the element to tap, on the home tab or on the page `from` opens */
  selector: string
  /** a page to start from instead of the home tab: its address ("#/pages/user") and its route */
  from?: { hash: string; route: string }
  /** elements on the starting page tapped first, in order (items chosen before checking out, say) */
  before?: string[]
  /** started with the signed-in user's record stored (ProbeSettings.signedIn) */
  signedIn?: boolean
}

export interface ProbeSettings {
  /** the serving origin, without a trailing "/" */
  origin: string
  /** "#/pages/index" */
  homeHash: string
  /** the home tab's route, whose frame the taps leave */
  homeRoute: string
  banner: string
  card: string
  taps: TapTarget[]
  cpuSlowdown: number
  /** how long to wait for the home tab, and for the page a tap opens */
  waitMs: number
  /** a run still going after this long is stuck: its contexts are closed, which ends it */
  runLimitMs: number
  /** the record a sign-in stores, under its storage key, for the taps that start signed in */
  signedIn?: { key: string; record: Record<string, unknown> }
}

export interface Transfer {
  files: number
  raw: number
  gzip: number
}

export interface HomeFigures {
  ms: number
  js: Transfer
  css: Transfer
  /** every request started before the home tab showed, the document included */
  requests: number
  heapBytes: number
}

/** One link of the start-up chain: page times (ms) at which it began and ended; null where it did not happen. */
export interface ChainLink {
  link: string
  start: number | null
  end: number | null
}

export interface RunFigures {
  /** why the run measured nothing */
  failed?: string
  /** the cold start's chain, from the document to the home tab with its data */
  chain?: ChainLink[]
  fcpMs?: number
  home?: HomeFigures
  /** why there are no home figures */
  homeMissing?: string
  /** cold start at "/": the launch page, then the home tab with its data */
  rootHomeMs?: number
  rootMissing?: string
  /** the home tab opened again in the same context (cache and storage kept) */
  warmHomeMs?: number
  warmMissing?: string
  /** tap to the next page drawn, per tap target name */
  taps: Record<string, number>
  tapMissing?: string
}

const POLL_MS = 10

export const gzipSize = (body: Buffer): number => gzipSync(body).length

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Polls a plain expression until it gives a value other than null; that value, or undefined
 * after `waitMs`. The expression is evaluated in the page as it stands, with no helper of ours
 * placed there.
 */
export async function pollFor<T>(page: Page, expression: string, waitMs: number): Promise<T | undefined> {
  const until = Date.now() + waitMs
  while (Date.now() < until) {
    const value = await page.evaluate(expression).catch(() => null)
    if (value !== null && value !== undefined) return value as T
    await sleep(POLL_MS)
  }
  return undefined
}

/** Page time at which the banner picture is decoded and a list card is in the document; null before. */
function homeReadyExpression(banner: string, card: string): string {
  return `(() => {
    const banner = document.querySelector(${JSON.stringify(banner)})
    const picture = banner && (banner.tagName === 'IMG' ? banner : banner.querySelector('img'))
    const ready = picture && picture.complete && picture.naturalWidth > 0 && document.querySelector(${JSON.stringify(card)})
    return ready ? performance.now() : null
  })()`
}

export const FCP_EXPRESSION = `(performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime ?? null`

/** What the chain lists, in order: the API paths of the start-up requests. */
export const CHAIN_REQUESTS = ['/token/check', '/index/version', '/index/index', '/index/init'] as const

/**
 * The cold start's chain from the page's own timing entries: the document, the entry script, the
 * marks the entry sets when its body starts ("ovu:entry") and when the host has mounted
 * ("ovu:mounted") and the first page has opened ("ovu:first-page"), each start-up request and the banner's picture; `readyAt` ends it.
 */
function chainExpression(banner: string, readyAt: number): string {
  return `(() => {
    const t = (value) => (typeof value === 'number' ? Math.round(value * 10) / 10 : null)
    const resources = performance.getEntriesByType('resource')
    const byPath = (path) => resources.find((e) => new URL(e.name).pathname.endsWith(path))
    const nav = performance.getEntriesByType('navigation')[0]
    const entrySrc = (document.querySelector('script[type=module][src]') || {}).src
    const entry = entrySrc && resources.find((e) => e.name === entrySrc)
    const mark = (name) => (performance.getEntriesByName(name)[0] || {}).startTime
    const holder = document.querySelector(${JSON.stringify(banner)})
    const picture = holder && (holder.tagName === 'IMG' ? holder : holder.querySelector('img'))
    const pictureEntry = picture && resources.find((e) => e.name === picture.currentSrc)
    const links = [
      { link: 'document', start: t(nav && nav.requestStart), end: t(nav && nav.responseEnd) },
      { link: 'entry script', start: t(entry && entry.startTime), end: t(entry && entry.responseEnd) },
      { link: 'entry evaluated (its body starts)', start: null, end: t(mark('ovu:entry')) },
      ...${JSON.stringify(CHAIN_REQUESTS)}.map((path) => {
        const e = byPath(path)
        return { link: path, start: t(e && e.startTime), end: t(e && e.responseEnd) }
      }),
      { link: 'app mounted, launch handlers run', start: null, end: t(mark('ovu:mounted')) },
      { link: 'first page opened', start: null, end: t(mark('ovu:first-page')) },
      { link: 'banner picture', start: t(pictureEntry && pictureEntry.startTime), end: t(pictureEntry && pictureEntry.responseEnd) },
      { link: 'home with its data drawn', start: null, end: t(${readyAt}) },
    ]
    return links
  })()`
}

function homeMissingReason(page: Page, settings: ProbeSettings): Promise<string> {
  const within = `within ${settings.waitMs / 1000} s`
  return page
    .evaluate(
      ([banner, card]) => ({ banner: document.querySelector(banner) !== null, card: document.querySelector(card) !== null }),
      [settings.banner, settings.card],
    )
    .then(
      (seen) => {
        if (!seen.banner) return `home tab not ready: selector ${settings.banner} not found ${within}`
        if (!seen.card) return `home tab not ready: selector ${settings.card} not found ${within}`
        return `home tab not ready: the picture of ${settings.banner} did not finish loading ${within}`
      },
      () => `home tab not ready ${within}`,
    )
}

interface Received {
  url: string
  type: string
  /** epoch ms at which the response ended */
  endedAt: number
  body: Promise<Buffer | undefined>
}

/** Every script and style sheet the page receives, with the moment it ended, from the network events. */
export function collectResponses(page: Page): { scripts: Received[]; requestsStarted: number[] } {
  const scripts: Received[] = []
  const requestsStarted: number[] = []
  page.on('request', () => requestsStarted.push(Date.now()))
  page.on('response', (response: Response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const received: Received = { url: response.url(), type, endedAt: Number.POSITIVE_INFINITY, body: Promise.resolve(undefined) }
    scripts.push(received)
    received.body = response.finished().then(
      async () => {
        const timing = response.request().timing()
        received.endedAt = timing.startTime + Math.max(timing.responseEnd, 0)
        return response.body().catch(() => undefined)
      },
      () => undefined,
    )
  })
  return { scripts, requestsStarted }
}

export async function transfersUntil(received: Received[], until: number): Promise<{ js: Transfer; css: Transfer }> {
  const js: Transfer = { files: 0, raw: 0, gzip: 0 }
  const css: Transfer = { files: 0, raw: 0, gzip: 0 }
  const seen = new Set<string>()
  for (const entry of received) {
    const body = await entry.body
    if (entry.endedAt > until || seen.has(entry.url) || !body) continue
    seen.add(entry.url)
    const sum = entry.type === 'script' ? js : css
    sum.files += 1
    sum.raw += body.length
    // Sized here as sent compressed or not: what a phone would download with gzip.
    sum.gzip += gzipSize(body)
  }
  return { js, css }
}

export async function slowPage(context: BrowserContext, cpuSlowdown: number) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { page, cdp }
}

/**
 * Set up in the page as soon as its document exists: the page time at the end of the first frame
 * in which `ready` (an expression) holds, read by FRAME_CLOCK_READ. A poll from outside would see
 * that moment only once the page's main thread is free, after whatever the page runs next.
 */
export function frameClockExpression(ready: string): string {
  return `(() => {
    const clock = (window.__benchReady = {})
    const look = () => {
      if (${ready}) setTimeout(() => { clock.at = performance.now() })
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })()`
}

export const FRAME_CLOCK_READ = `(() => { const clock = window.__benchReady; return clock && clock.at !== undefined ? clock.at : null })()`

/** Opens `url` and waits for the home tab with its data; page time of the frame that drew it, or the reason it never came. */
async function openHome(page: Page, url: string, settings: ProbeSettings): Promise<{ ms?: number; missing?: string }> {
  await page.goto(url, { waitUntil: 'commit', timeout: settings.waitMs })
  await page.evaluate(frameClockExpression(`${homeReadyExpression(settings.banner, settings.card)} !== null`))
  const ms = await pollFor<number>(page, FRAME_CLOCK_READ, settings.waitMs)
  return ms === undefined ? { missing: await homeMissingReason(page, settings) } : { ms }
}

/**
 * Set up in the page before a tap: the time of the tap's first touch, and of the end of the first
 * frame that draws a page frame other than the one left (a frame's animation callbacks run before
 * its paint, so a task queued from the first one that finds the page runs once that frame is drawn).
 * Both on the page's own clock, so neither the polling nor the protocol's round trips count.
 */
export function tapClockExpression(leaving: string): string {
  return `(() => {
    const clock = (window.__benchTap = {})
    addEventListener('touchstart', (event) => { clock.tapped ??= event.timeStamp }, { capture: true, once: true })
    const look = () => {
      const frame = [...document.querySelectorAll('[data-route]')].find((el) => el.dataset.route !== ${JSON.stringify(leaving)})
      if (frame && clock.tapped !== undefined) setTimeout(() => { clock.drawn = performance.now() })
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })()`
}

export const TAP_CLOCK_READ = `(() => { const clock = window.__benchTap; return clock && clock.drawn !== undefined ? clock.drawn - clock.tapped : null })()`

/**
 * The home tab (or the target's starting page) opened warm in this context, then one tap: ms
 * from the tap to the next page drawn.
 */
async function tapOnce(context: BrowserContext, target: TapTarget, settings: ProbeSettings): Promise<number | string> {
  const { page } = await slowPage(context, settings.cpuSlowdown)
  try {
    const leaving = target.from?.route ?? settings.homeRoute
    if (target.from) {
      await page.goto(settings.origin + '/' + target.from.hash, { waitUntil: 'commit', timeout: settings.waitMs })
      const first = target.before?.[0] ?? target.selector
      const there = await page.waitForSelector(first, { timeout: settings.waitMs }).catch(() => null)
      if (!there) return `${target.name}: ${first} not on ${target.from.route}`
    } else {
      const home = await openHome(page, settings.origin + '/' + settings.homeHash, settings)
      if (home.ms === undefined) return home.missing ?? 'home tab not ready'
    }
    for (const step of target.before ?? []) {
      await sleep(500)
      await page.locator(step).first().click({ timeout: settings.waitMs })
    }
    const element = page.locator(target.selector).first()
    if ((await element.count()) === 0) return `${target.name}: ${target.selector} not on ${leaving}`
    await element.scrollIntoViewIfNeeded({ timeout: settings.waitMs })
    // A user taps once the page has settled (the scroll, the start-up toasts, late layout).
    await sleep(1500)
    const box = await element.boundingBox()
    if (!box) return `${target.name}: ${target.selector} has no box`
    await page.evaluate(tapClockExpression(leaving))
    await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40))
    const ms = await pollFor<number>(page, TAP_CLOCK_READ, settings.waitMs)
    if (ms === undefined) return `${target.name}: no page other than ${leaving} appeared within ${settings.waitMs / 1000} s of the tap`
    return ms
  } finally {
    await page.close()
  }
}

export async function measureRun(browser: Browser, settings: ProbeSettings): Promise<RunFigures> {
  const contexts: BrowserContext[] = []
  const newContext = async () => {
    const context = await browser.newContext(PHONE_CONTEXT)
    contexts.push(context)
    return context
  }
  let stuck = false
  const guard = setTimeout(() => {
    stuck = true
    for (const context of contexts) void context.close()
  }, settings.runLimitMs)
  try {
    const figures: RunFigures = { taps: {} }
    const homeUrl = settings.origin + '/' + settings.homeHash

    // Cold at the home tab's route: paint, the home with its data, what it cost.
    const context = await newContext()
    const { page, cdp } = await slowPage(context, settings.cpuSlowdown)
    const { scripts, requestsStarted } = collectResponses(page)
    const startedAt = Date.now()
    const cold = await openHome(page, homeUrl, settings)
    // The paint entry is filed once the frame has been presented, which can lag behind.
    const fcp = await pollFor<number>(page, FCP_EXPRESSION, 5000)
    if (fcp !== undefined) figures.fcpMs = fcp
    if (cold.ms === undefined) {
      figures.homeMissing = cold.missing
      return figures
    }
    // The heap at that moment, live objects only (garbage of the start would make the figure depend
    // on when V8 last collected), before the reading below gives the page time to draw more.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    figures.chain = await page.evaluate(chainExpression(settings.banner, cold.ms)).catch(() => undefined) as ChainLink[] | undefined
    const timeOrigin = await page.evaluate('performance.timeOrigin') as number
    const readyAt = timeOrigin + cold.ms
    const transfers = await transfersUntil(scripts, readyAt)
    const requests = requestsStarted.filter((at) => at >= startedAt && at <= readyAt).length
    figures.home = { ms: cold.ms, ...transfers, requests, heapBytes: usedSize }
    await page.close()

    // A repeat visit: the same context, its cache and storage kept.
    const warm = await slowPage(context, settings.cpuSlowdown)
    const again = await openHome(warm.page, homeUrl, settings)
    if (again.ms !== undefined) figures.warmHomeMs = again.ms
    else figures.warmMissing = again.missing
    await warm.page.close()

    // Cold at "/": the launch page gives way to the home tab.
    const rootContext = await newContext()
    const root = await slowPage(rootContext, settings.cpuSlowdown)
    const fromRoot = await openHome(root.page, settings.origin + '/', settings)
    if (fromRoot.ms !== undefined) figures.rootHomeMs = fromRoot.ms
    else figures.rootMissing = fromRoot.missing

    // Taps from a warm home tab to the pages its entries open, and from signed-in pages to theirs.
    let signedInContext: BrowserContext | undefined
    for (const target of settings.taps) {
      let tapContext = context
      if (target.signedIn) {
        if (!settings.signedIn) {
          figures.tapMissing ??= `${target.name}: no signed-in user for the taps that need one`
          continue
        }
        if (!signedInContext) {
          signedInContext = await newContext()
          const { key, record } = settings.signedIn
          await signedInContext.addInitScript(([name, stored]) => localStorage.setItem(name, stored), [key, JSON.stringify(record)] as const)
        }
        tapContext = signedInContext
      }
      const result = await tapOnce(tapContext, target, settings)
      if (typeof result === 'number') figures.taps[target.name] = result
      else figures.tapMissing ??= result
    }
    return figures
  } catch (error) {
    throw stuck ? new Error(`the run took longer than ${settings.runLimitMs / 1000} s`) : error
  } finally {
    clearTimeout(guard)
    for (const context of contexts) await context.close().catch(() => undefined)
  }
}
