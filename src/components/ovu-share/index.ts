/*
 * Makes the share sheet importable by folder, with its props and types.
 */
import OvuShare from './OvuShare.vue'

export default OvuShare
export { shareProps } from './types'
export type { ShareChange, ShareEntry, ShareEntryId, ShareProps } from './types'
