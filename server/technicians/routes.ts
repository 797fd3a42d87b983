import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { byDistance, positionOf } from '../core/geo'
import { originOf } from '../core/origin'
import { keywordOf, listPageOf } from '../core/paging'
import { signedInUser } from '../user/session'
import { isFavorite } from '../user/favorites'
import { technicianCard, technicianPosition } from './cards'

/** Technicians per page of the recommend tab. */
export const TECHNICIAN_PAGE_SIZE = 10

/**
 * "/index/get_technician_list": the technicians near the position sent, nearest first (in the
 * seeded order without one), as technician cards. `keyword` matches the name or the
 * specialities, `item_id` keeps those who serve that item; `order` "" is the only order there is.
 */
export const technicianRoutes: FastifyPluginAsync = async (api) => {
  api.get('/get_technician_list', async (request) => {
    const state = api.state
    const { page, keyword, item_id, lng, lat } = fieldsOf(request)
    const words = keywordOf(keyword)
    const itemId = idOf(item_id)
    const chosen = state.technicians.filter(
      (row) =>
        (words === '' || row.name.includes(words) || row.good_type.includes(words)) &&
        (itemId === undefined || row.item_ids.includes(itemId)),
    )
    const measured = byDistance(chosen, positionOf(lng, lat), (row) => technicianPosition(state, row))
    const origin = originOf(request)
    const userId = signedInUser(state, request)?.id
    const cards = measured.map(({ row, metres }) => technicianCard(row, origin, metres, isFavorite(state, userId, 'technician', row.id)))
    return ok(listPageOf(cards, page, TECHNICIAN_PAGE_SIZE))
  })
}
