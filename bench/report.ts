// Medians of the runs, the targets beside them, and the two ways they are handed out: a table
// on the terminal and the JSON file.
import type { ChainLink, RunFigures } from './measure'
import type { PeerFigures } from './peer'

/**
 * The median is taken over the non-null samples only, so it is null just when no run gave a
 * figure. A note can stand beside a real median when some of the runs are missing.
 */
export interface Metric {
  label: string
  unit: 'ms' | 'bytes' | 'count'
  median: number | null
  /** one per run, null where the run could not measure it */
  samples: (number | null)[]
  /** why some runs have no figure (the first reason met) */
  note?: string
}

/**
 * The metric field holds the key in the record from metricsOf, not the printed label, and the
 * limit is in that metric's own unit.
 */
export interface Target {
  metric: string
  limit: number
  verdict: 'PASS' | 'MISS'
}

export function median(values: number[]): number | null {
  if (values.length === 0) return null
  // Sorts a copy, since callers keep their arrays in run order. The comparator is needed because
  // the default sort compares as text and would put 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  // An even count averages the two middle values: 1, 2, 3, 4 gives middle 2 and (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function metric(
  label: string,
  unit: Metric['unit'],
  runs: RunFigures[],
  pick: (run: RunFigures) => number | undefined,
  why: (run: RunFigures) => string | undefined,
): Metric {
  const samples = runs.map((run) => {
    const value = pick(run)
    // Only undefined counts as missing, so a measured 0 stays a sample. Times keep one decimal:
    // 123.456 becomes 1234.56, rounds to 1235 and ends as 123.5.
    return value === undefined ? null : unit === 'ms' ? Math.round(value * 10) / 10 : value
  })
  // A run's own failure outranks the metric's specific reason, because a broken run explains each
  // of its gaps. Runs that did give a figure are skipped, and the first non-empty reason wins.
  const note = runs.map((run, at) => (samples[at] === null ? (run.failed ?? why(run)) : undefined)).find(Boolean)
  const measured = samples.filter((value): value is number => value !== null)
  return { label, unit, median: median(measured), samples, ...(note ? { note } : {}) }
}

/**
 * The keys are what targetsOf and compareWithPeer look up, so renaming one means changing the
 * limits and the comparison too. Their order here is the order of the printed rows.
 */
export function metricsOf(runs: RunFigures[], tapNames: string[]): Record<string, Metric> {
  const homeWhy = (run: RunFigures) => run.homeMissing
  // These figures come from one object per run, so a run without it lacks all of them at once and
  // they share one reason.
  const home = (label: string, unit: Metric['unit'], pick: (h: NonNullable<RunFigures['home']>) => number) =>
    metric(label, unit, runs, (run) => (run.home ? pick(run.home) : undefined), homeWhy)
  const tapWhy = (run: RunFigures) => run.homeMissing ?? run.tapMissing
  // Takes a median within the run first; metric then takes the median of those across runs. Taps
  // of 80, 100 and 200 ms count as 100 for that run, and a run without taps becomes undefined,
  // thus unmeasured.
  const runTaps = (run: RunFigures) => median(Object.values(run.taps ?? {})) ?? undefined
  // The "tap:" prefix keeps page names from colliding with the fixed keys, and the two leading
  // spaces indent these rows under the combined tap row.
  const perTap = Object.fromEntries(
    tapNames.map((name) => [`tap:${name}`, metric(`  tap to ${name}`, 'ms', runs, (run) => run.taps?.[name], tapWhy)]),
  )
  return {
    fcpMs: metric('first contentful paint', 'ms', runs, (run) => run.fcpMs, () => 'no contentful paint happened'),
    homeReadyMs: home('home tab with its data', 'ms', (h) => h.ms),
    rootHomeMs: metric('home with data, opened at "/"', 'ms', runs, (run) => run.rootHomeMs, (run) => run.rootMissing),
    warmHomeMs: metric('home with data, repeat visit', 'ms', runs, (run) => run.warmHomeMs, (run) => run.warmMissing),
    jsRawBeforeHome: home('JS before home tab, raw', 'bytes', (h) => h.js.raw),
    jsGzipBeforeHome: home('JS before home tab, gzip', 'bytes', (h) => h.js.gzip),
    jsFilesBeforeHome: home('JS files before home tab', 'count', (h) => h.js.files),
    cssRawBeforeHome: home('CSS before home tab, raw', 'bytes', (h) => h.css.raw),
    cssGzipBeforeHome: home('CSS before home tab, gzip', 'bytes', (h) => h.css.gzip),
    cssFilesBeforeHome: home('CSS files before home tab', 'count', (h) => h.css.files),
    requestsBeforeHome: home('requests before home tab', 'count', (h) => h.requests),
    heapOnHome: home('JS heap on home tab', 'bytes', (h) => h.heapBytes),
    tapToPageMs: metric('tap to next page drawn (median of the taps)', 'ms', runs, runTaps, tapWhy),
    ...perTap,
  }
}

