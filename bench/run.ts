// `npm run bench`: how fast the production web edition starts on a mid-range phone. It builds
// the edition into its own folder, serves it with the stand-in backend, and BENCH_RUNS times
// opens the home tab cold (at its route and at "/"), warm, and taps from it to five pages in
// headless Chromium; it prints the medians beside their targets and the machine's load. A missed
// target is reported, never a failure: only a benchmark that cannot run exits non-zero.
import { cpus, loadavg } from 'node:os'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app'
import { launchBrowser } from '../e2e/harness'
import { gzipSize, measureRun, type ProbeSettings, type RunFigures, type TapTarget } from './measure'
import { formatValue, metricsOf, printTable, targetsOf } from './report'

/** The first loaded banner picture of the home tab, and its mixed-list cards. */
const BANNER = '[data-route="pages/index"] [data-bench="banner"]'
const CARD = '[data-route="pages/index"] [data-bench="mix-card"]'
const HOME_ROUTE = 'pages/index'
const HOME_FRAME = `[data-route="${HOME_ROUTE}"]`
/** Five different pages the home tab opens: the three kinds of list card, a menu entry, the recommend tab. */
const TAPS: TapTarget[] = [
  { name: 'article detail', selector: `${CARD}[data-kind="posts"]` },
  // The picture: the middle of a technician card holds controls of its own (photos, certificates).
  { name: 'technician detail', selector: `${CARD}[data-kind="technician"] .ovu-card__picture` },
  { name: 'item detail', selector: `${CARD}[data-kind="item"]` },
  { name: 'menu entry', selector: `${HOME_FRAME} .ovu-page-menu__item` },
  { name: 'recommend tab', selector: '[data-tab="pages/techs"]' },
]
const HOME_HASH = '#/pages/index'
const CPU_SLOWDOWN = 4
const WAIT_MS = 15000
/** A run taking longer than this is stuck: it is ended and counted as failed. */
const RUN_LIMIT_MS = 90000
const DEFAULT_RUNS = 7
/** Upper limits of the medians (sizes in bytes). */
const TARGETS: Record<string, number> = { jsGzipBeforeHome: 72 * 1024, fcpMs: 400, homeReadyMs: 700, tapToPageMs: 150 }

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(root, 'dist-bench')
const resultsFile = join(root, 'bench', 'results.json')

function runsSetting(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_RUNS
  const runs = Number(value)
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number of at least 1, not "${value}".`)
  return runs
}

async function buildEdition(): Promise<void> {
  // The production edition: test pages stay out even when the shell asks for them.
  delete process.env.VITE_TEST_PAGES
  console.log(`Building the web edition into ${distDir} ...`)
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } })
}

async function buildJavaScript(): Promise<{ files: number; raw: number; gzip: number }> {
  const names = (await readdir(distDir, { recursive: true })).filter((name) => name.endsWith('.js'))
  const sum = { files: names.length, raw: 0, gzip: 0 }
  for (const name of names) {
    const body = await readFile(join(distDir, name))
    sum.raw += body.length
    sum.gzip += gzipSize(body)
  }
  return sum
}

function describeRun(at: number, runs: number, figures: RunFigures): string {
  const ms = (value: number | undefined) => formatValue(value ?? null, 'ms')
  const parts = [`FCP ${ms(figures.fcpMs)}`]
  parts.push(figures.home ? `home ${ms(figures.home.ms)}` : 'home not ready')
  if (figures.home) {
    parts.push(`from "/" ${ms(figures.rootHomeMs)}`, `warm ${ms(figures.warmHomeMs)}`)
    parts.push(`taps ${Object.values(figures.taps).map((tap) => Math.round(tap)).join('/') || 'n/a'}`)
  }
  return `run ${at}/${runs}: ${parts.join(', ')}  (load ${loadText()})`
}

const loadText = () => loadavg().map((value) => value.toFixed(2)).join(' ')

async function measureAll(runs: number): Promise<{ url: string; figures: RunFigures[] }> {
  const server = await buildServer({ distDir })
  let browser: Browser | undefined
  try {
    await server.listen({ port: 0, host: '127.0.0.1' })
    const { port } = server.server.address() as AddressInfo
    const settings: ProbeSettings = {
      origin: `http://127.0.0.1:${port}`,
      homeHash: HOME_HASH,
      homeRoute: HOME_ROUTE,
      taps: TAPS,
      banner: BANNER,
      card: CARD,
      cpuSlowdown: CPU_SLOWDOWN,
      waitMs: WAIT_MS,
      runLimitMs: RUN_LIMIT_MS,
    }
    browser = await launchBrowser()
    const figures: RunFigures[] = []
    for (let at = 1; at <= runs; at++) {
      const run = await measureRun(browser, settings).catch((error: Error) => {
        const failed = `run ${at} failed: ${error.message.split('\n')[0]}`
        return { failed, taps: {} } satisfies RunFigures
      })
      console.log(run.failed ?? describeRun(at, runs, run))
      figures.push(run)
    }
    return { url: settings.origin + '/' + HOME_HASH, figures }
  } finally {
    await browser?.close().catch(() => undefined)
    await server.close()
  }
}

async function main(): Promise<number> {
  const runs = runsSetting(process.env.BENCH_RUNS)
  await buildEdition()
  const buildJs = await buildJavaScript()
  console.log(`${runs} runs of ${HOME_HASH} and "/": 375 x 812 phone at 2x, touch, CPU ${CPU_SLOWDOWN}x slower`)
  const loadBefore = loadavg()
  console.log(`load average before: ${loadText()} (${cpus().length} cores)\n`)
  const { url, figures } = await measureAll(runs)
  const loadAfter = loadavg()
  const metrics = metricsOf(figures, TAPS.map((tap) => tap.name))
  const targets = targetsOf(metrics, TARGETS)
  console.log('\nmedians')
  printTable(metrics, targets)
  console.log(`whole build JavaScript: ${buildJs.files} files, raw ${formatValue(buildJs.raw, 'bytes')}, gzip ${formatValue(buildJs.gzip, 'bytes')}`)
  console.log(`load average after: ${loadText()} (1, 5 and 15 minutes; ${cpus().length} cores)`)

  const results = {
    date: new Date().toISOString(),
    runs,
    url,
    phone: { width: 375, height: 812, deviceScaleFactor: 2, cpuSlowdown: CPU_SLOWDOWN },
    selectors: { banner: BANNER, card: CARD, taps: TAPS },
    loadAverage: { before: loadBefore, after: loadAfter, cores: cpus().length },
    metrics,
    buildJavaScript: { files: buildJs.files, rawBytes: buildJs.raw, gzipBytes: buildJs.gzip },
    targets,
  }
  await writeFile(resultsFile, `${JSON.stringify(results, null, 2)}\n`)
  console.log(`\nwritten to ${resultsFile}`)
  // A benchmark whose every run broke measured nothing; that is a fault, not a missed target.
  return figures.some((run) => !run.failed) ? 0 : 1
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
