import type { UserRow, UserState } from './state'

const NO_NOTICES = { notice: 0, order: 0, chat: 0 }
const NO_ORDERS = { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 }

/** The user's badge counters as the app keeps them ("ovu:statis"). */
export function statisticsOf(state: UserState, userId: number) {
  const row = state.statistics.find((counts) => counts.user_id === userId)
  const collection = state.favorites.filter((favorite) => favorite.user_id === userId).length
  return {
    notice: { ...(row?.notice ?? NO_NOTICES) },
    order: { ...(row?.order ?? NO_ORDERS) },
    dynamic: { coupon: 0, concern: 0, accountbank: 0, ...row?.dynamic, collection },
  }
}

/**
 * The user record as the app stores it (`userinfo`), with the session's token and the counters.
 * The position the app uploads, the passwords and the inviter stay on the server.
 */
export function userinfoOf(state: UserState, user: UserRow, token: string) {
  const {
    lng: _lng,
    lat: _lat,
    location_time: _uploaded,
    password: _password,
    pay_password: _payPassword,
    inviter_id: _inviter,
    removal_requested_at: _removal,
    ...record
  } = user
  return {
    ...record,
    terminalid: '',
    prevtime: '',
    logintime: '',
    loginip: '',
    token,
    statistics: statisticsOf(state, user.id),
  }
}
