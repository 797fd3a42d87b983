import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GroupSubCategory } from '@/types/groups'

/** The footer's lines of the recommended goods. */
export const GROUPS_FOOTER_TEXTS = Object.freeze({
  contentdown: '下拉加载更多',
  contentrefresh: '玩命加载中...',
  contentnomore: '没有更多商品了',
})

/** How near its end the list asks for its next page, px. */
export const GROUPS_BOTTOM_DISTANCE = 50

/** The tab and page id of a category: "cid" and its id ("cid0" is every category). */
export const tabIdOf = (categoryId: number | string): string => `cid${categoryId}`

export const groupsProps = {
  /** height of the home's head above the list, px */
  headHeight: { type: Number, default: 0 },
  /** height of the window the list and the head share, px; 0 lets the list fill its page */
  windowHeight: { type: Number, default: 0 },
  /** the category of this list; 0 is every category */
  itemId: { type: Number, default: 0 },
  /** the home's current tab id */
  currentItemId: { type: String, default: '' },
  /** the menu: the categories on the list of every category, the sub-categories on a category's list */
  childlist: { type: Array as PropType<readonly GroupSubCategory[]>, default: () => [] },
}

export type GroupsProps = ExtractPublicPropTypes<typeof groupsProps>

/** A tap on a category of the menu of every category. */
export interface GroupsMenuEvent {
  /** "cid" and the category's id */
  id: string
  /** the category's position in the menu, from 0 */
  index: number
}
