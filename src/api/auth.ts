// The sign-in, registration and password endpoints ("/user", "/wechat", "/apple"). The calls set
// no failure callback: the request client toasts the failure and the promise rejects.
import { api } from '@/common/request'
import type { OneKeyAuthorisation } from '@/platform/signin'
import type { OutsideSignIn, SignInStatistics, SignInUser } from '@/types/user'
import { checkWith, maybe, numeric, orEmpty, recordId, text, v, type Shape } from './reply'

/** A counter as a number for the badge sums; 0 when unreadable. */
const count: Shape<number> = v.fallback(
  v.pipe(
    v.union([v.number(), v.string()]),
    v.transform((value) => (value !== '' && Number.isFinite(Number(value)) ? Number(value) : 0)),
  ),
  0,
)

function counters<K extends string>(names: readonly K[]): Shape<Record<K, number>> {
  return v.object(Object.fromEntries(names.map((name) => [name, count]))) as unknown as Shape<Record<K, number>>
}

const statistics: Shape<SignInStatistics> = v.pipe(
  v.object({
    notice: maybe(counters(['notice', 'order', 'chat'])),
    order: maybe(counters(['pay', 'delive', 'receiving', 'evaluate', 'customer', 'groups'])),
    dynamic: maybe(counters(['coupon', 'collection', 'concern', 'accountbank'])),
  }),
  // A group the server did not send stays out, so the store keeps what it holds for it.
  v.transform((groups) => Object.fromEntries(Object.entries(groups).filter(([, group]) => group !== null)) as SignInStatistics),
)

export const signInUser: Shape<SignInUser> = v.pipe(
  v.object({
    id: recordId,
    nickname: text,
    mobile: text,
    group_id: numeric,
    merchant_type: numeric,
    avatar: text,
    gender: numeric,
    gender_text: text,
    birthday: text,
    bio: text,
    level: numeric,
    money: orEmpty(text, '0.00'),
    settle_money: text,
    channel_money: text,
    settle_all_money: text,
    score: numeric,
    mark: numeric,
    terminalid: text,
    prevtime: numeric,
    logintime: numeric,
    loginip: text,
    jointim: numeric,
    // A record without its session cannot sign anybody in.
    token: v.pipe(v.string(), v.nonEmpty()),
    statistics: v.optional(orEmpty(statistics, {})),
  }),
  v.transform(({ statistics: counts, ...user }) => (counts === undefined ? user : { ...user, statistics: counts })),
)

const signedIn = v.object({ userinfo: signInUser })

const outsideSignIn: Shape<OutsideSignIn> = v.object({ userinfo: maybe(signInUser), sns_key: text })

/** Replies of which nothing is read. */
const anything = checkWith(v.unknown())

export interface ToastOption {
  /** toast the reply's message on success */
  showMsg?: boolean
}

/** SMS sign-in; with `sns_key` it also binds the outside account to the number. */
export function mobileLogin(
  fields: { mobile: string; code: string; sns_key?: string },
  options: ToastOption = {},
): Promise<SignInUser> {
  return api
    .post({ url: '/user/mobile_login', data: fields, showMsg: options.showMsg ?? false, check: checkWith(signedIn) })
    .then((reply) => reply.userinfo)
}

/** Account (the mobile number) and password. */
export function passwordLogin(fields: { account: string; password: string }): Promise<SignInUser> {
  return api
    .post({ url: '/user/login', data: fields, showMsg: true, check: checkWith(signedIn) })
    .then((reply) => reply.userinfo)
}

/** The carrier's one-key authorisation, passed on as the carrier gave it. */
export function oneKeyLogin(authorisation: OneKeyAuthorisation): Promise<SignInUser> {
  return api
    .post({ url: '/user/onekey_login', data: authorisation, check: checkWith(signedIn) })
    .then((reply) => reply.userinfo)
}

/** WeChat's one-time code of an authorise-only sign-in. */
export function wechatLogin(code: string): Promise<OutsideSignIn> {
  return api.post({ url: '/wechat/wx_login', data: { code }, check: checkWith(outsideSignIn) })
}

export function appleLogin(user: { openId: string; identityToken: string }): Promise<OutsideSignIn> {
  return api.post({
    url: '/apple/apple_login',
    data: { openId: user.openId, identityToken: user.identityToken },
    check: checkWith(outsideSignIn),
  })
}

export function mobileRegister(fields: { mobile: string; code: string; password: string; inviter_id: string }): Promise<unknown> {
  return api.post({ url: '/user/mobile_register', data: fields, check: anything })
}

export function findPassword(fields: { mobile: string; code: string; newpassword: string }): Promise<unknown> {
  return api.post({ url: '/user/find_pwd', data: fields, check: anything })
}

export function payPassword(fields: { mobile: string; code: string; password: string; repassword: string }): Promise<unknown> {
  return api.post({ url: '/user/pay_pwd', data: fields, showMsg: true, check: anything })
}
