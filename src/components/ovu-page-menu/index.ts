/*
 * Gives the menu component as the default export, next to its link helper.
 */
import OvuPageMenu from './OvuPageMenu.vue'

export default OvuPageMenu
export { pageMenuProps, menuLink } from './types'
export type { PageMenuProps, MenuModal } from './types'
