// @vitest-environment node
import { expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'

const server = useServers()

test('should answer the invitation rules as HTML', async () => {
  const app = await server()
  const reply = await envelopeOf(app, { method: 'GET', url: '/api/user_order/invite_rule' })
  // The ^ anchors the match, so the data must open with the h3 heading itself; attributes on it
  // are allowed.
  expect(reply.body.data).toMatch(/^<h3[^>]*>邀请好友/)
})
