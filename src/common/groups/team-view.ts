// What the team page reads off a team without its page: the places still open, each member's
// picture, the one button by viewer and state, and the goods page it leads to.
import type { GroupTeamDetails } from '@/types/group-order'
import type { RecordId } from '@/types/listing'

export type TeamMember = GroupTeamDetails['team'][number]

/** Members still wanted: a whole number, never below 0. */
export const missingOf = (team: GroupTeamDetails): number => Math.max(0, Math.floor(team.people_num) - team.team.length) || 0

/** Open places drawn as tiles at most; a team wanting more says how many in its count alone. */
export const OPEN_PLACES_SHOWN = 50

export const openPlacesOf = (missing: number): number => Math.min(missing, OPEN_PLACES_SHOWN)

/** A member with `user_id` 0 is shown with its own picture, the others with their user's. */
export const memberPicture = (member: TeamMember): string => (String(member.user_id) === '0' ? member.avatar : member.user.avatar)

export const isLeaderOf = (team: GroupTeamDetails, member: TeamMember): boolean => String(member.user_id) === String(team.user_id)

export const kindWord = (team: GroupTeamDetails): string => (team.group_type === 'group' ? '拼团' : '阶梯团')

export type TeamAction = 'share' | 'join' | 'new'

/** The one button under the members, by who looks and whether the team still wants members. */
export function teamButton(team: GroupTeamDetails, viewer: { isLogin: boolean; id: RecordId }): { label: string; action: TeamAction } {
  const leader = viewer.isLogin && String(viewer.id) === String(team.user_id)
  const running = team.state === 'start'
  if (leader) return running ? { label: '邀请好友拼团', action: 'share' } : { label: '再次拼团', action: 'new' }
  return running ? { label: '参与好友的拼团', action: 'join' } : { label: '发起新的拼团', action: 'new' }
}

/** The group goods page of the team's goods, in this team or alone. */
export function goodsRoute(team: GroupTeamDetails, inTeam: boolean): string {
  const goods = `/pages/apps/groups/goods?id=${encodeURIComponent(String(team.orderGoods.goods_id))}`
  return inTeam ? `${goods}&groups_id=${encodeURIComponent(String(team.id))}` : goods
}

/** The link shared: the goods page in this team, on the app's web edition. */
export const shareLink = (domain: string, team: GroupTeamDetails): string =>
  `${domain}/pages/apps/groups/goods?id=${team.orderGoods.goods_id}&groups_id=${team.id}&QRtype=goods`
