import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { byDistance, positionOf } from '../core/geo'
import { keywordOf, listPageOf } from '../core/paging'
import { signedInUser } from '../user/session'
import { isFavorite } from '../user/favorites'
import { itemCard, itemPosition } from './cards'
import type { ItemRow } from './state'

/** Items per page of the item lists. */
export const ITEM_PAGE_SIZE = 10

/** "/index": the service items, as lists of cards and one by one. */
export const itemRoutes: FastifyPluginAsync = async (api) => {
  /**
   * "/index/get_item_list": every item (`keyword` matching the name or the description), or with
   * `merchant_id` the items of that store or technician; nearest first when a position is sent.
   */
  api.get('/get_item_list', async (request) => {
    const state = api.state
    const { page, keyword, merchant_id, lng, lat } = fieldsOf(request)
    const words = keywordOf(keyword)
    const offers = offeredBy(idOf(merchant_id))
    const chosen = state.items.filter(
      (row) => (words === '' || row.name.includes(words) || row.short.includes(words)) && offers(row),
    )
    const measured = byDistance(chosen, positionOf(lng, lat), (row) => itemPosition(state, row))
    const userId = signedInUser(state, request)?.id
    const cards = measured.map(({ row }) => itemCard(row, isFavorite(state, userId, 'item', row.id)))
    return ok(listPageOf(cards, page, ITEM_PAGE_SIZE))
  })

  function offeredBy(providerId: number | undefined): (row: ItemRow) => boolean {
    if (providerId === undefined) return () => true
    const technician = api.state.technicians.find((row) => row.id === providerId)
    if (technician) return (row) => technician.item_ids.includes(row.id)
    return (row) => row.merchant_id === providerId
  }

  api.get('/item_detail', async (request) => {
    const state = api.state
    const row = state.items.find((item) => item.id === idOf(fieldsOf(request).id))
    if (!row) throw fail('项目不存在')
    const liked = isFavorite(state, signedInUser(state, request)?.id, 'item', row.id)
    const { images, content, item_service_desc, item_comsume_desc } = row
    return ok({ ...itemCard(row, liked), images, content, item_service_desc, item_comsume_desc })
  })
}
