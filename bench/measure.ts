// One cold start of the app in a fresh phone-sized browser context with a slowed-down CPU, and
// the figures of that start. Times are taken inside the page (performance.now, event time
// stamps), so the round trips between node and the browser never count.
import { gzipSync } from 'node:zlib'
import type { Browser, Page, Response } from 'playwright-core'
import { PHONE_CONTEXT } from '../e2e/harness'

export interface ProbeSettings {
  /** full address to open, "#/..." included */
  url: string
  /** the home tab's route, whose frame is the one the card tap leaves */
  homeRoute: string
  banner: string
  card: string
  cpuSlowdown: number
  /** how long to wait for the home tab, and for the page a card opens */
  waitMs: number
  /** a run still going after this long is stuck: its context is closed, which ends it */
  runLimitMs: number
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

export interface RunFigures {
  /** why the run measured nothing */
  failed?: string
  fcpMs?: number
  home?: HomeFigures
  /** why there are no home figures */
  homeMissing?: string
  tapMs?: number
  tapMissing?: string
}

/** What the page-side watcher keeps on window. */
interface HomeWatch {
  readyAt?: number
  bannerSeen: boolean
  cardSeen: boolean
}

interface TapResult {
  ms?: number
  error?: string
}

type Watched = Window & { __benchHome?: HomeWatch; __benchTap?: Promise<TapResult> }

/**
 * Runs in the page before any of its scripts: notes the first moment both hooks are in the
 * document and the banner picture has been decoded, without polling from node.
 */
function watchHome(hooks: { banner: string; card: string }): void {
  // The default buffer of 250 entries could drop requests of a picture-heavy start.
  performance.setResourceTimingBufferSize(5000)
  const watch: HomeWatch = { bannerSeen: false, cardSeen: false }
  ;(window as Watched).__benchHome = watch
  const pictureOf = (el: Element | null) => (el instanceof HTMLImageElement ? el : (el?.querySelector('img') ?? null))
  const check = () => {
    if (watch.readyAt !== undefined) return
    const banner = document.querySelector(hooks.banner)
    const cardShown = document.querySelector(hooks.card) !== null
    watch.bannerSeen ||= banner !== null
    watch.cardSeen ||= cardShown
    const picture = pictureOf(banner)
    if (!cardShown || !picture?.complete || picture.naturalWidth === 0) return
    watch.readyAt = performance.now()
    observer.disconnect()
    document.removeEventListener('load', check, true)
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'data-bench'] })
  // A picture finishing its download changes no DOM; its load event (caught on the way down) does.
  document.addEventListener('load', check, true)
}

/** Runs in the page: resolves once a page frame other than the home tab's has been rendered after a tap. */
function watchTap(args: { homeRoute: string; waitMs: number }): void {
  const before = new Set(document.querySelectorAll('[data-route]'))
  ;(window as Watched).__benchTap = new Promise<TapResult>((resolve) => {
    let tappedAt: number | undefined
    const onDown = (event: Event) => (tappedAt ??= event.timeStamp)
    document.addEventListener('touchstart', onDown, { capture: true, passive: true })
    document.addEventListener('pointerdown', onDown, { capture: true, passive: true })
    const finish = (result: TapResult) => {
      observer.disconnect()
      clearTimeout(timer)
      resolve(result)
    }
    const isNewFrame = (el: Element | null): el is HTMLElement =>
      el instanceof HTMLElement && !before.has(el) && el.dataset.route !== args.homeRoute
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue
          const frame = node.matches('[data-route]') ? node : node.querySelector('[data-route]')
          if (!isNewFrame(frame)) continue
          observer.disconnect()
          // The frame is in the document; the message after the next animation frame arrives
          // once that frame has been drawn.
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => {
              const renderedAt = performance.now()
              if (tappedAt === undefined) finish({ error: 'the tap reached no touch or pointer listener' })
              else finish({ ms: renderedAt - tappedAt })
            }
            channel.port2.postMessage(null)
          })
          return
        }
      }
    })
    observer.observe(document.body, { childList: true, subtree: true })
    const timer = setTimeout(
      () => finish({ error: `no page other than ${args.homeRoute} appeared within ${args.waitMs / 1000} s of the tap` }),
      args.waitMs,
    )
  })
}

