import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { byDistance, positionOf, type Position } from '../core/geo'
import { originOf, cdnAddress } from '../core/origin'
import { signedInUser } from '../user/session'
import { isFavorite } from '../user/favorites'
import type { UserState } from '../user/state'
import { articleCard } from '../news/cards'
import type { NewsState } from '../news/state'
import { technicianCard, technicianPosition } from '../technicians/cards'
import type { TechniciansState } from '../technicians/state'
import { itemCard, itemPosition } from '../items/cards'
import type { ItemsState } from '../items/state'
import type { MerchantsState } from '../merchants/state'

/** What the home list mixes: articles, technicians and items, with the users' positions and favourites. */
type MixedRecords = NewsState & TechniciansState & ItemsState & MerchantsState & UserState

/** Takes `count` from each list in turn until all are used up: one article, two technicians, two items, ... */
function interleave<T>(runs: [T[], number][]): T[] {
  const queues = runs.map(([list, count]) => ({ rest: [...list], count }))
  const mixed: T[] = []
  while (queues.some((q) => q.rest.length > 0)) {
    for (const q of queues) mixed.push(...q.rest.splice(0, q.count))
  }
  return mixed
}

function mixList(state: MixedRecords, origin: string, here: Position | undefined, userId: number | undefined) {
  const posts = state.posts.map((row) => ({ type: 0, ...articleCard(row, origin) }))
  const technicians = byDistance(state.technicians, here, (row) => technicianPosition(state, row)).map(
    ({ row, metres }) => ({
      type: 1,
      ...technicianCard(row, origin, metres, isFavorite(state, userId, 'technician', row.id)),
    }),
  )
  const items = byDistance(state.items, here, (row) => itemPosition(state, row)).map(({ row }) => ({
    type: 2,
    ...itemCard(row, isFavorite(state, userId, 'item', row.id)),
  }))
  return interleave<object>([[posts, 1], [technicians, 2], [items, 2]])
}

/** "/index": the home data and the app's settings, both asked at start-up. */
export const homeRoutes: FastifyPluginAsync = async (api) => {
  api.get('/index', async (request) => {
    const { lng, lat } = fieldsOf(request)
    const origin = originOf(request)
    const state = api.state
    return ok({
      bannerList: state.banners.map((row) => ({ ...row, image: cdnAddress(origin, row.image) })),
      iconList: state.menus.map((row) => ({ ...row, image: cdnAddress(origin, row.image) })),
      mixList: mixList(state, origin, positionOf(lng, lat), signedInUser(state, request)?.id),
    })
  })

  // Every app version gets the same settings, so the `version` sent is not read.
  api.get('/init', async (request) => {
    const { appConfig, appStyle } = api.state.appSettings
    return ok({ appConfig: { ...appConfig, domain: originOf(request) }, appStyle: { ...appStyle } })
  })
}
