import OvuMineGrid from './OvuMineGrid.vue'

export default OvuMineGrid
export { mineGridProps } from './types'
export type { MineEntry, MineGridProps } from './types'
