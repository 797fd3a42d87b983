import {
  CLOSE_ABNORMAL,
  SOCKET_ERROR,
  SocketEvents,
  type SocketBridge,
  type SocketConnectOptions,
  type SocketConnection,
  type SocketData,
} from '../socket'
import { FakeRecorder } from './recorder'

/** A connection the test drives: open(), receive(), fail(), serverClose(); it records what was sent. */
export class FakeSocketConnection extends SocketEvents implements SocketConnection {
  readonly sent: SocketData[] = []
  state: 'connecting' | 'open' | 'closed' = 'connecting'

  constructor(readonly options: SocketConnectOptions) {
    super()
  }

  send(data: SocketData): boolean {
    if (this.state !== 'open') return false
    this.sent.push(data)
    return true
  }

  /** as on the web, the close event follows a moment later */
  close(code = 1000, reason = ''): void {
    if (this.state === 'closed') return
    this.state = 'closed'
    queueMicrotask(() => this.emitClose({ code, reason }))
  }

  open(): void {
    this.state = 'open'
    this.emitOpen()
  }

  receive(data: SocketData): void {
    this.emitMessage(data)
  }

  /** the connection breaks (or, before open, the attempt fails, e.g. with SOCKET_TIMEOUT) */
  fail(errMsg = SOCKET_ERROR): void {
    this.state = 'closed'
    this.emitError({ errMsg })
    this.emitClose({ code: CLOSE_ABNORMAL, reason: '' })
  }

  serverClose(code = 1000, reason = ''): void {
    this.state = 'closed'
    this.emitClose({ code, reason })
  }

  failLater(errMsg: string): void {
    this.state = 'closed'
    this.failSoon(errMsg, '')
  }
}

/** Every connect() makes a FakeSocketConnection; failNext(err) makes the next attempt fail with error and close. */
export class FakeSocket extends FakeRecorder<SocketBridge> implements SocketBridge {
  readonly connections: FakeSocketConnection[] = []

  get last(): FakeSocketConnection | undefined {
    return this.connections[this.connections.length - 1]
  }

  connect(options: SocketConnectOptions): FakeSocketConnection {
    const connection = new FakeSocketConnection(options)
    this.connections.push(connection)
    try {
      this.record('connect', options)
    } catch (err) {
      connection.failLater(`socket:fail ${err instanceof Error ? err.message : String(err)}`)
    }
    return connection
  }
}
