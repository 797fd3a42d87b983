/*
 * Drives the lazily loaded socket bridge over a fake one, without any network. A connection is
 * handed out before the bridge's code exists, so the tests act on it early, let the pending
 * promises run, and then look at what reached the fake connection and which events came back. They
 * cover a normal exchange, an early close and a failed load.
 */
import { expect, test, vi } from 'vitest'
import { FakeSocket } from './fake'
import { CLOSE_ABNORMAL, SOCKET_ERROR } from './socket'
import { socketOnFirstUse } from './socket-on-first-use'

const settle = async () => {
  // Each await lets one round of queued promise callbacks run; a few rounds carry the load and the
  // steps chained on it through without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

function listen(connection: ReturnType<ReturnType<typeof socketOnFirstUse>['connect']>) {
  const events: string[] = []
  connection.onOpen(() => events.push('open'))
  connection.onMessage((data) => events.push(`message ${String(data)}`))
  connection.onError((err) => events.push(`error ${err.errMsg}`))
  connection.onClose((event) => events.push(`close ${event.code}`))
  return events
}

test('should connect once its code is there, handing the real connection what was done before', async () => {
  const fake = new FakeSocket()
  const load = vi.fn(async () => fake)
  const bridge = socketOnFirstUse(load)
  // Creating the bridge loads nothing; the load starts with the first connect.
  expect(load).not.toHaveBeenCalled()
  const connection = bridge.connect({ url: 'ws://chat.example/socket' })
  const events = listen(connection)
  // Not open yet: refused, as on any connection that is still connecting.
  expect(connection.send('early')).toBe(false)
  await settle()
  const real = fake.last!
  expect(real.options.url).toBe('ws://chat.example/socket')
  real.open()
  expect(connection.send('hello')).toBe(true)
  real.receive('hi')
  connection.close(1000, 'done')
  await settle()
  // The refused 'early' is missing here because a send is never queued, unlike listeners and a
  // close.
  expect(real.sent).toEqual(['hello'])
  expect(events).toEqual(['open', 'message hi', 'close 1000'])
  // A second connection needs no second load.
  bridge.connect({ url: 'ws://chat.example/socket' })
  await settle()
  expect(fake.connections).toHaveLength(2)
  expect(load).toHaveBeenCalledTimes(1)
})

test('should pass a close asked before the code arrived on to the real connection', async () => {
  const fake = new FakeSocket()
  const connection = socketOnFirstUse(async () => fake).connect({ url: 'ws://chat.example/socket' })
  const events = listen(connection)
  // The close is queued behind the four listeners, so the real connection knows its close listener
  // before it is closed and 'close 4000' is heard.
  connection.close(4000, 'left')
  await settle()
  expect(fake.last?.state).toBe('closed')
  expect(events).toEqual(['close 4000'])
})

test('should fail as a connection does, an error and then one close, when its code cannot be loaded', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  const connection = socketOnFirstUse(() => Promise.reject(new Error('offline'))).connect({ url: 'ws://chat.example/socket' })
  const events = listen(connection)
  await settle()
  // No real connection exists in this case; the events come from the listener lists the bridge
  // keeps for itself.
  expect(events).toEqual([`error ${SOCKET_ERROR}`, `close ${CLOSE_ABNORMAL}`])
  expect(connection.send('lost')).toBe(false)
  expect(error).toHaveBeenCalled()
})
