import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GroupGoods, GroupSku, GroupTeam, PurchaseKind } from '@/types/groups'

export const groupSkuProps = {
  goods: { type: Object as PropType<GroupGoods>, required: true as const },
  /** the purchase the sheet is for; '' (opened from the "选择" row) offers both in the footer slot */
  kind: { type: String as PropType<'' | PurchaseKind>, default: '' },
  /** the team being joined: its tier is the one, and its leader names the confirm button */
  team: { type: Object as PropType<GroupTeam | null>, default: null },
  /** the value name chosen in each option row, '' where none */
  names: { type: Array as PropType<string[]>, required: true as const },
  /** the index of the chosen value in each row, -1 where none */
  indexes: { type: Array as PropType<number[]>, required: true as const },
  /** per row and value: false where the value makes no known SKU with the other choices */
  marks: { type: Array as PropType<boolean[][]>, required: true as const },
  /** the SKU the full choice names, none until every row has a value */
  sku: { type: Object as PropType<GroupSku | null>, default: null },
  /** the tier chosen of a ladder goods, by its index */
  ladderAt: { type: Number as PropType<number | null>, default: null },
  /** the quantity (v-model:number) */
  number: { type: Number, default: 1 },
}
export type GroupSkuProps = ExtractPublicPropTypes<typeof groupSkuProps>
