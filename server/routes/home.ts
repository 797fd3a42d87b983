import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import { fieldsOf } from '../fields'
import { distanceMetres, positionOf, type Position } from '../geo'
import { originOf, cdnAddress } from '../origin'
import { signedInUser } from '../session'
import { isFavorite } from '../favorites'
import { articleCard, itemCard, itemPosition, technicianCard, technicianPosition } from '../cards'
import type { ServerState } from '../state'

/** Rows with their distance from `here` (undefined without a position), nearest first. */
export function byDistance<T>(rows: T[], here: Position | undefined, where: (row: T) => Position | undefined) {
  const measured = rows.map((row) => {
    const there = where(row)
    return { row, metres: here && there ? distanceMetres(here, there) : undefined }
  })
  if (here) measured.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity))
  return measured
}

/** Takes `count` from each list in turn until all are used up: one article, two technicians, two items, ... */
function interleave<T>(runs: [T[], number][]): T[] {
  const queues = runs.map(([list, count]) => ({ rest: [...list], count }))
  const mixed: T[] = []
  while (queues.some((q) => q.rest.length > 0)) {
    for (const q of queues) mixed.push(...q.rest.splice(0, q.count))
  }
  return mixed
}

function mixList(state: ServerState, origin: string, here: Position | undefined, userId: number | undefined) {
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
