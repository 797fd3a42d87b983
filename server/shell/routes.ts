/*
 * Serves the app shell's push log and version check, validating the request fields here and
 * leaving storage and the update decision to state.ts.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { originOf } from '../core/origin'
import { keepLog, versionReply } from './state'

/** "/index" services of the app shell: the log of push messages and the version check. */
export const shellRoutes: FastifyPluginAsync = async (api) => {
  api.post('/add_log', async (request) => {
    const { content } = fieldsOf(request)
    // Refusing before keepLog means a bad request leaves the log untouched.
    if (typeof content !== 'string' || content === '') throw fail('日志内容不能为空')
    keepLog(api.state.logs, content, Date.now())
    return ok(null)
  })

  api.get('/version', async (request) => {
    const { versionCode, platform } = fieldsOf(request)
    const code = Number(versionCode)
    // A missing or non-numeric code turns into NaN, which is refused here rather than compared
    // with the offer.
    if (!Number.isInteger(code)) throw fail('版本号错误')
    return ok(versionReply(api.state.updateOffer, { versionCode: code, platform: String(platform ?? '') }, originOf(request)))
  })
}