/** Runs in the page: the first contentful paint's time, waiting for it a while if it has not happened. */
function firstContentfulPaint(waitMs: number): Promise<number | undefined> {
  const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
  return new Promise((resolve) => {
    if (found() !== undefined) return resolve(found())
    const observer = new PerformanceObserver(() => {
      if (found() === undefined) return
      observer.disconnect()
      resolve(found())
    })
    observer.observe({ type: 'paint', buffered: true })
    setTimeout(() => {
      observer.disconnect()
      resolve(found())
    }, waitMs)
  })
}

export const gzipSize = (body: Buffer): number => gzipSync(body).length

/** Remembers the decoded body of every script and style sheet the page receives. */
function collectBodies(page: Page): Map<string, { type: string; body: Promise<Buffer | undefined> }> {
  const bodies = new Map<string, { type: string; body: Promise<Buffer | undefined> }>()
  page.on('response', (response: Response) => {
    const type = response.request().resourceType()
    if ((type !== 'script' && type !== 'stylesheet') || bodies.has(response.url())) return
    bodies.set(response.url(), { type, body: response.body().catch(() => undefined) })
  })
  return bodies
}

async function transfersUntil(page: Page, bodies: ReturnType<typeof collectBodies>, until: number) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming
      return { url: timing.name, start: timing.startTime, end: timing.responseEnd, decoded: timing.decodedBodySize }
    }),
  )
  const js: Transfer = { files: 0, raw: 0, gzip: 0 }
  const css: Transfer = { files: 0, raw: 0, gzip: 0 }
  for (const entry of entries) {
    const known = bodies.get(entry.url)
    if (!known || entry.end > until) continue
    const body = await known.body
    const sum = known.type === 'script' ? js : css
    sum.files += 1
    sum.raw += body?.length ?? entry.decoded
    // Sized here because the stand-in backend sends bodies as they are.
    sum.gzip += body ? gzipSize(body) : 0
  }
  const requests = 1 + entries.filter((entry) => entry.start <= until).length
  return { js, css, requests }
}

function homeMissingReason(watch: HomeWatch | undefined, settings: ProbeSettings): string {
  const within = `within ${settings.waitMs / 1000} s`
  if (!watch?.bannerSeen) return `home tab not ready: selector ${settings.banner} not found ${within}`
  if (!watch.cardSeen) return `home tab not ready: selector ${settings.card} not found ${within}`
  return `home tab not ready: the picture of ${settings.banner} did not finish loading ${within}`
}

export async function measureColdStart(browser: Browser, settings: ProbeSettings): Promise<RunFigures> {
  const context = await browser.newContext(PHONE_CONTEXT)
  let stuck = false
  const guard = setTimeout(() => {
    stuck = true
    void context.close()
  }, settings.runLimitMs)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: settings.cpuSlowdown })
    // tsx compiles this file keeping function names, through a helper `__name` that the functions
    // handed to the page still call there.
    await page.addInitScript('globalThis.__name ??= (target) => target')
    await page.addInitScript(watchHome, { banner: settings.banner, card: settings.card })
    const bodies = collectBodies(page)
    await page.goto(settings.url, { waitUntil: 'commit', timeout: settings.waitMs })

    const ready = await page
      .waitForFunction(() => (window as Watched).__benchHome?.readyAt !== undefined, null, {
        timeout: settings.waitMs,
        polling: 100,
      })
      .then(() => true, () => false)
    const figures: RunFigures = { fcpMs: await page.evaluate(firstContentfulPaint, 5000) }
    const watch = await page.evaluate(() => (window as Watched).__benchHome)
    if (!ready || watch?.readyAt === undefined) {
      figures.homeMissing = homeMissingReason(watch, settings)
      return figures
    }

    const transfers = await transfersUntil(page, bodies, watch.readyAt)
    // Live objects only: garbage of the start would make the figure depend on when V8 last collected.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    figures.home = { ms: watch.readyAt, ...transfers, heapBytes: usedSize }

    await page.evaluate(watchTap, { homeRoute: settings.homeRoute, waitMs: settings.waitMs })
    const tapped = await page
      .locator(settings.card)
      .first()
      .tap({ timeout: settings.waitMs })
      .then(() => undefined, (error: Error) => `the card could not be tapped: ${error.message.split('\n')[0]}`)
    const tap = tapped ? { error: tapped } : await page.evaluate(() => (window as Watched).__benchTap!)
    if (tap.ms !== undefined) figures.tapMs = tap.ms
    else figures.tapMissing = tap.error
    return figures
  } catch (error) {
    throw stuck ? new Error(`the run took longer than ${settings.runLimitMs / 1000} s`) : error
  } finally {
    clearTimeout(guard)
    await context.close()
  }
}
