/*
 * Makes the panel importable by its folder, with its props and types.
 */
import OvuChatPanel from './OvuChatPanel.vue'

export default OvuChatPanel
export { chatPanelProps } from './types'
export type { ChatPanelProps, ChatPanelTool } from './types'
