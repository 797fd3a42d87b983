import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { positionOf } from '../core/geo'
import { isFavoriteType, toggleFavorite } from './favorites'
import { requireUser, tokenOf } from './session'
import { userinfoOf } from './userinfo'

/** "/user": the signed-in user's own records. */
export const userRoutes: FastifyPluginAsync = async (api) => {
  // The user centre refreshes the signed-in user's record each time it shows.
  api.post('/index', async (request) => {
    const user = requireUser(api.state, request)
    return ok({ userinfo: userinfoOf(api.state, user, tokenOf(request) as string) })
  })

  // Shown to everyone, signed in or not.
  api.get('/advertisement', async () => ok({ advertisementList: structuredClone(api.state.userAdverts) }))

  // Technicians' apps upload their position every few minutes, so customers see them near.
  api.post('/update_location', async (request) => {
    const user = requireUser(api.state, request)
    const { lng, lat } = fieldsOf(request)
    const position = positionOf(lng, lat)
    if (!position) throw fail('位置信息不正确')
    user.lng = position.lng
    user.lat = position.lat
    user.location_time = Math.floor(Date.now() / 1000)
    return ok(null)
  })

  // The same request adds a missing favourite and removes a held one; the reply says which.
  api.post('/add_to_favorite', async (request) => {
    const user = requireUser(api.state, request)
    const { type, id } = fieldsOf(request)
    if (!isFavoriteType(type)) throw fail('收藏类型不正确')
    const recordId = typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? Number(id) : NaN
    const liked = Number.isInteger(recordId) ? toggleFavorite(api.state, user.id, type, recordId) : undefined
    if (liked === undefined) throw fail('收藏的内容不存在')
    return ok({ blLiked: liked }, liked ? '收藏成功' : '已取消收藏')
  })
}
