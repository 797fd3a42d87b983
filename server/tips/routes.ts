import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'

/** "/index/get_tip": one text by its `key`, answered under that key; a key without text answers an empty record. */
export const tipRoutes: FastifyPluginAsync = async (api) => {
  api.get('/get_tip', async (request) => {
    const { key } = fieldsOf(request)
    const known = typeof key === 'string' && Object.hasOwn(api.state.tips, key)
    return ok(known ? { [key]: api.state.tips[key] } : {})
  })
}
