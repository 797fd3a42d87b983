import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../envelope'
import { fieldsOf } from '../fields'
import { cdnAddress, originOf } from '../origin'
import lives from '../seed/lives.json'

/** A finished broadcast of a merchant; nothing in the app changes them, so they stay as seeded. */
export interface LiveRow {
  id: number
  merchant_id: number
  image: string
  like: number
  views: number
  goodsnum: number
}

const liveRows: readonly LiveRow[] = lives

/** "/zevizov/live": the summary of a finished broadcast. */
export const liveRoutes: FastifyPluginAsync = async (api) => {
  api.get('/endLive', async (request) => {
    const id = Number(fieldsOf(request).id)
    const live = liveRows.find((row) => row.id === id)
    if (!live) throw fail('直播不存在')
    const origin = originOf(request)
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
