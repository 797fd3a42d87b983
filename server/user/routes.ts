import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import { positionOf } from '../core/geo'
import { checkSmsCode, clearSmsCode, isMobile, type SmsEvent } from '../sms/state'
import { favoriteRows, isFavoriteType, isListedFavoriteType, toggleFavorite } from './favorites'
import { hashPassword, isSettablePassword, verifyPassword } from './passwords'
import { applyProfile } from './profile'
import { requireUser, tokenOf } from './session'
import { createUser, signIn, userOfMobile } from './sign-in'
import type { UserState } from './state'
import { userinfoOf } from './userinfo'
import type { SmsState } from '../sms/state'

// the referral earnings, in a file of their own
export { channelRoutes } from './channel'
// the provider's schedule, in a file of its own
export { sectionSettingsRoutes } from './timetable'

const WRONG_CODE = '验证码不正确'
const PASSWORD_RULE = '密码应为6-12个字符'
const FAVORITES_PER_PAGE = 10

/** The number and code of a request, checked against the last code sent for the event. */
function codeChecked(state: SmsState, fields: Record<string, unknown>, event: SmsEvent): string {
  const { mobile, code } = fields
  if (!isMobile(mobile)) throw fail('手机号格式错误')
  if (!checkSmsCode(state, mobile, event, code)) throw fail(WRONG_CODE)
  return mobile
}

/** The registered user whose number and code the request proves. */
function codeOwner(state: SmsState & UserState, fields: Record<string, unknown>, event: SmsEvent) {
  const mobile = codeChecked(state, fields, event)
  const user = userOfMobile(state, mobile)
  if (!user) throw fail('该手机号未注册')
  return { mobile, user }
}

/** The outside account waiting under the key, now bound to the user. */
function bindPending(state: UserState, snsKey: unknown, userId: number): void {
  const pending = typeof snsKey === 'string' ? state.pendingOutside.get(snsKey) : undefined
  if (!pending) return
  state.outsideAccounts = state.outsideAccounts.filter((row) => !(row.provider === pending.provider && row.open_id === pending.open_id))
  state.outsideAccounts.push({ provider: pending.provider, open_id: pending.open_id, user_id: userId })
  state.pendingOutside.delete(snsKey as string)
}

