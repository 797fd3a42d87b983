// The invitation page and the referral earnings: "/user/channel_index", "/user/channel_log",
// "/user_order/invite_rule" and the share text of "/index/get_tip". The calls set no failure
// callback: the request client toasts the failure and the promise rejects.
import { api, type ListPage } from '@/common/request'
import type { ChannelLog, ChannelSummary } from '@/types/referral'
import { checkWith, listPage, numeric, text, v, type Shape } from './reply'

const channelSummary: Shape<ChannelSummary> = v.object({ num_count: numeric, money: text, channel_share_image: text })

const channelLog: Shape<ChannelLog> = v.object({ order_no: text, addtime: text, operate: text, money: text })

// Anything but a non-empty text counts as no share text.
const shareTip: Shape<string | undefined> = v.pipe(
  v.unknown(),
  v.transform((reply) => {
    const sent = reply !== null && typeof reply === 'object' ? (reply as { share_text?: unknown }).share_text : undefined
    return typeof sent === 'string' && sent !== '' ? sent : undefined
  }),
)

/** How many people the user invited, the commission earned and the poster's background. */
export function getChannelIndex(): Promise<ChannelSummary> {
  return api.post({ url: '/user/channel_index', data: {}, check: checkWith(channelSummary) })
}

/** One page (from 1) of the user's referral earnings. */
export function getChannelLog(page: number): Promise<ListPage<ChannelLog>> {
  return api.post({ url: '/user/channel_log', data: { page }, check: checkWith(listPage(channelLog)) })
}

/** The invitation rules as the server's HTML. */
export function getInviteRule(): Promise<string> {
  return api.get({ url: '/user_order/invite_rule', check: checkWith(v.string()) })
}

/** The summary of a shared invitation card; undefined when the server has none. */
export function getShareText(): Promise<string | undefined> {
  return api.get({ url: '/index/get_tip', data: { key: 'share_text' }, check: checkWith(shareTip) })
}
