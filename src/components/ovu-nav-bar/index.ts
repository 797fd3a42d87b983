import OvuNavBar from './OvuNavBar.vue'

export default OvuNavBar
export { navBarProps } from './types'
export type { NavBarProps } from './types'
