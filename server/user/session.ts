import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { fail } from '../core/envelope'
import type { UserRow, UserState } from './state'

/**
 * Starts a session for the user and answers its token, which the app then sends in the `token`
 * header. Tokens are random and never the app's stand-in for "no token".
 */
export function issueToken(state: UserState, userId: number): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, userId)
  return token
}

/** The token the request carries, or undefined when it carries none (or more than one). */
export function tokenOf(request: FastifyRequest): string | undefined {
  const token = request.headers.token
  return typeof token === 'string' && token !== '' ? token : undefined
}

/** The signed-in user of a token, when the token is known and its user still exists. */
export function userOfToken(state: UserState, token: string | undefined): UserRow | undefined {
  if (token === undefined) return undefined
  const userId = state.sessions.get(token)
  return userId === undefined ? undefined : state.users.find((user) => user.id === userId)
}

export function signedInUser(state: UserState, request: FastifyRequest): UserRow | undefined {
  return userOfToken(state, tokenOf(request))
}

/** The signed-in user, or the 401 refusal that sends the app to its sign-in page. */
export function requireUser(state: UserState, request: FastifyRequest): UserRow {
  const user = signedInUser(state, request)
  if (!user) throw fail('请先登录', 401)
  return user
}
