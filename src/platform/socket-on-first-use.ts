import { onDemand } from './on-demand'
import { CLOSE_ABNORMAL, SOCKET_ERROR } from './socket-codes'
import type { SocketBridge, SocketCloseEvent, SocketConnection, SocketError } from './socket'

/**
 * The socket bridge, its code loaded on the first connect (the start-up opens no socket).
 * connect() still answers at once: what the caller does with the connection before the code is
 * there (listeners, a close) reaches the real connection, in order, once it is; a send before it
 * is open is refused as on any connection that is not open yet. When the code cannot be loaded
 * the connection fails as a connection does: an error, then its one close.
 */
export function socketOnFirstUse(load: () => Promise<SocketBridge>): SocketBridge {
  const code = onDemand(load)
  return {
    connect(options) {
      let real: SocketConnection | undefined
      const pending: ((connection: SocketConnection) => void)[] = []
      const errors: ((err: SocketError) => void)[] = []
      const closes: ((event: SocketCloseEvent) => void)[] = []
      const later = (step: (connection: SocketConnection) => void) => (real ? step(real) : void pending.push(step))
      code.load().then(
        (bridge) => {
          const connection = bridge.connect(options)
          real = connection
          for (const step of pending.splice(0)) step(connection)
        },
        (err: unknown) => {
          console.error('[socket] the socket code could not be loaded', err)
          errors.forEach((fn) => fn({ errMsg: SOCKET_ERROR }))
          closes.forEach((fn) => fn({ code: CLOSE_ABNORMAL, reason: 'not loaded' }))
        },
      )
      return {
        onOpen: (fn) => later((connection) => connection.onOpen(fn)),
        onMessage: (fn) => later((connection) => connection.onMessage(fn)),
        onError: (fn) => {
          errors.push(fn)
          later((connection) => connection.onError(fn))
        },
        onClose: (fn) => {
          closes.push(fn)
          later((connection) => connection.onClose(fn))
        },
        send: (data) => real?.send(data) ?? false,
        close: (closeCode, reason) => later((connection) => connection.close(closeCode, reason)),
      }
    },
  }
}
