// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'

const server = useServers()

describe('the texts by key', () => {
  test.each([
    ['share_text', { share_text: expect.stringContaining('Quonvia') }],
    ['unknown', {}],
    ['constructor', {}],
  ])('should answer the tip %j under its key', async (key, data) => {
    const app = await server()
    const reply = await envelopeOf(app, { method: 'GET', url: '/api/index/get_tip', query: { key } })
    expect(reply.body.data).toEqual(data)
  })
})
