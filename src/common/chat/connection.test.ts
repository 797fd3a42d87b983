/*
 * Drives ChatConnection over a fake platform and a fake clock, so that heartbeats and retries
 * which take up to half a minute are stepped through by hand. A test connects through
 * connection(), plays the server's part on the newest fake socket and advances the clock. It then
 * reads the results from the status and messages variables and from the fake's list of sockets
 * with what each one sent. Those variables are shared at module level and reset before each test,
 * and the fake clock has to be in place before a connection sets its first timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { closeChatSocket } from '@/common/chat-socket'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import type { ChatMessage } from '@/types/chat'
import {
  ChatConnection,
  HEARTBEAT_MS,
  RETRY_MS,
  SLOW_RETRY_MS,
  STATUS_CLOSED,
  STATUS_SLOW_RETRY,
  frameOf,
  retryStatus,
} from './connection'

let fakes: FakePlatform
let status: string
let messages: ChatMessage[]

/**
 * Reads and writes go to the same status variable because the close handler looks at the text now
 * shown before it decides whether to replace it.
 */
function connection(): ChatConnection {
  const chat = new ChatConnection('ws://chat.test:7272/?modulename=index', {
    message: (message) => messages.push(message),
    status: () => status,
    setStatus: (text) => (status = text),
  })
  chat.connect()
  return chat
}

/**
 * Looked up afresh on each call, so after a retry it means the newer socket; a test that needs the
 * older one must keep its own reference.
 */
const socket = () => fakes.socket.last!
const sentActions = (at = fakes.socket.connections.length - 1) =>
  fakes.socket.connections[at].sent.map((text) => JSON.parse(String(text)).a as string)

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  status = '链接中...'
  messages = []
})

// Ends the chat a test leaves registered while the fake platform and clock are still there to take
// the close.
afterEach(() => {
  closeChatSocket()
  restorePlatform()
  vi.useRealTimers()
})

