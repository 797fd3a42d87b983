import type { SocketConnection } from '@/platform/socket'

// The customer-service chat keeps one connection for the whole app; signing out must end it
// even when the chat page that opened it is no longer on the stack.
let current: SocketConnection | null = null

/** Registers the open chat connection (null when the chat has let it go). */
export function setChatSocket(connection: SocketConnection | null): void {
  current = connection
}

/** Closes the chat connection, if one is registered, and forgets it. */
export function closeChatSocket(): void {
  const connection = current
  current = null
  connection?.close()
}
