import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { UserState } from './state'

const KEY_LENGTH = 64

/** A password as it is kept: "scrypt$<salt>$<key>", the salt random for each password set. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export function verifyPassword(password: unknown, kept: string | undefined): boolean {
  if (typeof password !== 'string' || !kept) return false
  const [scheme, salt, key] = kept.split('$')
  if (scheme !== 'scrypt' || !salt || !key) return false
  const expected = Buffer.from(key, 'hex')
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length), expected)
}

/** The length rule of every password the app sets (registration, reset, pay password). */
export function isSettablePassword(value: unknown): value is string {
  return typeof value === 'string' && [...value].length >= 6 && [...value].length <= 12
}

// Hashing is slow on purpose; the seeded accounts' hashes are made once per process and
// password, each account with its own salt.
const seededHashes = new Map<string, string>()

function seededHash(key: string, password: string): string {
  let hash = seededHashes.get(key)
  if (!hash) seededHashes.set(key, (hash = hashPassword(password)))
  return hash
}

/** Gives every seeded account the seed password, and the seed pay password when given (the server's settings). */
export function setSeedPasswords(state: UserState, password: string, payPassword?: string): void {
  for (const user of state.users) {
    user.password = seededHash(`${user.id}:${password}`, password)
    if (payPassword !== undefined) user.pay_password = seededHash(`${user.id}:pay:${payPassword}`, payPassword)
  }
}
