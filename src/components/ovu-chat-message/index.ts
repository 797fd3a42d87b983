/*
 * Gathers the chat message row with its props and type.
 */
import OvuChatMessage from './OvuChatMessage.vue'

export default OvuChatMessage
export { chatMessageProps } from './types'
export type { ChatMessageProps } from './types'