/** "/user": the signed-in user's own records, and signing in, registering and the passwords. */
export const userRoutes: FastifyPluginAsync = async (api) => {
  // The SMS code proves the number: a number new to the marketplace gets an account. With an
  // `sns_key` the outside account that waits under it is bound to that user as well.
  api.post('/mobile_login', async (request) => {
    const fields = fieldsOf(request)
    const { sns_key: snsKey } = fields
    const pending = typeof snsKey === 'string' && snsKey !== '' ? api.state.pendingOutside.get(snsKey) : undefined
    if (snsKey !== undefined && snsKey !== '' && !pending) throw fail('授权信息已失效，请重新登录')
    const mobile = codeChecked(api.state, fields, 'login')
    clearSmsCode(api.state, mobile, 'login')
    const user = userOfMobile(api.state, mobile) ?? createUser(api.state, mobile, pending ? { nickname: pending.nickname, avatar: pending.avatar } : {})
    if (pending) bindPending(api.state, snsKey, user.id)
    return ok(signIn(api.state, user, request), '登录成功')
  })

  api.post('/login', async (request) => {
    const { account, password } = fieldsOf(request)
    const user = typeof account === 'string' ? userOfMobile(api.state, account) : undefined
    // One answer for an unknown account and a wrong password: the reply tells nobody which numbers exist.
    if (!user || !verifyPassword(password, user.password)) throw fail('账号或密码错误')
    return ok(signIn(api.state, user, request), '登录成功')
  })

  // The carrier's authorisation stands for a number; the stand-in knows a few of them.
  api.post('/onekey_login', async (request) => {
    const { openid, access_token: accessToken } = fieldsOf(request)
    const grant = api.state.carrierGrants.find((row) => row.openid === openid && row.access_token === accessToken)
    if (!grant) throw fail('一键登录失败，请使用其他方式登录')
    const user = userOfMobile(api.state, grant.mobile) ?? createUser(api.state, grant.mobile)
    return ok(signIn(api.state, user, request))
  })

  api.post('/mobile_register', async (request) => {
    const fields = fieldsOf(request)
    const mobile = codeChecked(api.state, fields, 'register')
    if (userOfMobile(api.state, mobile)) throw fail('该手机号已注册，请直接登录')
    if (!isSettablePassword(fields.password)) throw fail(PASSWORD_RULE)
    const inviter = api.state.users.find((user) => String(user.id) === String(fields.inviter_id ?? ''))
    createUser(api.state, mobile, { password: hashPassword(fields.password), ...(inviter ? { inviter_id: inviter.id } : {}) })
    clearSmsCode(api.state, mobile, 'register')
    return ok(null, '注册成功')
  })

  api.post('/find_pwd', async (request) => {
    const fields = fieldsOf(request)
    const { mobile, user } = codeOwner(api.state, fields, 'find_pwd')
    if (!isSettablePassword(fields.newpassword)) throw fail(PASSWORD_RULE)
    user.password = hashPassword(fields.newpassword)
    clearSmsCode(api.state, mobile, 'find_pwd')
    return ok(null, '重置密码成功')
  })

  api.post('/pay_pwd', async (request) => {
    const fields = fieldsOf(request)
    const { mobile, user } = codeOwner(api.state, fields, 'pay_pwd')
    if (fields.password !== fields.repassword) throw fail('两次输入的密码不一致')
    if (!isSettablePassword(fields.password)) throw fail(PASSWORD_RULE)
    user.pay_password = hashPassword(fields.password)
    clearSmsCode(api.state, mobile, 'pay_pwd')
    return ok(null, '支付密码设置成功')
  })

  // The user centre refreshes the signed-in user's record each time it shows.
  api.post('/index', async (request) => {
    const user = requireUser(api.state, request)
    return ok({ userinfo: userinfoOf(api.state, user, tokenOf(request) as string) })
  })

  // Shown to everyone, signed in or not.
  api.get('/advertisement', async () => ok({ advertisementList: structuredClone(api.state.userAdverts) }))

  // Technicians' apps upload their position every few minutes, so customers see them near.
  api.post('/update_location', async (request) => {
    const user = requireUser(api.state, request)
    const { lng, lat } = fieldsOf(request)
    const position = positionOf(lng, lat)
    if (!position) throw fail('位置信息不正确')
    user.lng = position.lng
    user.lat = position.lat
    user.location_time = Math.floor(Date.now() / 1000)
    return ok(null)
  })

  // The same request adds a missing favourite and removes a held one; the reply says which.
  api.post('/add_to_favorite', async (request) => {
    const user = requireUser(api.state, request)
    const { type, id } = fieldsOf(request)
    if (!isFavoriteType(type)) throw fail('收藏类型不正确')
    const recordId = typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? Number(id) : NaN
    const liked = Number.isInteger(recordId) ? toggleFavorite(api.state, user.id, type, recordId) : undefined
    if (liked === undefined) throw fail('收藏的内容不存在')
    return ok({ blLiked: liked }, liked ? '收藏成功' : '已取消收藏')
  })

  // The favourites page's tabs: service items, technicians and goods, a page at a time.
  api.get('/get_favorite_list', async (request) => {
    const user = requireUser(api.state, request)
    const { type, page } = fieldsOf(request)
    if (!isListedFavoriteType(type)) throw fail('收藏类型不正确')
    return ok(listPageOf(favoriteRows(api.state, user.id, type), page, FAVORITES_PER_PAGE))
  })

  // The security page sends the user's own number on to the code-entry page.
  api.get('/get_user_phone', async (request) => ok(requireUser(api.state, request).mobile))

  // A request the operator handles later: the account and its session stay until then.
  api.post('/remove_account', async (request) => {
    const user = requireUser(api.state, request)
    user.removal_requested_at ??= Math.floor(Date.now() / 1000)
    return ok(null, '注销申请已提交，我们将在7个工作日内处理')
  })

  // The profile form sends nickname, bio, gender and birthday; the avatar page the avatar alone.
  api.post('/profile', async (request) => {
    const user = requireUser(api.state, request)
    applyProfile(user, fieldsOf(request), new Date().toISOString().slice(0, 10))
    return ok(null, '保存成功')
  })

  // Ends the session of the token sent; the token is refused from then on. A session that has
  // already ended is no reason to refuse: the app could never sign out of it otherwise.
  api.post('/logout', async (request) => {
    const token = tokenOf(request)
    if (token !== undefined) api.state.sessions.delete(token)
    return ok(null, '退出成功')
  })
}
