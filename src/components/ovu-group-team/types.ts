import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GroupTeam } from '@/types/groups'

export const groupTeamProps = {
  team: { type: Object as PropType<GroupTeam>, required: true as const },
  /** what the team still needs, as the page words it ("差1人成团", "还差1人成团") */
  needs: { type: String, default: '' },
  /** the team is the one being joined: its button reads "已选择" */
  chosen: { type: Boolean, default: false },
}
export type GroupTeamProps = ExtractPublicPropTypes<typeof groupTeamProps>
