import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../envelope'
import { fieldsOf } from '../fields'
import { positionOf } from '../geo'
import { requireUser } from '../session'

/** "/user": the signed-in user's own records. */
export const userRoutes: FastifyPluginAsync = async (api) => {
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
}
