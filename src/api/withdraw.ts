// "/withdraw": the withdrawal rule, withdrawing, and the WeChat account withdrawals are paid to.
// The calls set no failure callback: the request client toasts the failure and the promise rejects.
import { api } from '@/common/request'
import type { MoneyType, WithdrawRule } from '@/types/wallet'
import { checkWith, ignored, numeric, v, type Shape } from './reply'

const rule: Shape<WithdrawRule> = v.object({
  min_money: numeric,
  max_money: numeric,
  settle_money: numeric,
  channel_money: numeric,
  bind: v.pipe(v.unknown(), v.transform(Boolean)),
})

export function getWithdrawRule(): Promise<WithdrawRule> {
  return api.post({ url: '/withdraw/get_rule', check: checkWith(rule) })
}

export interface WithdrawRequest {
  /** the amount text as entered */
  money: string
  money_type: MoneyType
  pay_password: string
}

/** The server's message is toasted on success. */
export function addWithdraw(request: WithdrawRequest): Promise<unknown> {
  return api.post({ url: '/withdraw/add_withdraw', data: { ...request }, showMsg: true, check: checkWith(ignored) })
}

/** Resolves with `oauth_status`: true only when the binding was made. */
export function bindPayOpenId(): Promise<boolean> {
  return api
    .post({ url: '/withdraw/bind_pay_openid', data: {}, check: checkWith(v.object({ oauth_status: v.fallback(v.unknown(), false) })) })
    .then((reply) => reply.oauth_status === true)
}

export function unbindPayOpenId(): Promise<unknown> {
  return api.post({ url: '/withdraw/unbind', data: {}, showMsg: true, check: checkWith(ignored) })
}
