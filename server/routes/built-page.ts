import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { fieldsOf } from '../fields'
import { idOf } from '../news'
import { originOf } from '../origin'
import { builtPageReply } from '../built-pages'

/**
 * "/zevizov/page/index": a built page by its `id`. The other fields a link carries (a menu's
 * `title`, a share link's `QRtype`) do not change the page.
 */
export const builtPageRoutes: FastifyPluginAsync = async (api) => {
  api.get('/index', async (request) => {
    const id = idOf(fieldsOf(request).id)
    const row = id === undefined ? undefined : api.state.builtPages.find((page) => page.id === id)
    if (!row) throw fail('页面不存在')
    return ok(builtPageReply(row, originOf(request)))
  })
}
