import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { issueToken } from './session'
import type { OutsideProvider, UserRow, UserState } from './state'

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The counters a sign-in reply carries; orders are not kept by the stand-in yet. */
function statisticsOf(state: UserState, user: UserRow) {
  return {
    notice: { notice: 0, order: 0, chat: 0 },
    order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 },
    dynamic: {
      coupon: 0,
      collection: state.favorites.filter((row) => row.user_id === user.id).length,
      concern: 0,
      accountbank: 0,
    },
  }
}

/**
 * Starts a session for the user and answers the sign-in reply's `userinfo`: the user record
 * with its token and counters. The passwords stay on the server.
 */
export function signIn(state: UserState, user: UserRow, request: FastifyRequest) {
  const token = issueToken(state, user.id)
  user.prevtime = user.logintime ?? nowSeconds()
  user.logintime = nowSeconds()
  user.loginip = request.ip
  const terminalid = request.headers.terminalid
  const { password: _password, pay_password: _payPassword, lng: _lng, lat: _lat, location_time: _time, inviter_id: _inviter, removal_requested_at: _removal, ...record } = user
  return {
    userinfo: {
      ...record,
      terminalid: typeof terminalid === 'string' ? terminalid : '',
      prevtime: user.prevtime,
      logintime: user.logintime,
      loginip: user.loginip,
      token,
      pushs: true,
      shock: true,
      voice: true,
      statistics: statisticsOf(state, user),
    },
  }
}

export function userOfMobile(state: UserState, mobile: string): UserRow | undefined {
  return state.users.find((user) => user.mobile === mobile)
}

/** A new customer account for the number, with the fields of a fresh record. */
export function createUser(state: UserState, mobile: string, fields: Partial<UserRow> = {}): UserRow {
  const user: UserRow = {
    id: Math.max(10000, ...state.users.map((row) => row.id)) + 1,
    nickname: `用户${mobile.slice(-4)}`,
    mobile,
    group_id: 1,
    merchant_type: 0,
    avatar: '',
    gender: 0,
    gender_text: '未知',
    birthday: '',
    bio: '',
    level: '1',
    money: '0.00',
    settle_money: '0.00',
    channel_money: '0.00',
    settle_all_money: '0.00',
    score: 0,
    mark: 0,
    jointim: new Date().toISOString().slice(0, 19).replace('T', ' '),
    ...fields,
  }
  state.users.push(user)
  return user
}

/** The user an outside account is bound to. */
export function userOfOutside(state: UserState, provider: OutsideProvider, openId: string): UserRow | undefined {
  const bound = state.outsideAccounts.find((row) => row.provider === provider && row.open_id === openId)
  return bound && state.users.find((user) => user.id === bound.user_id)
}

/**
 * The reply of an outside sign-in: the bound user signed in, or an `sns_key` under which the
 * account waits for a phone number ("/user/mobile_login" with it binds the two).
 */
export function outsideSignIn(
  state: UserState,
  account: { provider: OutsideProvider; open_id: string; nickname: string; avatar: string },
  request: FastifyRequest,
) {
  const user = userOfOutside(state, account.provider, account.open_id)
  if (user) return signIn(state, user, request)
  const snsKey = randomBytes(16).toString('hex')
  state.pendingOutside.set(snsKey, { ...account })
  return { sns_key: snsKey }
}
