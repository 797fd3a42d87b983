// "/token/check": whether the stored sign-in is still valid. Asked straight through the HTTP
// bridge, not the request client: its answer is the status itself (200 valid, 401 not), and a
// launch without the server must show no failure text.
import { buildSettings } from '@/config'
import type { StartCheckReply } from '@/config/start-check'
import { platform } from '@/platform'
import { parseReply } from '@/platform/http-encode'
import { objectLike, readText } from './read'

export interface TokenCheck {
  /** undefined when no HTTP reply arrived */
  statusCode: number | undefined
  /** the renewed token a 200 may carry; "" when it carries none */
  token: string
}

/** The renewed token of a reply: `data.token` as text, "" where the reply holds none. */
export const renewedToken = (reply: unknown): string =>
  objectLike(reply) && objectLike(reply.data) ? readText(reply.data.token) : ''

const notSent = (reason: unknown): TokenCheck => {
  console.error('token check not sent', reason instanceof Error ? reason.message : reason)
  return { statusCode: undefined, token: '' }
}

/** The check's status and renewed token; a bridge that fails outright counts as no reply. */
export async function checkToken(token: string): Promise<TokenCheck> {
  try {
    const reply = await platform.http.request({
      url: `${buildSettings.appurl}/token/check`,
      method: 'GET',
      header: { token },
    }).response
    return { statusCode: reply.statusCode, token: renewedToken(reply.data) }
  } catch (err) {
    return notSent(err)
  }
}

/**
 * The check the document sent itself, read as {@link checkToken} reads its own: a reply's status
 * and renewed token; without one (no network, time-out) no status.
 */
export async function startCheckOf(sent: Promise<StartCheckReply>): Promise<TokenCheck> {
  try {
    const reply = await sent
    if ('error' in reply) return { statusCode: undefined, token: '' }
    return { statusCode: reply.status, token: renewedToken(parseReply(reply.body)) }
  } catch (err) {
    return notSent(err)
  }
}
