// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { GOODS_COMMENT_PAGE_SIZE } from './routes'

const server = useServers()

interface Reply {
  comment: { data: (Record<string, unknown> & { score: number; images: string[] })[]; total: number; current_page: number; total_page: number }
  statistics: Record<string, number>
}

/**
 * Page 1 and an empty tag are defaults that `query` may override, since it is spread last. The
 * success check sits here, so a refused request fails on its envelope and not later on a missing
 * field.
 */
async function comments(app: FastifyInstance, query: Record<string, string>): Promise<Reply> {
  const reply = await envelopeOf(app, { method: 'GET', url: '/api/zevizov/product/comment', query: { page: '1', tag: '', ...query } })
  expect(reply).toMatchObject({ status: 200, body: { success: true } })
  return reply.body.data as Reply
}

describe('a goods’ comments', () => {
  test('should page every comment with the counts of each tag', async () => {
    const app = await server()
    // The expected numbers come from the same rows the route filters, so they follow the seed.
    // Goods 1 still needs at least a full page of comments for the length check below.
    const all = app.state.goodsComments.filter((row) => row.goods_id === 1)
    const first = await comments(app, { id: '1' })
    const { statistics } = first
    expect([first.comment.total, first.comment.total_page, first.comment.data.length]).toEqual([
      all.length, Math.ceil(all.length / GOODS_COMMENT_PAGE_SIZE), GOODS_COMMENT_PAGE_SIZE,
    ])
    expect(statistics.total).toBe(all.length)
    // The three score tags must split the comments without gap or overlap. "figure" is left out
    // because a comment with pictures also has a score tag.
    expect(statistics.good + statistics.pertinent + statistics.poor).toBe(all.length)
    expect(statistics.rate).toBe(Math.round((statistics.good / all.length) * 100))
    // `goods_id` is absent because the route strips it from each row.
    expect(Object.keys(first.comment.data[0]).sort()).toEqual(['content', 'createtime', 'id', 'images', 'score', 'suk', 'user'])
  })

  test.each([
    ['good', (row: { score: number }) => row.score >= 4],
    ['poor', (row: { score: number }) => row.score <= 2],
    ['figure', (row: { images: string[] }) => row.images.length > 0],
  ] as const)('should keep only the "%s" comments for that tag, the statistics still counting all', async (tag, test) => {
    const app = await server()
    const reply = await comments(app, { id: '1', tag, page: '1' })
    // `every` passes on an empty list, so the tag must first be shown to match something.
    expect(reply.comment.data.length).toBeGreaterThan(0)
    expect(reply.comment.data.every((row) => test(row as never))).toBe(true)
    // The paging total counts the filtered comments, while `statistics.total` still counts them
    // all.
    expect(reply.comment.total).toBe(reply.statistics[tag])
    expect(reply.statistics.total).toBe(app.state.goodsComments.filter((row) => row.goods_id === 1).length)
  })

  test('should answer a goods without comments with total 0', async () => {
    const reply = await comments(await server(), { id: '999' })
    expect(reply.comment).toEqual({ data: [], total: 0, current_page: 1, total_page: 0 })
  })
})
