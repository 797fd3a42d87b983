// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { TECHNICIAN_PAGE_SIZE } from './routes'

const server = useServers()
const origin = 'http://192.168.1.20:8610'
const near = { lng: '120.15', lat: '30.27' }

type Card = Record<string, unknown> & { id: number }
interface Page {
  list: Card[]
  current_page: number
  total_page: number
  total: number
}

async function technicians(app: FastifyInstance, query: Record<string, string> = {}, headers: Record<string, string> = {}) {
  const reply = await envelopeOf(app, {
    method: 'GET',
    url: '/api/index/get_technician_list',
    query: { page: '1', keyword: '', order: '', item_id: '', lng: '', lat: '', ...query },
    headers: { host: '192.168.1.20:8610', ...headers },
  })
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data as Page
}

const ids = (page: Page) => page.list.map((card) => card.id)

describe('technicians near the user', () => {
  test('should page the technicians nearest first, with their distance', async () => {
    const app = await server()
    const first = await technicians(app, { ...near, page: '1' })
    const second = await technicians(app, { ...near, page: '2' })
    expect(TECHNICIAN_PAGE_SIZE).toBe(10)
    expect([first.current_page, first.total_page, first.total]).toEqual([1, 2, 12])
    expect(first.list.map((card) => [card.id, card.distance_human])).toEqual([
      [2002, '170m'], [2001, '1.2km'], [2003, '1.8km'], [2006, '1.8km'], [2004, '2.9km'],
      [2005, '3.4km'], [2008, '3.8km'], [2007, '4.0km'], [2009, '4.8km'], [2010, '4.9km'],
    ])
    expect([second.current_page, ids(second)]).toEqual([2, [2011, 2012]])
  })

  test('should give each technician in the card form, its pictures as full addresses', async () => {
    const { list } = await technicians(await server(), near)
    for (const card of list) {
      expect(Object.keys(card).sort()).toEqual(
        ['id', 'avatar', 'name', 'can_order', 'rating', 'distance_human', 'years', 'sold_count', 'latest', 'photos',
          'qualifications', 'good_type', 'review_count', 'blLiked'].sort(),
      )
      for (const photo of String(card.photos).split(',').filter(Boolean)) expect(photo).toMatch(new RegExp(`^${origin}/cdn/assets/img/`))
    }
  })

  test.each([
    ['no position', {}],
    ['a position that is no number', { lng: 'east', lat: '30.27' }],
  ])('should list in the seeded order without distances for %s', async (_case, query) => {
    const app = await server()
    const page = await technicians(app, query)
    expect(ids(page)).toEqual(app.state.technicians.slice(0, TECHNICIAN_PAGE_SIZE).map((row) => row.id))
    expect(page.list.every((card) => card.distance_human === '')).toBe(true)
  })

  test.each([
    ['a name', { keyword: '周' }, [2001]],
    ['a speciality', { keyword: '足底' }, [2003, 2005, 2009, 2012]],
    ['an item served', { item_id: '106' }, [2002, 2006, 2009]],
    ['a text nobody has', { keyword: '火星' }, []],
  ])('should keep only the technicians matching %s', async (_case, query, expected) => {
    const page = await technicians(await server(), { ...near, ...query })
    expect(ids(page)).toEqual(expected)
    expect(page.total_page).toBe(Math.ceil(expected.length / TECHNICIAN_PAGE_SIZE))
  })

  test.each([
    ['past the last page', '3', 3],
    ['that is no number', 'x', 1],
  ])('should answer a page %s as that page or the first', async (_case, page, current) => {
    const reply = await technicians(await server(), { ...near, page })
    expect(reply.current_page).toBe(current)
    expect(reply.list.length).toBe(current === 1 ? TECHNICIAN_PAGE_SIZE : 0)
  })

  test('should mark the signed-in user\'s favourite technicians only', async () => {
    const app = await server()
    const liked = (page: Page) => page.list.filter((card) => card.blLiked).map((card) => card.id)
    expect(liked(await technicians(app, near))).toEqual([])
    expect(liked(await technicians(app, near, { token: issueToken(app.state, 10001) }))).toEqual([2002, 2005])
  })
})
