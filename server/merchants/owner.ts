import { fail } from '../core/envelope'
import { providerOf, type ProviderViewState } from '../user_order/provider-views'
import type { UserRow } from '../user/state'

/** The provider an account runs: its technician row (type 20) or its store row (type 30). */
export interface ProviderKey {
  type: 20 | 30
  id: number
}

/** The provider of the account, or the refusal for an account that runs none. */
export function requireProvider(state: ProviderViewState, user: UserRow): ProviderKey {
  const provider = providerOf(state, user)
  if (!provider) throw fail('您还不是服务商')
  return { type: provider.type, id: provider.id }
}