export function targetsOf(metrics: Record<string, Metric>, limits: Record<string, number>): Target[] {
  return Object.entries(limits).map(([name, limit]) => {
    // The limit itself passes: with a limit of 150, a median of 150 is a PASS and 150.1 a MISS. A
    // name absent from the metrics is a MISS as well.
    const value = metrics[name]?.median
    // A figure that could not be measured has not met its target.
    return { metric: name, limit, verdict: value !== null && value !== undefined && value <= limit ? 'PASS' : 'MISS' }
  })
}

export function formatValue(value: number | null, unit: Metric['unit']): string {
  if (value === null) return 'n/a'
  // Rounding is for display only, while verdicts use the unrounded median: 400.4 against a limit
  // of 400 prints as "400 ms" and is still a MISS.
  if (unit === 'ms') return `${Math.round(value)} ms`
  // Sizes switch unit at 1 MiB: 73728 bytes prints as 72.0 KiB, 1572864 as 1.50 MiB.
  if (unit === 'bytes') return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MiB` : `${(value / 1024).toFixed(1)} KiB`
  return String(value)
}

export function printTable(metrics: Record<string, Metric>, targets: Target[]): void {
  const width = Math.max(...Object.values(metrics).map((m) => m.label.length)) + 2
  const printedNotes = new Set<string>()
  for (const [name, m] of Object.entries(metrics)) {
    const target = targets.find((t) => t.metric === name)
    const goal = target ? `  target <= ${formatValue(target.limit, m.unit)}: ${target.verdict}` : ''
    const measured = m.samples.filter((s) => s !== null).length
    // The run count appears only beside a median that rests on fewer runs than were made, such as
    // "(5 of 7 runs)"; with no median, "n/a" already says it.
    const partial = m.median !== null && measured < m.samples.length ? ` (${measured} of ${m.samples.length} runs)` : ''
    // Each distinct reason is printed once, under the first row that has it. Later rows with no
    // median point back to it, and later partial rows show only their run count.
    const repeated = m.note !== undefined && printedNotes.has(m.note)
    const seeAbove = repeated && m.median === null ? '  (not measured, as above)' : ''
    console.log(`${m.label.padEnd(width)}${formatValue(m.median, m.unit).padStart(10)}${partial}${goal}${seeAbove}`)
    if (m.note && !repeated) {
      printedNotes.add(m.note)
      console.log(`${''.padEnd(width)}  ${m.note}`)
    }
  }
}

/** The run whose home-with-data figure is the median's (the nearest one): its chain is the one printed. */
export function medianRun(runs: RunFigures[]): RunFigures | undefined {
  // Both parts are required, since the caller prints the chain together with the home time.
  const measured = runs.filter((run) => run.home && run.chain)
  const middle = median(measured.map((run) => run.home!.ms))
  if (middle === null) return undefined
  // With an even count the median may belong to no run, hence the nearest. The strict comparison
  // keeps the earlier run on a tie: 600, 700, 800, 900 has median 750, and whichever of 700 and
  // 800 ran first is chosen. The null check above ensures reduce has an element to start from.
  return measured.reduce((best, run) => (Math.abs(run.home!.ms - middle) < Math.abs(best.home!.ms - middle) ? run : best))
}

export function printChain(chain: ChainLink[]): void {
  const width = Math.max(...chain.map((link) => link.link.length)) + 2
  const at = (value: number | null) => (value === null ? '' : `${Math.round(value)} ms`)
  console.log(`${'link'.padEnd(width)}${'starts'.padStart(9)}${'ends'.padStart(9)}`)
  for (const link of chain) {
    // A missing end reads "n/a", whereas a missing start is left blank.
    const ends = link.end === null ? 'n/a' : at(link.end)
    console.log(`${link.link.padEnd(width)}${at(link.start).padStart(9)}${ends.padStart(9)}`)
  }
}

export interface PeerComparison {
  label: string
  unit: Metric['unit']
  ours: number | null
  peer: number | null
  /** ours / peer */
  ratio: number | null
  /** the most the ratio may be */
  limit?: number
}

/**
 * The median of the run-by-run ratios (ours / the peer's, the runs of one round paired): steadier
 * than the ratio of the medians when the machine's load changes during the benchmark.
 */
export function pairedRatio(ours: (number | undefined)[], peer: (number | undefined)[]): number | null {
  // Pairs by index, so both arrays need an entry for every round, failed ones included. A round
  // lacking either side is dropped whole, and a peer value of 0 is dropped to avoid dividing by
  // it. Ours 600, none, 900 against 1200, 1000, 1000 gives 0.5 and 0.9, median 0.7.
  const ratios = ours.flatMap((value, at) => {
    const theirs = peer[at]
    return value !== undefined && theirs !== undefined && theirs > 0 ? [value / theirs] : []
  })
  return median(ratios)
}

export function compareWithPeer(metrics: Record<string, Metric>, peer: PeerFigures[]): PeerComparison[] {
  // Peer runs without the figure are left out, so each row may rest on a different number of peer
  // runs.
  const peerMedian = (pick: (run: PeerFigures) => number | undefined) =>
    median(peer.map(pick).filter((value): value is number => value !== undefined))
  const row = (label: string, unit: Metric['unit'], ours: number | null, theirs: number | null, limit?: number): PeerComparison => ({
    label,
    unit,
    ours,
    peer: theirs,
    ratio: ours !== null && theirs !== null && theirs > 0 ? ours / theirs : null,
    ...(limit === undefined ? {} : { limit }),
  })
  // The last argument is the highest ratio allowed: 0.5 asks for at most half the peer's figure,
  // 1.0 for no more than the peer's.
  return [
    row('first contentful paint', 'ms', metrics.fcpMs.median, peerMedian((run) => run.fcpMs), 0.5),
    row('home with data (peer: its empty shell)', 'ms', metrics.homeReadyMs.median, peerMedian((run) => run.homeMs), 1.0),
    row('JS before home, gzip', 'bytes', metrics.jsGzipBeforeHome.median, peerMedian((run) => run.js?.gzip), 0.5),
    row('JS heap on home', 'bytes', metrics.heapOnHome.median, peerMedian((run) => run.heapBytes), 1.0),
  ]
}

export function printComparison(rows: PeerComparison[], runs: number, pairedHome: number | null): void {
  const width = Math.max(...rows.map((row) => row.label.length)) + 2
  console.log(`${'beside the peer'.padEnd(width)}${'ours'.padStart(10)}${'peer'.padStart(10)}${'ratio'.padStart(8)}  (${runs} peer runs)`)
  for (const row of rows) {
    const ratio = row.ratio === null ? 'n/a' : `${row.ratio.toFixed(2)}x`
    // A row without a ratio gets no verdict, unlike targetsOf, where an unmeasured figure is a
    // MISS. The comparison uses the unrounded ratio, so 0.504 prints as 0.50x yet misses 0.5.
    const goal = row.limit === undefined || row.ratio === null ? '' : `  target <= ${row.limit.toFixed(1)}x: ${row.ratio <= row.limit ? 'PASS' : 'MISS'}`
    console.log(`${row.label.padEnd(width)}${formatValue(row.ours, row.unit).padStart(10)}${formatValue(row.peer, row.unit).padStart(10)}${ratio.padStart(8)}${goal}`)
  }
  const paired = pairedHome === null ? 'n/a' : `${pairedHome.toFixed(2)}x`
  console.log(`home with data, median of the run-by-run ratios: ${paired}`)
}
