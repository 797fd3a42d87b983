import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Emoticon } from '@/common/chat/compose'

/** A tool of the "more" panel: a card picker (order, goods) or sending a picture (file). */
export interface ChatPanelTool {
  kind: 'order' | 'goods' | 'file'
  icon: string
  title: string
}

export const chatPanelProps = {
  /** which panel shows under the input bar */
  kind: { type: String as PropType<'smiley' | 'more'>, required: true as const },
  emoticons: { type: Array as PropType<readonly Emoticon[]>, default: () => [] },
  tools: { type: Array as PropType<readonly ChatPanelTool[]>, default: () => [] },
}
export type ChatPanelProps = ExtractPublicPropTypes<typeof chatPanelProps>
