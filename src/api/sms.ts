// "/sms/send": a code texted to a mobile number for one of the SMS events.
import { api, type RequestOptions } from '@/common/request'
import { checkWith, ignored } from './reply'

/** Asks for the code; the server's message is toasted on success. */
export function sendSms(mobile: string | number, event: string, outcome: Pick<RequestOptions, 'success' | 'fail'>): void {
  void api.get({ url: '/sms/send', data: { mobile, event }, showMsg: true, check: checkWith(ignored), ...outcome })
}
