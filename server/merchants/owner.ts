import { fail } from '../core/envelope'
import type { TechniciansState } from '../technicians/state'
import type { UserRow } from '../user/state'
import type { MerchantsState } from './state'

/** The provider an account runs: its technician row (type 20) or its store row (type 30). */
export interface ProviderKey {
  type: 20 | 30
  id: number
}

/** The technician or store the signed-in account runs, if any. */
export function providerOfUser(state: TechniciansState & MerchantsState, user: UserRow): ProviderKey | undefined {
  const kind = Number(user.merchant_type)
  if (kind === 20) {
    const row = state.technicians.find((entry) => entry.user_id === user.id)
    return row && { type: 20, id: row.id }
  }
  if (kind === 30) {
    const row = state.merchants.find((entry) => entry.user_id === user.id)
    return row && { type: 30, id: row.id }
  }
  return undefined
}

/** The provider of the account, or the refusal for an account that runs none. */
export function requireProvider(state: TechniciansState & MerchantsState, user: UserRow): ProviderKey {
  const provider = providerOfUser(state, user)
  if (!provider) throw fail('您还不是服务商')
  return provider
}
