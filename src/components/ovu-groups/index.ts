/*
 * Exposes the groups list with its props, tab id helper and footer texts.
 */
import OvuGroups from './OvuGroups.vue'

export default OvuGroups
export { groupsProps, tabIdOf, GROUPS_FOOTER_TEXTS } from './types'
export type { GroupsProps, GroupsMenuEvent } from './types'
