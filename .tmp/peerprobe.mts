/*
 * Serves a folder over loopback, opens it in a phone-sized Chromium page cut off from other hosts,
 * then prints each request, the final address and the start of the markup, and saves a screenshot.
 */
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { join, extname } from 'node:path'
import { chromium } from 'playwright-core'
const dir = '/work/shared/bench-peer'
const types: Record<string,string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.ico': 'image/x-icon', '.png':'image/png', '.jpg':'image/jpeg', '.svg':'image/svg+xml' }
const server = createServer(async (req, res) => {
  let p = decodeURIComponent((req.url ?? '/').split('?')[0]); if (p === '/') p = '/index.html'
  try { const body = await readFile(join(dir, p)); res.writeHead(200, { 'content-type': types[extname(p)] ?? 'application/octet-stream' }); res.end(body) }
  catch { res.writeHead(404); res.end() }
})
// Port 0 lets the system pick a free port, so the number can be read only once listening has
// begun.
await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
const port = (server.address() as any).port
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
// The negative lookahead matches addresses that do not start with the loopback one; the listener
// below logs these aborted requests too.
await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort())
page.on('request', (r) => console.log('req', r.url()))
await page.goto(`http://127.0.0.1:${port}/`)
// goto resolves at the load event, before scripts may have finished drawing or changing the route.
await page.waitForTimeout(3000)
console.log(page.url())
console.log((await page.content()).slice(0, 3000))
await page.screenshot({ path: '/tmp/startup-peer.png' })
await browser.close(); server.close()
