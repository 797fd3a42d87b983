/*
 * Answers one finished broadcast by id, joining its row with the merchant it names in the server's
 * state and turning stored picture paths into addresses on the request's origin.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { cdnAddress, originOf } from '../core/origin'
import { liveRows } from './state'

/** "/zevizov/live": the summary of a finished broadcast. */
export const liveRoutes: FastifyPluginAsync = async (api) => {
  api.get('/endLive', async (request) => {
    const id = Number(fieldsOf(request).id)
    const live = liveRows.find((row) => row.id === id)
    if (!live) throw fail('直播不存在')
    const origin = originOf(request)
    // A broadcast whose merchant is gone still answers, with empty shop texts.
    const shop = api.state.merchants.find((row) => row.id === live.merchant_id)
    return ok({
      image: cdnAddress(origin, live.image),
      shop: { avatar: shop ? cdnAddress(origin, shop.avatar) : '', shopname: shop?.name ?? '' },
      like: live.like,
      views: live.views,
      goodsnum: live.goodsnum,
    })
  })
}
