// The chat's one socket: its heartbeat, its reconnection schedule and the frames held back
// while it is down. The page owns one connection and closes it when it unloads.
import { releaseChatSocket, setChatSocket } from '@/common/chat-socket'
import { platform } from '@/platform'
import type { SocketConnection } from '@/platform/socket'
import type { ChatFrame, ChatMessage } from '@/types/chat'

export const HEARTBEAT_MS = 28000
export const RETRY_MS = 3000
export const SLOW_RETRY_MS = 10000
export const QUICK_RETRIES = 3

export const STATUS_ERROR = 'WebSocket 发生错误!'
export const STATUS_CLOSED = '网络链接已断开!'
export const STATUS_SLOW_RETRY = '每隔10秒将再次尝试重连 WebSocket'
export const retryStatus = (count: number): string => '重连WebSocket第' + count + '次'

/** Close codes after which the service wants no reconnection. */
const FINAL_CLOSE_CODES = [1000, 10000]

export interface ChatConnectionEvents {
  /** a message of the service, parsed; texts that are no JSON object with a msgtype never arrive here */
  message(message: ChatMessage): void
  /** the status line as the page shows it now */
  status(): string
  setStatus(text: string): void
}

export const frameOf = (action: string, data?: Record<string, unknown>): ChatFrame =>
  data === undefined ? { c: 'Message', a: action } : { c: 'Message', a: action, data }

function parseMessage(data: unknown): ChatMessage | undefined {
  if (typeof data !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(data)
    if (value && typeof value === 'object' && typeof (value as ChatMessage).msgtype === 'string') return value as ChatMessage
  } catch {
    // a frame that is no JSON is not the service's; it is dropped
  }
  return undefined
}

export class ChatConnection {
  private socket: SocketConnection | null = null
  private socketOpen = false
  // The one timer slot: the heartbeat while open, the retry tick or the slow reconnect while closed.
  private timer: ReturnType<typeof setInterval> | undefined
  private readonly queue: string[] = []
  private retries = 0
  private closedByPage = false

  constructor(
    private readonly url: string,
    private readonly events: ChatConnectionEvents,
  ) {}

  get isOpen(): boolean {
    return this.socketOpen
  }

  connect(): void {
    if (this.socket && this.socketOpen) return
    this.abandon()
    // Signing out ends the chat from the first attempt on, retries included.
    setChatSocket(this)
    const socket = platform.socket.connect({ url: this.url })
    this.socket = socket
    // Only the current socket speaks: a late close of an abandoned one changes nothing.
    const current = () => this.socket === socket
    socket.onOpen(() => {
      if (!current()) return
      this.socketOpen = true
      this.retries = 0
      for (const text of this.queue.splice(0)) socket.send(text)
      this.events.setStatus('')
      this.every(HEARTBEAT_MS, () => this.send())
    })
    socket.onMessage((data) => {
      if (!current()) return
      const message = parseMessage(data)
      if (message) this.events.message(message)
    })
    socket.onError(() => {
      if (!current()) return
      this.socketOpen = false
      this.events.setStatus(STATUS_ERROR)
    })
    socket.onClose(({ code }) => {
      if (!current()) return
      this.socketOpen = false
      this.stopTimer()
      if (!this.events.status().includes('重连')) this.events.setStatus(STATUS_CLOSED)
      if (FINAL_CLOSE_CODES.includes(code) || this.closedByPage) return
      this.every(RETRY_MS, () => this.retryTick())
    })
  }

  /** Sends the frame (a ping without one) now, or on the next open when the socket is down. */
  send(frame: ChatFrame = frameOf('ping')): void {
    const text = JSON.stringify(frame)
    if (this.socket && this.socketOpen && this.socket.send(text)) return
    this.queue.push(text)
  }

  /** No reconnection follows the next close (the service's clear). */
  markClosedByPage(): void {
    this.closedByPage = true
  }

  /** The page is done with the chat: no timer, no socket, no reconnection. */
  close(): void {
    this.closedByPage = true
    this.stopTimer()
    this.abandon()
    releaseChatSocket(this)
  }

  private retryTick(): void {
    if (this.retries < QUICK_RETRIES) {
      this.retries += 1
      this.connect()
      this.events.setStatus(retryStatus(this.retries))
      return
    }
    this.stopTimer()
    this.events.setStatus(STATUS_SLOW_RETRY)
    this.every(SLOW_RETRY_MS, () => this.connect())
  }

  // A socket let go while it may still be connecting: closed, and its events ignored from now on.
  private abandon(): void {
    const previous = this.socket
    this.socket = null
    this.socketOpen = false
    if (previous) previous.close(1000)
  }

  private every(ms: number, tick: () => void): void {
    this.stopTimer()
    this.timer = setInterval(tick, ms)
  }

  private stopTimer(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }
}
