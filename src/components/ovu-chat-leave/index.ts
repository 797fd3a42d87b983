/*
 * Makes the leave-a-message form the folder's default export.
 */
import OvuChatLeave from './OvuChatLeave.vue'

export default OvuChatLeave
