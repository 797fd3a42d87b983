import type { UserRow } from '../user/state'
import { amountText, keptCents } from './money'
import type { MoneyLogType, WalletState } from './state'

/**
 * Moves the user's spendable balance by `cents` (a credit above 0, a debit below) and writes the
 * bill of the change. Every change of `money` goes through here, so the bills add up to it.
 */
export function changeBalance(
  state: WalletState,
  user: UserRow,
  cents: number,
  bill: { type: MoneyLogType; memo: string; service_ids: number },
  now: number,
): void {
  const before = keptCents(user.money)
  const after = before + cents
  user.money = amountText(after)
  state.moneyLogs.push({
    id: state.moneyLogs.reduce((last, row) => Math.max(last, row.id), 0) + 1,
    user_id: user.id,
    type: bill.type,
    operate: cents >= 0 ? 'inc' : 'dec',
    memo: bill.memo,
    money: amountText(Math.abs(cents)),
    before: amountText(before),
    after: amountText(after),
    service_ids: bill.service_ids,
    createtime: now,
  })
}
