import type { ExtractPublicPropTypes } from 'vue'
import { blockProp } from '../page-block'

/** What a tap on a goods of a group-buying activity opens, followed by the goods id. */
export const GROUP_GOODS_ROUTE = '/pages/apps/groups/goods?id='

export const pageActivityProps = {
  /** an "activity" block: params colStyle; data [{activityId}], sent whole to the server */
  pageData: blockProp('activity'),
}

export type PageActivityProps = ExtractPublicPropTypes<typeof pageActivityProps>