describe('chat connection', () => {
  // The first advance, before open(), shows that the heartbeat starts with the open and not with
  // connect(). Code 1000 is a final one, so no retry replaces the socket whose frames are read.
  test('should ping every 28 seconds while open and stop when the connection closes', async () => {
    connection()
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2)
    expect(socket().sent).toEqual([])
    socket().open()
    expect(status).toBe('')
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2)
    expect(sentActions()).toEqual(['ping', 'ping'])
    socket().serverClose(1000)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3)
    expect(sentActions()).toEqual(['ping', 'ping'])
    expect(status).toBe(STATUS_CLOSED)
  })

  // With the close at 0 s, ticks at 3, 6 and 9 s open sockets 2 to 4. The tick at 12 s finds the
  // retries used up and only starts the 10 second timer, so socket 5 comes at 22 s.
  test('should retry three times 3 seconds apart, then every 10 seconds, telling each step', async () => {
    connection()
    socket().serverClose(1006)
    expect(status).toBe(STATUS_CLOSED)
    const seen: string[] = []
    for (let retry = 1; retry <= 3; retry++) {
      await vi.advanceTimersByTimeAsync(RETRY_MS)
      expect(fakes.socket.connections).toHaveLength(retry + 1)
      seen.push(status)
    }
    expect(seen).toEqual([retryStatus(1), retryStatus(2), retryStatus(3)])
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    expect(status).toBe(STATUS_SLOW_RETRY)
    expect(fakes.socket.connections).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(SLOW_RETRY_MS - 1)
    expect(fakes.socket.connections).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.socket.connections).toHaveLength(5)
    // that attempt fails too: one retry tick, straight back to the slow timer
    socket().serverClose(1006)
    // The count is reset only by an open, so it is still 3 here and this tick makes no attempt;
    // the next socket comes 3 + 10 seconds after the close.
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    expect(fakes.socket.connections).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(SLOW_RETRY_MS)
    expect(fakes.socket.connections).toHaveLength(6)
    socket().open()
    expect(status).toBe('')
    // The heartbeat takes over the one timer slot, which ends the slow reconnect; otherwise more
    // sockets would be made during these 28 seconds.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS)
    expect(sentActions()).toEqual(['ping'])
    expect(fakes.socket.connections).toHaveLength(6)
  })

  // Two ticks bring the count to 2 and the open sets it to 0, so the next tick announces 1 and not
  // 3.
  test('should count the retries again from the first after the connection was open', async () => {
    connection()
    socket().serverClose(1006)
    await vi.advanceTimersByTimeAsync(RETRY_MS * 2)
    socket().open()
    socket().serverClose(1006)
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    expect(status).toBe(retryStatus(1))
  })

  test.each<[string, (chat: ChatConnection) => void]>([
    ['a close with code 1000', () => socket().serverClose(1000)],
    ['a close with code 10000', () => socket().serverClose(10000)],
    ['a close after the service asked to clear', (chat) => {
      // Code 1006 alone would start the retries, so here the flag is what holds them back.
      chat.markClosedByPage()
      socket().serverClose(1006)
    }],
    ['the page closing the connection', (chat) => chat.close()],
    ['signing out', () => closeChatSocket()],
  ])('should not reconnect after %s', async (_case, end) => {
    const chat = connection()
    socket().open()
    end(chat)
    await vi.advanceTimersByTimeAsync(SLOW_RETRY_MS * 3)
    expect(fakes.socket.connections).toHaveLength(1)
    expect(socket().state).toBe('closed')
  })

  // connect() leaves the retry interval running, so signing out has to stop it too. The two
  // sockets are the first one and the retry at 3 s.
  test('should stop reconnecting when the user signs out while the connection is down', async () => {
    connection()
    socket().serverClose(1006)
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    closeChatSocket()
    await vi.advanceTimersByTimeAsync(SLOW_RETRY_MS * 3)
    expect(fakes.socket.connections).toHaveLength(2)
  })

  // The queue belongs to the connection, not to a socket, so frames given after the first socket
  // closed go out on the second. They are flushed before the heartbeat is started.
  test('should send the frames held back while down in their order on the next open, before any ping', async () => {
    const chat = connection()
    socket().serverClose(1006)
    chat.send(frameOf('sendMessage', { message: 'a' }))
    chat.send(frameOf('messageInput', { type: 'blur' }))
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    socket().open()
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS)
    expect(sentActions()).toEqual(['sendMessage', 'messageInput', 'ping'])
    expect(JSON.parse(String(socket().sent[0]))).toEqual({ c: 'Message', a: 'sendMessage', data: { message: 'a' } })
  })

  test('should keep one socket: a new attempt lets the old one go, and its late close changes nothing', async () => {
    const chat = connection()
    const first = socket()
    chat.connect()
    expect(fakes.socket.connections).toHaveLength(2)
    expect(first.state).toBe('closed')
    socket().open()
    // the abandoned attempt's close arrives after the new socket has opened
    await Promise.resolve()
    // If this close were heeded, it would clear the heartbeat of the new socket, since both use
    // the same timer slot, and start retrying.
    first.serverClose(1006)
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS)
    expect(sentActions()).toEqual(['ping'])
    expect(status).toBe('')
    chat.connect()
    expect(fakes.socket.connections).toHaveLength(2)
  })

  // The list and the object with only a code are valid JSON but have no msgtype text; the buffer
  // is refused before any parsing.
  test('should hand on the service messages and ignore frames that are no JSON message', () => {
    connection()
    socket().open()
    socket().receive('not json')
    socket().receive('[1, 2]')
    socket().receive('{"code": 1}')
    socket().receive(new ArrayBuffer(2))
    socket().receive('{"msgtype": "show_msg", "msg": "hi"}')
    expect(messages).toEqual([{ msgtype: 'show_msg', msg: 'hi' }])
  })

  // The error text does not contain "重连", so the close that follows may replace it.
  test('should show the error, then the broken connection', () => {
    connection()
    socket().open()
    socket().fail()
    expect(status).toBe(STATUS_CLOSED)
  })

  // A close leaves any status holding "重连" in place, so the count does not flicker to the closed
  // text between attempts.
  test('should keep the retry count shown when the retry attempt closes', async () => {
    connection()
    socket().serverClose(1006)
    await vi.advanceTimersByTimeAsync(RETRY_MS)
    socket().serverClose(1006)
    expect(status).toBe(retryStatus(1))
  })
})
