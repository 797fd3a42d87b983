// `npx tsx bench/profile.ts`: where the cold start of the home tab spends its time. It builds the
// production web edition with hidden source maps into dist-bench-profile/ (BENCH_NO_BUILD=1 keeps
// the last build), opens the home tab cold under the benchmark's phone and CPU slowdown with the
// DevTools CPU profiler running, and prints the self time per source module and the scripts
// received before the home showed its data. The profile is written to bench/home.cpuprofile (open
// it in DevTools' Performance panel); BENCH_PROFILE_TAP="<selector>" profiles a tap from the warm
// home tab instead, to bench/tap.cpuprofile (BENCH_PROFILE_TAP_NAME="<name>" one of the benchmark's
// taps, from its own starting page and signed in where it is); BENCH_PROFILE_HEAP=1 prints, after the home has shown
// its data and the garbage has been collected, the live heap by kind and name of object.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js'
import { buildServer } from '../server/app'
import { launchBrowser, PHONE_CONTEXT, signInBySms, USER_KEY } from '../e2e/harness'
import { collectResponses, gzipSize, pollFor, slowPage, tapClockExpression, TAP_CLOCK_READ } from './measure'
import { BENCH_MOBILE, TAPS } from './taps'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(root, 'dist-bench-profile')
const BANNER = '[data-route="pages/index"] [data-bench="banner"]'
const CARD = '[data-route="pages/index"] [data-bench="mix-card"]'
const CPU_SLOWDOWN = 4
const WAIT_MS = 15000
const TOP = Number(process.env.BENCH_PROFILE_TOP || 40)

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  children?: number[]
}
interface CpuProfile {
  startTime: number
  endTime: number
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
}

const readyExpression = `(() => {
  const banner = document.querySelector(${JSON.stringify(BANNER)})
  const picture = banner && (banner.tagName === 'IMG' ? banner : banner.querySelector('img'))
  const ready = picture && picture.complete && picture.naturalWidth > 0 && document.querySelector(${JSON.stringify(CARD)})
  return ready ? performance.now() : null
})()`

/** Source maps of the built scripts, by the script's file name. */
async function sourceMaps(): Promise<Map<string, SourceMapConsumer>> {
  const maps = new Map<string, SourceMapConsumer>()
  const { readdir } = await import('node:fs/promises')
  for (const name of await readdir(join(distDir, 'assets'))) {
    if (!name.endsWith('.js.map')) continue
    const raw = JSON.parse(await readFile(join(distDir, 'assets', name), 'utf8')) as RawSourceMap
    maps.set(name.slice(0, -'.map'.length), new SourceMapConsumer(raw))
  }
  return maps
}

/** Where a profile node's code comes from: "source module function", or the engine's category. */
function placeOf(frame: ProfileNode['callFrame'], maps: Map<string, SourceMapConsumer>): string {
  if (!frame.url) return frame.functionName || '(engine)'
  const file = frame.url.split('/').pop()!.split('?')[0]
  const map = maps.get(file)
  const original = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber })
  const source = original?.source ? original.source.replace(/^.*?(node_modules\/|src\/)/, '$1') : file
  return `${source} ${original?.name ?? frame.functionName ?? ''}`.trim()
}

/** Self time (ms) per "source module function" or per category of the engine's own work. */
function selfTimes(profile: CpuProfile, maps: Map<string, SourceMapConsumer>): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map<number, number>()
  profile.samples.forEach((id, at) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[at] ?? 0) / 1000))
  const totals = new Map<string, number>()
  for (const [id, ms] of self) {
    const where = placeOf(byId.get(id)!.callFrame, maps)
    totals.set(where, (totals.get(where) ?? 0) + ms)
  }
  return totals
}

/**
 * The profile in windows of `windowMs` from its start: per window the source files of the most
 * self time (BENCH_PROFILE_WINDOWS=<ms>), to see what each stretch of the start is spent on.
 */
