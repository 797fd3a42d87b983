import type { ExtractPublicPropTypes, PropType } from 'vue'

/** An entry of the mine tab's grids: its icon, name and the route it opens. */
export interface MineEntry {
  name: string
  /** the route asks for a sign-in first */
  auth: boolean
  icon: string
  color: string
  url: string
}

export const mineGridProps = {
  entries: { type: Array as PropType<readonly MineEntry[]>, required: true as const },
  /**
   * a grid with counts: each icon sits in a box that can carry a count, the count of the entry
   * named here when it is not empty; without it the icons stand plainly
   */
  badges: { type: Object as PropType<Readonly<Record<string, string>>>, default: undefined },
}
export type MineGridProps = ExtractPublicPropTypes<typeof mineGridProps>
