import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { isMobile, isSmsEvent, recordSmsCode } from './state'

/** "/sms": codes for sign-in, registration and the password pages. */
export const smsRoutes: FastifyPluginAsync = async (api) => {
  // No text message leaves the stand-in: the code it expects is the server's setting, and the
  // console shows it so that whoever runs the app can type it.
  const send = async (request: FastifyRequest) => {
    const { mobile, event } = fieldsOf(request)
    if (!isMobile(mobile)) throw fail('手机号格式错误')
    if (!isSmsEvent(event)) throw fail('事件不存在')
    const code = api.settings.smsCode
    if (!recordSmsCode(api.state, mobile, event, code)) throw fail('发送频繁，请稍后再试')
    console.info(`sms code for ${mobile} (${event}): ${code}`)
    return ok(null, '发送成功')
  }
  // The sign-in pages ask with GET, the code entry page with POST.
  api.get('/send', send)
  api.post('/send', send)
}
