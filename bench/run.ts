// `npm run bench`: how fast the production web edition starts on a mid-range phone. It builds
// the edition into its own folder, serves it with the stand-in backend, and BENCH_RUNS times
// opens the home tab cold (at its route and at "/"), warm, and taps to twelve pages (bench/taps.ts) in
// headless Chromium; it prints the medians beside their targets and the machine's load. A missed
// target is reported, never a failure: only a benchmark that cannot run exits non-zero. It prints
// the chain of the median run (when each start-up request left and answered, the entry's
// evaluation, the mount, the home drawn with its data). Given BENCH_PEER_DIR (a comparable shop's
// built web edition), it opens that cold as well, alternating which goes first run by run, and
// prints our figures as ratios to the peer's.
import { cpus, loadavg } from 'node:os'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import type { Browser } from 'playwright-core'
import { buildServer } from '../server/app'
import { launchBrowser, signInBySms, USER_KEY } from '../e2e/harness'
import { gzipSize, measureRun, type ProbeSettings, type RunFigures } from './measure'
import { BANNER, BENCH_MOBILE, CARD, HOME_HASH, HOME_ROUTE, TAPS } from './taps'
import { measurePeerRun, servePeer, type PeerFigures } from './peer'
import { compareWithPeer, formatValue, pairedRatio, medianRun, metricsOf, printChain, printComparison, printTable, targetsOf } from './report'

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

function describePeerRun(at: number, runs: number, figures: PeerFigures): string {
  if (figures.failed) return `peer ${at}/${runs}: ${figures.failed}  (load ${loadText()})`
  const ms = (value: number | undefined) => formatValue(value ?? null, 'ms')
  return `peer ${at}/${runs}: FCP ${ms(figures.fcpMs)}, home shell ${ms(figures.homeMs)}  (load ${loadText()})`
}

async function measureAll(runs: number, peerDir: string | undefined): Promise<{ url: string; figures: RunFigures[]; peer: PeerFigures[] }> {
  const server = await buildServer({ distDir })
  const peerServer = peerDir ? await servePeer(peerDir) : undefined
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
    const record = await signInBySms({ baseUrl: settings.origin, app: server, close: () => server.close() }, BENCH_MOBILE)
    settings.signedIn = { key: USER_KEY, record }
    browser = await launchBrowser()
    const figures: RunFigures[] = []
    const peer: PeerFigures[] = []
    const ours = async (at: number) => {
      const run = await measureRun(browser!, settings).catch((error: Error) => {
        const failed = `run ${at} failed: ${error.message.split('\n')[0]}`
        return { failed, taps: {} } satisfies RunFigures
      })
      console.log(run.failed ?? describeRun(at, runs, run))
      figures.push(run)
    }
    const theirs = async (at: number) => {
      const run = await measurePeerRun(browser!, peerServer!.origin, { cpuSlowdown: CPU_SLOWDOWN, waitMs: WAIT_MS })
      console.log(describePeerRun(at, runs, run))
      peer.push(run)
    }
    for (let at = 1; at <= runs; at++) {
      // Alternating which goes first, so a change in the machine's load falls on both alike.
      if (peerServer && at % 2 === 0) await theirs(at)
      await ours(at)
      if (peerServer && at % 2 === 1) await theirs(at)
    }
    return { url: settings.origin + '/' + HOME_HASH, figures, peer }
  } finally {
    await browser?.close().catch(() => undefined)
    await server.close()
    await peerServer?.close()
  }
}

async function main(): Promise<number> {
  const runs = runsSetting(process.env.BENCH_RUNS)
  const peerDir = process.env.BENCH_PEER_DIR?.trim() || undefined
  if (peerDir) await readFile(join(peerDir, 'index.html')).catch(() => {
    throw new Error(`BENCH_PEER_DIR "${peerDir}" holds no index.html: give the peer's built folder.`)
  })
  await buildEdition()
  const buildJs = await buildJavaScript()
  console.log(`${runs} runs of ${HOME_HASH} and "/": 375 x 812 phone at 2x, touch, CPU ${CPU_SLOWDOWN}x slower`)
  const loadBefore = loadavg()
  console.log(`load average before: ${loadText()} (${cpus().length} cores)\n`)
  const { url, figures, peer } = await measureAll(runs, peerDir)
  const loadAfter = loadavg()
  const metrics = metricsOf(figures, TAPS.map((tap) => tap.name))
  const targets = targetsOf(metrics, TARGETS)
  console.log('\nmedians')
  printTable(metrics, targets)
  console.log(`whole build JavaScript: ${buildJs.files} files, raw ${formatValue(buildJs.raw, 'bytes')}, gzip ${formatValue(buildJs.gzip, 'bytes')}`)
  const chainRun = medianRun(figures)
  if (chainRun?.chain) {
    console.log(`\nthe chain of the median run (home with its data at ${formatValue(chainRun.home!.ms, 'ms')}; page times)`)
    printChain(chainRun.chain)
  }
  const comparison = peerDir ? compareWithPeer(metrics, peer) : undefined
  const pairedHome = pairedRatio(figures.map((run) => run.home?.ms), peer.map((run) => run.homeMs))
  if (comparison) {
    console.log(`\nside by side with the peer (${peerDir}), medians of alternating runs`)
    printComparison(comparison, peer.filter((run) => !run.failed).length, pairedHome)
  }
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
    ...(chainRun?.chain ? { chain: chainRun.chain } : {}),
    ...(comparison ? { peer: { dir: peerDir, runs: peer, comparison, pairedHomeRatio: pairedHome } } : {}),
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
