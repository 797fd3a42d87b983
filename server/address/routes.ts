import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { regionTree } from './regions'

/** "/address/area": the region tree of the region picker. */
export const areaRoutes: FastifyPluginAsync = async (api) => {
  api.get('/area', async () => ok(regionTree))
}