function printWindows(profile: CpuProfile, maps: Map<string, SourceMapConsumer>, windowMs: number, offsetMs: number): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const windows = new Map<number, Map<string, number>>()
  let at = profile.startTime
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] ?? 0
    at += delta
    const window = Math.floor((at / 1000 - offsetMs) / windowMs)
    const file = placeOf(byId.get(id)!.callFrame, maps).split(' ')[0]
    const files = windows.get(window) ?? new Map<string, number>()
    files.set(file, (files.get(file) ?? 0) + delta / 1000)
    windows.set(window, files)
  })
  console.log(`\nself time by windows of ${windowMs} ms (page time)`)
  for (const [window, files] of [...windows].sort((a, b) => a[0] - b[0])) {
    const top = [...files].filter(([file]) => file !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, 5)
    console.log(`${String(window * windowMs).padStart(6)} ms  ${top.map(([file, ms]) => `${file.replace(/^node_modules\//, '')} ${ms.toFixed(0)}`).join(', ')}`)
  }
}

function printTop(title: string, totals: Map<string, number>, group: (key: string) => string): void {
  const grouped = new Map<string, number>()
  for (const [key, ms] of totals) grouped.set(group(key), (grouped.get(group(key)) ?? 0) + ms)
  console.log(`\n${title}`)
  for (const [key, ms] of [...grouped].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`)
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

/** The live heap by the kind and name of its objects (a heap snapshot, summed by self size). */
async function printHeap(cdp: Awaited<ReturnType<typeof slowPage>>['cdp']): Promise<void> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const chunks: string[] = []
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk))
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = heap.snapshot.meta.node_fields
  const types = heap.snapshot.meta.node_types[0]
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  const byKind = new Map<string, number>()
  for (let at = 0; at < heap.nodes.length; at += fields.length) {
    const type = types[heap.nodes[at + typeAt]]
    const name = heap.strings[heap.nodes[at + nameAt]]
    const key = type === 'object' || type === 'closure' || type === 'native' || (type === 'code' && process.env.BENCH_PROFILE_CODE) ? `${type} ${name.slice(0, 60)}` : type
    byKind.set(key, (byKind.get(key) ?? 0) + heap.nodes[at + sizeAt])
  }
  console.log(`\nlive heap ${(usedSize / 1024).toFixed(0)} KiB (the snapshot counts its own way)`)
  for (const [key, size] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${key}`)
}

interface TraceEvent {
  name: string
  ph: string
  dur?: number
  ts?: number
  tid: number
  args?: { data?: { stackTrace?: unknown } }
}

/** The renderer's main-thread work by kind (style, layout, paint, script ...) from a timeline trace, in ms. */
async function printTrace(cdp: Awaited<ReturnType<typeof slowPage>>['cdp']): Promise<void> {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', ({ stream }) => resolve(stream as string)))
  await cdp.send('Tracing.end')
  const stream = await done
  let text = ''
  for (;;) {
    const { data, eof } = await cdp.send('IO.read', { handle: stream })
    text += data
    if (eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  const { traceEvents } = JSON.parse(text) as { traceEvents: TraceEvent[] }
  const main = traceEvents.find((event) => event.name === 'thread_name' && (event.args as { name?: string } | undefined)?.name === 'CrRendererMain')
  const totals = new Map<string, number>()
  for (const event of traceEvents) {
    if (event.ph !== 'X' || event.tid !== main?.tid || !event.dur) continue
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur / 1000)
  }
  console.log('\nmain thread by event (ms; nested events count in their parents too)')
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms.toFixed(1).padStart(8)}  ${name}`)
  // The tasks one after another, each with what took longest inside it: where the tap's time lies.
  const events = traceEvents.filter((event) => event.ph === 'X' && event.tid === main?.tid && event.dur && event.ts !== undefined)
  const tasks = events.filter((event) => event.name === 'RunTask' && event.dur! > 1500)
  const start = Math.min(...events.map((event) => event.ts!))
  console.log('\ntasks over 1.5 ms (start ms, length ms: the longest kinds inside)')
  for (const task of tasks) {
    const inside = new Map<string, number>()
    for (const event of events) {
      if (event === task || event.name === 'RunTask' || event.ts! < task.ts! || event.ts! + event.dur! > task.ts! + task.dur!) continue
      inside.set(event.name, Math.max(inside.get(event.name) ?? 0, event.dur! / 1000))
    }
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    console.log(`${((task.ts! - start) / 1000).toFixed(1).padStart(8)} ${(task.dur! / 1000).toFixed(1).padStart(6)}  ${top.join(', ')}`)
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_NO_BUILD) {
    delete process.env.VITE_TEST_PAGES
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true, sourcemap: 'hidden' } })
  }
  const server = await buildServer({ distDir })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext(PHONE_CONTEXT)
    // A tap by the benchmark's name (its starting page and sign-in as there), or any selector on the home tab.
    const named = process.env.BENCH_PROFILE_TAP_NAME ? TAPS.find((target) => target.name === process.env.BENCH_PROFILE_TAP_NAME) : undefined
    if (process.env.BENCH_PROFILE_TAP_NAME && !named) throw new Error(`no tap named ${process.env.BENCH_PROFILE_TAP_NAME}: ${TAPS.map((target) => target.name).join(', ')}`)
    const tap = named?.selector ?? process.env.BENCH_PROFILE_TAP
    if (named?.signedIn) {
      const record = await signInBySms({ baseUrl: origin, app: server, close: () => server.close() }, BENCH_MOBILE)
      await context.addInitScript(([name, stored]) => localStorage.setItem(name, stored), [USER_KEY, JSON.stringify(record)] as const)
    }
    const startHash = named?.from?.hash ?? '#/pages/index'
    if (tap) {
      // Warm the cache first, as the benchmark's taps do.
      const warm = await context.newPage()
      await warm.goto(`${origin}/${startHash}`)
      if (named?.from) await warm.waitForSelector(named.before?.[0] ?? tap, { timeout: WAIT_MS })
      else await pollFor(warm, readyExpression, WAIT_MS)
      await warm.close()
    }
    const { page, cdp } = await slowPage(context, CPU_SLOWDOWN)
    const { scripts } = collectResponses(page)
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    if (!tap) await cdp.send('Profiler.start')
    await page.goto(`${origin}/${startHash}`, { waitUntil: 'commit' })
    const ready = named?.from
      ? await page.waitForSelector(named.before?.[0] ?? named.selector, { timeout: WAIT_MS }).then(() => 0)
      : await pollFor<number>(page, readyExpression, WAIT_MS)
    if (ready === undefined) throw new Error('the home tab did not show its data')
    for (const step of named?.before ?? []) {
      await new Promise((resolve) => setTimeout(resolve, 500))
      await page.locator(step).first().click({ timeout: WAIT_MS })
    }
    let file = join(root, 'bench', 'home.cpuprofile')
    if (tap) {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await page.locator(tap).first().scrollIntoViewIfNeeded({ timeout: WAIT_MS })
      await new Promise((resolve) => setTimeout(resolve, 500))
      const box = await page.locator(tap).first().boundingBox()
      if (!box) throw new Error(`${tap} has no box`)
      await cdp.send('Profiler.start')
      if (process.env.BENCH_PROFILE_TRACE) await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' })
      await page.evaluate(tapClockExpression(named?.from?.route ?? 'pages/index'))
      await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40))
      const ms = await pollFor<number>(page, TAP_CLOCK_READ, WAIT_MS)
      console.log(`tap to the next page drawn: ${ms?.toFixed(0)} ms (profiled, slower than unprofiled)`)
      if (process.env.BENCH_PROFILE_TRACE) await printTrace(cdp)
      file = join(root, 'bench', 'tap.cpuprofile')
    } else {
      console.log(`home with its data at ${ready.toFixed(0)} ms (profiled, slower than unprofiled)`)
    }
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }
    const stoppedAt = (await page.evaluate('performance.now()')) as number
    await writeFile(file, JSON.stringify(profile))
    const maps = await sourceMaps()
    const totals = selfTimes(profile, maps)
    const windowMs = Number(process.env.BENCH_PROFILE_WINDOWS || 0)
    // The profile's clock is the browser's monotonic one; the page time at its end places it.
    if (windowMs > 0) printWindows(profile, maps, windowMs, profile.endTime / 1000 - stoppedAt)
    const sum = [...totals.values()].reduce((a, b) => a + b, 0)
    console.log(`profiled ${sum.toFixed(0)} ms of samples; written to ${file}`)
    printTop('self time by source file', totals, (key) => key.split(' ')[0])
    printTop('self time by function', totals, (key) => key)
    if (!tap && process.env.BENCH_PROFILE_HEAP) await printHeap(cdp)
    if (!tap) {
      const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number
      console.log('\nscripts received before the home showed its data (gzip)')
      let total = 0
      for (const entry of scripts) {
        const body = await entry.body
        if (!body || entry.type !== 'script' || entry.endedAt > timeOrigin + ready) continue
        total += gzipSize(body)
        console.log(`${(gzipSize(body) / 1024).toFixed(1).padStart(7)} KiB  ${entry.url.split('/').pop()}`)
      }
      console.log(`${(total / 1024).toFixed(1).padStart(7)} KiB  in all`)
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
