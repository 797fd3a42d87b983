// "/token/check": whether the stored sign-in is still valid. Asked straight through the HTTP
// bridge, not the request client: its answer is the status itself (200 valid, 401 not), and a
// launch without the server must show no failure text.
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import { text, v } from './reply'

export interface TokenCheck {
  /** undefined when no HTTP reply arrived */
  statusCode: number | undefined
  /** the renewed token a 200 may carry; "" when it carries none */
  token: string
}

const renewal = v.fallback(v.object({ data: v.fallback(v.object({ token: text }), { token: '' }) }), { data: { token: '' } })

/** The check's status and renewed token; a bridge that fails outright counts as no reply. */
export async function checkToken(token: string): Promise<TokenCheck> {
  try {
    const reply = await platform.http.request({
      url: `${buildSettings.appurl}/token/check`,
      method: 'GET',
      header: { token },
    }).response
    return { statusCode: reply.statusCode, token: v.parse(renewal, reply.data).data.token }
  } catch (err) {
    console.error('token check not sent', err instanceof Error ? err.message : err)
    return { statusCode: undefined, token: '' }
  }
}
