/*
 * Gives the tabbed lists with their props and tab types.
 */
import OvuTitleTabLists from './OvuTitleTabLists.vue'

export default OvuTitleTabLists
export { titleTabListsProps } from './types'
export type { TitleTabListsProps, TitleTabs } from './types'
