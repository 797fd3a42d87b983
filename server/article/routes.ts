import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { cdnAddress, originOf } from '../core/origin'

/** "/article": adverts, an outside page or a piece of rich text. */
export const articleRoutes: FastifyPluginAsync = async (api) => {
  api.get('/adDetails', async (request) => {
    const id = idOf(fieldsOf(request).id)
    const advert = api.state.adverts.find((row) => row.id === id)
    if (!advert) throw fail('广告不存在')
    const { title, content, url } = advert
    // Pages of this server's own CDN are seeded as paths, so the address leads back here.
    const address = url.startsWith('/') ? cdnAddress(originOf(request), url) : url
    return ok({ title, content, url: address })
  })
}

/** "/index/get_editor_text": a system text as the bare HTML. */
export const editorTextRoutes: FastifyPluginAsync = async (api) => {
  api.get('/get_editor_text', async (request) => {
    const id = idOf(fieldsOf(request).key_id)
    const text = api.state.editorTexts.find((row) => row.id === id)
    if (!text) throw fail('内容不存在')
    return ok(text.content)
  })
}
