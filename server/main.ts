/*
 * Starts the server from environment settings with defaults, warns when the app is not built, and
 * closes it on SIGINT or SIGTERM.
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildServer } from './app'

/**
 * Refuses text such as "abc" (NaN), "80.5" or "70000"; 0 passes.
 */
function portFrom(text: string): number {
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`)
  }
  return port
}

const port = portFrom(process.env.PORT || '8610')
const host = process.env.HOST || '127.0.0.1'
const distDir = resolve(process.env.DIST_DIR || 'dist')
const chatPort = portFrom(process.env.CHAT_PORT || '7272')

if (!existsSync(join(distDir, 'index.html'))) {
  console.warn(`No built app in ${distDir}: "/" answers 404 until \`vite build\` has run.`)
}

const app = await buildServer({ distDir, chat: { host, port: chatPort } })
await app.listen({ port, host })

const address = app.server.address()
/**
 * With PORT 0 the system picks the port, so the real one is read after listening.
 */
const bound = typeof address === 'object' && address ? address.port : port
/**
 * An IPv6 host such as ::1 needs brackets before the port.
 */
const shownHost = host.includes(':') ? `[${host}]` : host
console.log(`Quonvia is running at http://${shownHost}:${bound}/ (chat socket on port ${app.chat.port})`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
