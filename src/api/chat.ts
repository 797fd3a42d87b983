// "/chat/send": a chat message posted through the API (the chat page itself talks to the chat service).
import { api, type RequestOptions } from '@/common/request'
import { anyReply } from './read'

export function sendChat(record: object, outcome: Pick<RequestOptions, 'success' | 'fail'>): void {
  void api.post({ url: '/chat/send', data: record, check: anyReply, ...outcome })
}
