import type { Component, ExtractPublicPropTypes, PropType } from 'vue'
import type { ChatRecord } from '@/types/chat'

export const chatMessageProps = {
  item: { type: Object as PropType<ChatRecord>, required: true as const },
  /**
   * the component that shows a text message's sanitised HTML; the chat loads it after its first
   * frame, and a text waits for it
   */
  richText: { type: Object as PropType<Component>, default: undefined },
}
export type ChatMessageProps = ExtractPublicPropTypes<typeof chatMessageProps>
