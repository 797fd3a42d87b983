/*
 * Gathers the chat card with its props and their type.
 */
import OvuChatCard from './OvuChatCard.vue'

export default OvuChatCard
export { chatCardProps } from './types'
export type { ChatCardProps } from './types'
