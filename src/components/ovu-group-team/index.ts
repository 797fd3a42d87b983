/*
 * Provides the team row component and its props from one path.
 */
import OvuGroupTeam from './OvuGroupTeam.vue'

export default OvuGroupTeam
export { groupTeamProps } from './types'
export type { GroupTeamProps } from './types'
