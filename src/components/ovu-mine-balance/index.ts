import OvuMineBalance from './OvuMineBalance.vue'

export default OvuMineBalance
export { balanceText, mineBalanceProps } from './types'
export type { MineBalanceProps } from './types'
