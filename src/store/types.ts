import type { CartState } from './modules/cart'
import type { CommonState } from './modules/common'
import type { StatisticsState } from './modules/statistics'
import type { UpdateState } from './modules/update'
import type { UserState } from './modules/user'

export interface RootState {
  common: CommonState
  user: UserState
  update: UpdateState
  statistics: StatisticsState
  cart: CartState
}
