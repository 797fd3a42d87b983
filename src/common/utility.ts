import { textOf } from '@/common/text'
import { platform } from '@/platform'

/**
 * A number or its decimal text, as money values arrive from the server and from forms; any
 * other value is taken too and counts as 0.
 */
export type Decimal = unknown

/** A chat message as it was sent or received; only the peer fields matter here. */
export interface ChatMessage {
  to_id?: string | number
  form?: { id?: string | number }
  [field: string]: unknown
}

const CHAT_KEY = 'ovuchat:message_'
const CHAT_KEPT = 96

/** "1.5e-7" -> "0.00000015", "1e+21" -> "1000000000000000000000"; other text unchanged. */
function withoutExponent(text: string): string {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text)
  if (!match) return text
  const [, sign, whole, fraction = '', exponent] = match
  const digits = whole + fraction
  if (digits === '') return text
  const point = whole.length + Number(exponent)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

// Empty form fields count as 0 so that a sum over a half-filled form does not fail.
function plain(x: Decimal): string {
  // Any number stays itself (bcdiv feeds Infinity back into bcmul); any other non-text is empty.
  const text = (typeof x === 'number' ? String(x) : textOf(x)).trim()
  return text === '' ? '0' : withoutExponent(text)
}

function places(x: Decimal): number {
  const text = plain(x)
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

function digits(x: Decimal): number {
  return Number(plain(x).replace('.', ''))
}

// Works on whole digit strings and shifts the point afterwards, so 0.1 × 3 is 0.3 and not 0.30000000000000004.
function bcmul(a: Decimal, b: Decimal): number {
  return (digits(a) * digits(b)) / 10 ** (places(a) + places(b))
}

function bcadd(a: Decimal, b: Decimal): number {
  const m = 10 ** Math.max(places(a), places(b))
  return (bcmul(a, m) + bcmul(b, m)) / m
}

function bcsub(a: Decimal, b: Decimal): number {
  const m = 10 ** Math.max(places(a), places(b))
  return (bcmul(a, m) - bcmul(b, m)) / m
}

function bcdiv(a: Decimal, b: Decimal): number {
  return bcmul(digits(a) / digits(b), 10 ** (places(b) - places(a)))
}

// One chain per history key: storage is read and written in a later task, and two messages
// to the same peer in quick succession must not both start from the same old list.
const chatWrites = new Map<string, Promise<void>>()

function appendChat(key: string, message: ChatMessage): void {
  const stored = platform.storage.get<unknown>(key)
  const list = Array.isArray(stored) ? [...stored.slice(-CHAT_KEPT), message] : [message]
  platform.storage.set(key, list)
}

function setChat<T extends ChatMessage>(message: T, kind: string): T {
  const peer = kind === 'send' ? message.to_id : message.form?.id
  const key = CHAT_KEY + peer
  const write = (chatWrites.get(key) ?? Promise.resolve())
    .then(() => appendChat(key, message))
    .catch((err: unknown) => console.error('chat history not saved', key, err))
  chatWrites.set(key, write)
  void write.then(() => {
    if (chatWrites.get(key) === write) chatWrites.delete(key)
  })
  return message
}

export const utility = { setChat, bcadd, bcsub, bcmul, bcdiv }
export type Utility = typeof utility
