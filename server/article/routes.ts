import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { cdnAddress, originOf } from '../core/origin'
import { allArticles } from '../news/state'
import { HELP_CATEGORY, HELP_PAGE_SIZE } from './state'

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

/** "/zevizov/article": the shop's article lists; "help" lists the help centre's articles. */
export const shopArticleRoutes: FastifyPluginAsync = async (api) => {
  api.post('/getList', async (request) => {
    const { page, type } = fieldsOf(request)
    const current = idOf(page) ?? 1
    // The help articles are articles of their own category, opened by the article details.
    const rows = type === 'help' ? allArticles(api.state).filter((row) => row.cate_id === HELP_CATEGORY) : []
    const totalPage = Math.max(1, Math.ceil(rows.length / HELP_PAGE_SIZE))
    const data = rows.slice((current - 1) * HELP_PAGE_SIZE, current * HELP_PAGE_SIZE).map(({ id, title }) => ({ id, title }))
    return ok({ data, total: rows.length, current_page: current, total_page: totalPage })
  })
}
