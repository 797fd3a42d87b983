import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { byDistance, distanceMetres, positionOf, type Position } from '../core/geo'
import { originOf } from '../core/origin'
import { keywordOf, listPageOf } from '../core/paging'
import { technicianPosition } from '../technicians/cards'
import { signedInUser } from '../user/session'
import { isFavorite } from '../user/favorites'
import { MERCHANT_TYPE, TECHNICIAN_TYPE, merchantCard, merchantDetail, providerComment, technicianDetail } from './cards'

/** Stores per page of the store list. */
export const MERCHANT_PAGE_SIZE = 10
/** Comments per page of a provider's comment list. */
export const COMMENT_PAGE_SIZE = 5
/** How many of the newest comments the detail carries. */
export const DETAIL_COMMENTS = 3

const metresBetween = (here: Position | undefined, there: Position): number | undefined =>
  here ? distanceMetres(here, there) : undefined

/** "/index": the stores near the user, a provider's detail and its comments. */
export const merchantRoutes: FastifyPluginAsync = async (api) => {
  /**
   * "/index/get_merchant_list": the stores, `keyword` matching the name or the specialities,
   * nearest first when a position is sent. `order` "" is the only order there is.
   */
  api.get('/get_merchant_list', async (request) => {
    const state = api.state
    const { page, keyword, lng, lat } = fieldsOf(request)
    const words = keywordOf(keyword)
    const chosen = state.merchants.filter((row) => words === '' || row.name.includes(words) || row.good_type.includes(words))
    const measured = byDistance(chosen, positionOf(lng, lat), (row) => ({ lng: row.lng, lat: row.lat }))
    const userId = signedInUser(state, request)?.id
    const cards = measured.map(({ row, metres }) => merchantCard(row, metres, isFavorite(state, userId, 'merchant', row.id)))
    return ok(listPageOf(cards, page, MERCHANT_PAGE_SIZE))
  })

  const commentsOf = (providerId: number | undefined) =>
    api.state.providerComments.filter((row) => row.provider_id === providerId).map(providerComment)

  /** "/index/merchant_detail": a technician (`type` 20) or a store (30) with its newest comments. */
  api.get('/merchant_detail', async (request) => {
    const state = api.state
    const { id, type, lng, lat } = fieldsOf(request)
    const providerId = idOf(id)
    const here = positionOf(lng, lat)
    const origin = originOf(request)
    const userId = signedInUser(state, request)?.id
    const kind = Number(type)
    let merchant
    if (kind === TECHNICIAN_TYPE) {
      const row = state.technicians.find((technician) => technician.id === providerId)
      if (row) {
        const metres = metresBetween(here, technicianPosition(state, row))
        merchant = technicianDetail(row, origin, metres, isFavorite(state, userId, 'technician', row.id))
      }
    } else if (kind === MERCHANT_TYPE) {
      const row = state.merchants.find((store) => store.id === providerId)
      if (row) merchant = merchantDetail(row, origin, metresBetween(here, row), isFavorite(state, userId, 'merchant', row.id))
    }
    if (!merchant) throw fail('服务商不存在')
    return ok({ merchant, comment_list: commentsOf(providerId).slice(0, DETAIL_COMMENTS) })
  })

  /** "/index/comment_list": a provider's comments, newest first. */
  api.get('/comment_list', async (request) => {
    const { merchant_id, page } = fieldsOf(request)
    return ok(listPageOf(commentsOf(idOf(merchant_id)), page, COMMENT_PAGE_SIZE))
  })
}
