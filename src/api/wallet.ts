// "/user/money_log", "/user/get_charge_list" and "/user/add_charge": the balance bills and recharging.
// The calls set no failure callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { RecordId } from '@/types/listing'
import type { ChargeList, MoneyLog, RechargeTier } from '@/types/wallet'
import { paymentMethod } from './reply'
import { checkWith, listPage, numeric, recordId, rows, text, v, type Shape } from './reply'

const moneyLog: Shape<MoneyLog> = v.object({ operate: text, money: numeric, addtime: text })

const tier: Shape<RechargeTier> = v.object({ charge: numeric, giveaway: numeric })

const chargeList: Shape<ChargeList> = v.object({
  charge_list: rows(tier),
  payment_list: rows(paymentMethod),
  order_checksum: text,
})

/** One page (from 1) of the signed-in user's balance bills. */
export function getMoneyLog(page: number): Promise<ListPage<MoneyLog>> {
  return api.post({ url: '/user/money_log', data: { page }, check: checkWith(listPage(moneyLog)) })
}

/** The recharge tiers, the ways to pay and the checksum the order is sent back with. */
export function getChargeList(): Promise<ChargeList> {
  return api.post({ url: '/user/get_charge_list', data: {}, check: checkWith(chargeList) })
}

export interface ChargeOrder {
  /** the amount as the page holds it: typed or taken from a tier, "" when cleared */
  charge_amount: string | number
  payment_id: string
  order_checksum: string
}

/** Makes a recharge order; its id, when the reply names one, is paid at the payment desk. */
export function addCharge(order: ChargeOrder, loadingTip: string): Promise<{ order_id: RecordId | null }> {
  return api.post({
    url: '/user/add_charge',
    data: { ...order },
    loadingTip,
    check: checkWith(v.object({ order_id: v.fallback(v.nullable(recordId), null) })),
  })
}
