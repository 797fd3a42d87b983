import channel from './seed/channel.json'

/** Someone who registered through a member's invitation link outside this stand-in's accounts. */
export interface InviteeRow {
  inviter_id: number
  nickname: string
  jointime: string
}

/** One commission credited ("inc") or taken back (anything else) for an order an invitee paid. */
export interface ChannelLogRow {
  user_id: number
  order_no: string
  /** time text as the backend writes it */
  addtime: string
  operate: string
  /** decimal text */
  money: string
}

export interface ChannelState {
  /** CDN path of the background of the invitation poster */
  channelShareImage: string
  invitees: InviteeRow[]
  /** oldest first */
  channelLogs: ChannelLogRow[]
}

export function createChannelState(): ChannelState {
  const { shareImage, invitees, logs } = structuredClone(channel)
  return { channelShareImage: shareImage, invitees, channelLogs: logs }
}
