import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ChatCard } from '@/types/chat'

export const chatCardProps = {
  /** an order's or goods' card: logo, subject, note, price and number, each shown when given */
  card: { type: Object as PropType<ChatCard>, required: true as const },
}
export type ChatCardProps = ExtractPublicPropTypes<typeof chatCardProps>
