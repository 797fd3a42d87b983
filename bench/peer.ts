// The peer of the benchmark: the built web edition of a comparable Vue 3 + Vant shop, served as
// plain files, opened cold beside the app in the same phone context and CPU slowdown. It has no
// backend here (requests to other hosts are refused), so its home is read once it has drawn its
// empty shell: the header, the tab bar and the list's skeleton in the document.
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Browser, BrowserContext } from 'playwright-core'
import { PHONE_CONTEXT } from '../e2e/harness'
import { FCP_EXPRESSION, FRAME_CLOCK_READ, collectResponses, frameClockExpression, pollFor, slowPage, transfersUntil, type Transfer } from './measure'

/** The peer's home is read once all of these are in the document. */
export const PEER_HOME = ['header.home-header', '.nav-bar', '.van-skeleton'] as const

export interface PeerFigures {
  failed?: string
  fcpMs?: number
  homeMs?: number
  js?: Transfer
  heapBytes?: number
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
}

/** Serves `dir` as static files (index.html for "/" and for any path that is not a file), on a free port. */
export async function servePeer(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const root = normalize(dir + sep)
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent((request.url ?? '/').split('?')[0])
      let file = normalize(join(root, path))
      // Nothing outside the folder is served.
      if (!file.startsWith(root)) file = join(root, 'index.html')
      const isFile = await stat(file).then((info) => info.isFile(), () => false)
      if (!isFile) file = join(root, 'index.html')
      const body = await readFile(file)
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
      response.end(body)
    })().catch(() => {
      response.writeHead(404)
      response.end()
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

const homeExpression = `(() => ${JSON.stringify(PEER_HOME)}.every((s) => document.querySelector(s)) ? performance.now() : null)()`

/** One cold start of the peer: first paint, its home shell, the JavaScript received before it, the heap there. */
export async function measurePeerRun(
  browser: Browser,
  origin: string,
  settings: { cpuSlowdown: number; waitMs: number },
): Promise<PeerFigures> {
  let context: BrowserContext | undefined
  try {
    context = await browser.newContext(PHONE_CONTEXT)
    // Its backend and font host are elsewhere: refused at once, as with no network.
    await context.route((url) => url.origin !== origin, (route) => route.abort())
    const { page, cdp } = await slowPage(context, settings.cpuSlowdown)
    const { scripts } = collectResponses(page)
    await page.goto(origin + '/', { waitUntil: 'commit', timeout: settings.waitMs })
    // Timed as our home is: the end of the first frame that draws it.
    await page.evaluate(frameClockExpression(`${homeExpression} !== null`))
    const homeMs = await pollFor<number>(page, FRAME_CLOCK_READ, settings.waitMs)
    // The heap there, as ours is read: at once, live objects only.
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const fcpMs = await pollFor<number>(page, FCP_EXPRESSION, 5000)
    if (homeMs === undefined) return { failed: `peer home not drawn: ${PEER_HOME.join(', ')} not all in the document`, fcpMs }
    const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number
    const { js } = await transfersUntil(scripts, timeOrigin + homeMs)
    return { fcpMs, homeMs, js, heapBytes: usedSize }
  } catch (error) {
    return { failed: `peer run failed: ${(error as Error).message.split('\n')[0]}` }
  } finally {
    await context?.close().catch(() => undefined)
  }
}
