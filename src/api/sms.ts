// "/sms": the codes texted for sign-in, registration and the password pages.
import { api } from '@/common/request'
import { anyReply } from './read'

/** What a code is for; the endpoint that later takes the code names the same event. */
export type SmsEvent = 'login' | 'register' | 'find_pwd' | 'pay_pwd' | 'binding'

export interface SmsOptions {
  /** the sign-in pages ask with GET, the code entry page with POST */
  method?: 'GET' | 'POST'
  /** toast the reply's message once the code is sent */
  showMsg?: boolean
  /** the loading indicator's text while the request runs */
  loadingTip?: string
}

/** Asks the server to text a code; nothing of the reply is read. */
export function sendSmsCode(mobile: string | number, event: string, options: SmsOptions = {}): Promise<unknown> {
  const call = { url: '/sms/send', data: { mobile, event }, showMsg: options.showMsg, loadingTip: options.loadingTip, check: anyReply }
  return options.method === 'POST' ? api.post(call) : api.get(call)
}
