import type { SocketConnection } from '@/platform/socket'
import { onSignOut } from '@/store/sign-out'

/** What signing out needs of the chat's connection: a way to end it. */
export type ChatLink = Pick<SocketConnection, 'close'>

// The customer-service chat keeps one connection for the whole app; signing out must end it
// even when the chat page that opened it is no longer on the stack (the store runs the step this
// file registers at each sign-out).
let current: ChatLink | null = null

/** Registers the open chat connection (null when the chat has let it go). */
export function setChatSocket(connection: ChatLink | null): void {
  current = connection
}

/** Forgets the connection when it is still the registered one. */
export function releaseChatSocket(connection: ChatLink): void {
  if (current === connection) current = null
}

/** Closes the chat connection, if one is registered, and forgets it. */
export function closeChatSocket(): void {
  const connection = current
  current = null
  connection?.close()
}

onSignOut(closeChatSocket)
