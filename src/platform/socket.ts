import { CLOSE_ABNORMAL, SOCKET_ERROR, SOCKET_TIMEOUT } from './socket-codes'
import { timeoutOf } from './timeout'

/*
 * WebSocket connections. connect() returns at once; events arrive later through the listeners
 * (register them right after connect). Every connection ends with exactly one close event,
 * also when it never opened: a failed or timed-out attempt reports an error and then a close.
 */

export type SocketData = string | ArrayBuffer

export interface SocketConnectOptions {
  url: string
  protocols?: string | string[]
  /** ms the connection may take to open; default appConfig.networkTimeout.connectSocket */
  timeout?: number
}

/** errMsg: "socket:fail timeout" (not open in time), "socket:fail error" (the connection failed), "socket:fail " + reason (bad address) */
export interface SocketError {
  errMsg: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketConnection {
  onOpen(fn: () => void): void
  /** texts as texts, binary frames as ArrayBuffer */
  onMessage(fn: (data: SocketData) => void): void
  onError(fn: (err: SocketError) => void): void
  onClose(fn: (event: SocketCloseEvent) => void): void
  /** false (and nothing sent) when the connection is not open */
  send(data: SocketData): boolean
  close(code?: number, reason?: string): void
}

export interface SocketBridge {
  connect(options: SocketConnectOptions): SocketConnection
}

export { CLOSE_ABNORMAL, SOCKET_ERROR, SOCKET_TIMEOUT } from './socket-codes'

/** The listener lists of a connection; the web connection and the fake feed them the same way. */
export abstract class SocketEvents implements Omit<SocketConnection, 'send' | 'close'> {
  private readonly opens: (() => void)[] = []
  private readonly messages: ((data: SocketData) => void)[] = []
  private readonly errors: ((err: SocketError) => void)[] = []
  private readonly closes: ((event: SocketCloseEvent) => void)[] = []
  private ended = false

  onOpen(fn: () => void): void {
    this.opens.push(fn)
  }
  onMessage(fn: (data: SocketData) => void): void {
    this.messages.push(fn)
  }
  onError(fn: (err: SocketError) => void): void {
    this.errors.push(fn)
  }
  onClose(fn: (event: SocketCloseEvent) => void): void {
    this.closes.push(fn)
  }

  protected emitOpen(): void {
    if (!this.ended) this.opens.forEach((fn) => fn())
  }
  protected emitMessage(data: SocketData): void {
    if (!this.ended) this.messages.forEach((fn) => fn(data))
  }
  protected emitError(err: SocketError): void {
    if (!this.ended) this.errors.forEach((fn) => fn(err))
  }
  protected emitClose(event: SocketCloseEvent): void {
    if (this.ended) return
    this.ended = true
    this.closes.forEach((fn) => fn(event))
  }
  /** error then close, once the caller has registered its listeners */
  protected failSoon(errMsg: string, reason: string): void {
    queueMicrotask(() => {
      this.emitError({ errMsg })
      this.emitClose({ code: CLOSE_ABNORMAL, reason })
    })
  }
}

const CONNECTING = 0
const OPEN = 1

class WebSocketConnection extends SocketEvents implements SocketConnection {
  private readonly ws?: WebSocket
  private readonly timer?: ReturnType<typeof setTimeout>

  constructor(options: SocketConnectOptions, Socket: typeof WebSocket) {
    super()
    let ws: WebSocket
    try {
      ws = new Socket(options.url, options.protocols)
    } catch (err) {
      this.failSoon(`socket:fail ${err instanceof Error ? err.message : String(err)}`, 'bad address')
      return
    }
    this.ws = ws
    ws.binaryType = 'arraybuffer'
    ws.onopen = () => {
      clearTimeout(this.timer)
      this.emitOpen()
    }
    ws.onmessage = (event: MessageEvent) => this.emitMessage(event.data as SocketData)
    ws.onerror = () => this.emitError({ errMsg: SOCKET_ERROR })
    ws.onclose = (event: CloseEvent) => {
      clearTimeout(this.timer)
      this.emitClose({ code: event.code, reason: event.reason })
    }
    this.timer = setTimeout(() => {
      if (ws.readyState !== CONNECTING) return
      // Our own events tell the story; the browser's late error and close for this attempt are dropped.
      ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
      ws.close()
      this.emitError({ errMsg: SOCKET_TIMEOUT })
      this.emitClose({ code: CLOSE_ABNORMAL, reason: 'timeout' })
    }, timeoutOf('connectSocket', options.timeout))
  }

  send(data: SocketData): boolean {
    if (this.ws?.readyState !== OPEN) return false
    this.ws.send(data)
    return true
  }

  close(code?: number, reason?: string): void {
    clearTimeout(this.timer)
    this.ws?.close(code, reason)
  }
}

/** A bridge over the given WebSocket class (the global one, looked up at each connect, by default). */
export function createWebSocketBridge(Socket?: typeof WebSocket): SocketBridge {
  return {
    connect: (options) => new WebSocketConnection(options, Socket ?? globalThis.WebSocket),
  }
}

export const webSocket: SocketBridge = createWebSocketBridge()
