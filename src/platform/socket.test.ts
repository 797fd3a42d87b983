/*
 * Runs the web socket bridge against two real local servers: a Fastify one that echoes messages,
 * and a bare TCP one that accepts a connection but leaves the handshake unanswered. Both start
 * once before the tests, and their addresses are shared through the variables below. Each test
 * opens a connection, records its events with the watch helper and checks that it ends in one
 * close, whether it opened, timed out or had a bad address.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net'
import Fastify, { type FastifyInstance } from 'fastify'
import websocket from '@fastify/websocket'
import { CLOSE_ABNORMAL, SOCKET_TIMEOUT, webSocket, type SocketConnection, type SocketData } from './socket'

let server: FastifyInstance
let base: string
// Accepts connections and never answers the handshake.
let silent: Server
let silentUrl: string
/**
 * The silent server's sockets are kept so that the teardown can destroy them.
 */
const held: Socket[] = []

beforeAll(async () => {
  // A backend of its own: the app's backend module needs file URLs this page-like environment lacks.
  server = Fastify()
  // The plugin has to be in place before the route, which relies on its websocket option.
  await server.register(websocket)
  server.get('/t/echo', { websocket: true }, (socket) => {
    socket.on('message', (data, isBinary) => socket.send(isBinary ? data : `echo:${data.toString()}`))
  })
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await server.listen({ port: 0, host: '127.0.0.1' })
  base = `ws://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  silent = createServer((s) => held.push(s))
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve))
  silentUrl = `ws://127.0.0.1:${(silent.address() as { port: number }).port}/`
})

afterAll(async () => {
  // A net server's close calls back only after its connections have ended, so the held ones are
  // destroyed first or the teardown would hang.
  held.forEach((s) => s.destroy())
  await new Promise((resolve) => silent.close(resolve))
  await server.close()
})

/** The events of one connection, in order, until it closes. */
function watch(connection: SocketConnection) {
  // Messages are kept apart from the other events, so an exchange of texts does not disturb the
  // check of their order.
  const events: string[] = []
  const messages: SocketData[] = []
  const closed = new Promise<{ code: number; reason: string }>((resolve) => {
    connection.onOpen(() => events.push('open'))
    connection.onMessage((data) => messages.push(data))
    connection.onError((err) => events.push(`error ${err.errMsg}`))
    connection.onClose((event) => {
      events.push('close')
      resolve(event)
    })
  })
  const opened = new Promise<void>((resolve) => connection.onOpen(resolve))
  return { events, messages, closed, opened }
}

describe('web socket', () => {
  test('should open, exchange texts and close with the code given', async () => {
    const connection = webSocket.connect({ url: `${base}/t/echo`, timeout: 5000 })
    const seen = watch(connection)
    expect(connection.send('too early')).toBe(false)
    await seen.opened
    expect(connection.send('hi')).toBe(true)
    // The echo comes back over the network some time later, so the list is polled instead of read
    // once.
    await expect.poll(() => seen.messages).toEqual(['echo:hi'])
    connection.close(1000, 'bye')
    expect(await seen.closed).toMatchObject({ code: 1000 })
    expect(seen.events).toEqual(['open', 'close'])
    expect(connection.send('late')).toBe(false)
  })

  test('should report an error and then a close when the attempt is not open in time', async () => {
    // After 100 ms the socket is still connecting, so the timer drops the browser's handlers and
    // reports its own error and then close 1006 with the reason 'timeout'.
    const seen = watch(webSocket.connect({ url: silentUrl, timeout: 100 }))
    expect(await seen.closed).toEqual({ code: CLOSE_ABNORMAL, reason: 'timeout' })
    expect(seen.events).toEqual([`error ${SOCKET_TIMEOUT}`, 'close'])
  })

  test('should report an error and then a close for an address that is no WebSocket address', async () => {
    const seen = watch(webSocket.connect({ url: 'not a url', timeout: 5000 }))
    await seen.closed
    expect(seen.events).toHaveLength(2)
    // Only the prefix is fixed; for an address the constructor refuses, the rest is the engine's
    // own wording.
    expect(seen.events[0]).toMatch(/^error socket:fail /)
    expect(seen.events[1]).toBe('close')
  })
})
