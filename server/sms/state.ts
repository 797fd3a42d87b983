/** What a code may be asked for; the endpoint that later takes the code names the same event. */
export const smsEvents = ['login', 'register', 'find_pwd', 'pay_pwd', 'binding'] as const
export type SmsEvent = (typeof smsEvents)[number]

/** The app counts 60 s down before it offers a resend; a faster repeat is refused. */
export const resendSeconds = 60
/** A code is good for this long after it was sent. */
export const codeLifeSeconds = 600

export function isSmsEvent(value: unknown): value is SmsEvent {
  return (smsEvents as readonly unknown[]).includes(value)
}

/** A mainland mobile number: 11 digits beginning with 1. */
export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^1\d{10}$/.test(value)
}

export interface SmsCodeRecord {
  code: string
  /** ms since the epoch */
  sentAt: number
}

export interface SmsState {
  /** "<event>:<mobile>" -> the last code sent */
  smsCodes: Map<string, SmsCodeRecord>
}

export function createSmsState(): SmsState {
  return { smsCodes: new Map() }
}

const keyOf = (mobile: string, event: string) => `${event}:${mobile}`

/**
 * Keeps `code` as the one to expect for this mobile and event, unless one was sent less than
 * `resendSeconds` ago: then nothing changes and false is answered.
 */
export function recordSmsCode(state: SmsState, mobile: string, event: SmsEvent, code: string, now = Date.now()): boolean {
  const last = state.smsCodes.get(keyOf(mobile, event))
  if (last && now - last.sentAt < resendSeconds * 1000) return false
  state.smsCodes.set(keyOf(mobile, event), { code, sentAt: now })
  return true
}

/**
 * True when `code` is the last code sent to this mobile for this event and is still fresh.
 * The code stays valid: an endpoint that has done its work calls `clearSmsCode`, so a request
 * refused for another reason (a weak password, say) can be sent again with the same code.
 */
export function checkSmsCode(state: SmsState, mobile: string, event: SmsEvent, code: unknown, now = Date.now()): boolean {
  const last = state.smsCodes.get(keyOf(mobile, event))
  if (!last || typeof code !== 'string') return false
  return last.code === code && now - last.sentAt < codeLifeSeconds * 1000
}

/** Spends the code, so it cannot be used twice. */
export function clearSmsCode(state: SmsState, mobile: string, event: SmsEvent): void {
  state.smsCodes.delete(keyOf(mobile, event))
}
