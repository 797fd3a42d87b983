/*
 * Measures how built copies of the app start up: the directories named on the command line are
 * served side by side, and the index page is loaded from them in a CPU-throttled browser while a
 * trace is recorded. Main-thread durations from the trace are summed by the groups in `CATS`, and
 * the times of two page marks are added. Results gather in `acc` by directory across the runs, and
 * the medians are printed in milliseconds.
 */
import type { AddressInfo } from 'node:net'
import { buildServer } from '/work/main/server/app'
import { launchBrowser, PHONE_CONTEXT } from '/work/main/e2e/harness'
const dirs = process.argv.slice(2)
/**
 * Port 0 lets the system pick a free port, so the servers can run together; the loop reads the
 * real port back.
 */
const servers = await Promise.all(dirs.map(async (distDir) => { const s = await buildServer({ distDir }); await s.listen({ port: 0, host: '127.0.0.1' }); return s }))
const browser = await launchBrowser()
const CATS: Record<string, string> = { 'v8.evaluateModule': 'script', FunctionCall: 'script', RunMicrotasks: 'script', EvaluateScript: 'script', 'v8.compile': 'compile', 'v8.compileModule': 'compile', UpdateLayoutTree: 'style', Layout: 'layout', ParseAuthorStyleSheet: 'cssparse', Paint: 'paint', PrePaint: 'paint', ParseHTML: 'html', MinorGC: 'gc', MajorGC: 'gc', 'Decode Image': 'img', 'ImageDecodeTask': 'img' }
const acc: Record<string, Record<string, number[]>> = {}
// Directories alternate within a run, so a gradual change in machine load does not fall on one
// alone.
for (let run = 0; run < Number(process.env.RUNS ?? 3); run++) for (const [i, s] of servers.entries()) {
  const { port } = s.server.address() as AddressInfo
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const events: any[] = []
  cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value))
  // Listening starts before `Tracing.end` is sent, so the completion event cannot be missed.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing', transferMode: 'ReportEvents' })
  await page.addInitScript(() => { const w = window as any; const mo = new MutationObserver(() => { if (!w.__f && document.querySelector('[data-route]')) { w.__f = 1; performance.mark('frame') } if (!w.__b && document.querySelector('[data-bench="mix-card"]')) { w.__b = 1; performance.mark('cards') } }); mo.observe(document, { childList: true, subtree: true, attributes: true }) })
  await page.goto(`http://127.0.0.1:${port}/#/pages/index`, { waitUntil: 'commit' })
  await page.waitForTimeout(3000)
  await cdp.send('Tracing.end'); await done
  const nav = events.find((e) => e.name === 'navigationStart')
  const t0 = nav.ts
  const cards = events.find((e) => e.name === 'cards')
  const frame = events.find((e) => e.name === 'frame')
  // Trace times are microseconds: UNTIL_MS=2000 ends the window at t0 + 2,000,000; unset or 0
  // gives five seconds.
  const until = Number(process.env.UNTIL_MS ?? 0) ? t0 + Number(process.env.UNTIL_MS) * 1000 : t0 + 5e6
  const main = events.find((e) => e.name === 'UpdateLayoutTree')?.tid
  const sums: Record<string, number> = {}
  // only count top-most categorized events (avoid nested double count)
  const evs = events.filter((e) => e.ph === 'X' && e.tid === main && CATS[e.name] && e.ts >= t0 && e.ts < until).sort((a, b) => a.ts - b.ts)
  let end = 0
  // Script from 0 to 100 containing a layout of 30 gives script 70 and layout 30; script nested in
  // script is skipped, being counted already.
  for (const e of evs) { if (e.ts < end) { if (CATS[e.name] !== 'script') { sums[CATS[e.name]] = (sums[CATS[e.name]] ?? 0) + e.dur; sums['script'] -= e.dur } continue } sums[CATS[e.name]] = (sums[CATS[e.name]] ?? 0) + e.dur; if (CATS[e.name] === 'script') end = e.ts + e.dur }
  sums.frameAt = frame ? frame.ts - t0 : NaN; sums.cardsAt = cards ? cards.ts - t0 : NaN
  const k = dirs[i]; acc[k] ??= {}
  for (const [c, v] of Object.entries(sums)) (acc[k][c] ??= []).push(v / 1000)
  await context.close()
}
/**
 * Sorts a copy; with an even count the upper middle value is taken, so 10, 12, 20, 30 gives 20.
 */
const med = (a: number[]) => { const s = [...a].sort((x, y) => x - y); return Math.round(s[Math.floor(s.length / 2)]) }
for (const [k, v] of Object.entries(acc)) console.log(k.padEnd(18), Object.entries(v).map(([c, a]) => `${c}=${med(a)}`).join(' '))
await browser.close(); await Promise.all(servers.map((s) => s.close()))
