// "/wechat": the outside sign-in's one-time code, exchanged by the server for the open id.
import { api, type RequestOptions } from '@/common/request'
import { anyReply } from './read'

/** Hands the code over; nothing of the reply is read. */
export function getOpenId(code: string, outcome: Pick<RequestOptions, 'success' | 'fail'>): void {
  void api.get({ url: '/wechat/get_open_id', data: { code }, check: anyReply, ...outcome })
}
