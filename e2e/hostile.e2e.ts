import { expect, test } from 'vitest'
import { useRunningApp } from './harness'
import { BAD_REPLIES, ENDPOINTS, tryBadReply } from './hostile'

// Every endpoint the pages call meets one kind of bad reply, the kinds taken in turn so that
// each kind meets some endpoint; `npm run hostile` tries every kind on every endpoint.
// HOSTILE_ONLY=<text>[,<text>...] keeps the endpoints whose path or route holds one of the texts.
const suite = useRunningApp()
const everything = process.env.HOSTILE_ALL === '1'
const only = process.env.HOSTILE_ONLY?.split(',').filter(Boolean) ?? []
const endpoints = only.length
  ? ENDPOINTS.filter((endpoint) => only.some((text) => endpoint.path.includes(text) || endpoint.route.includes(text)))
  : ENDPOINTS

const pairs = everything
  ? endpoints.flatMap((endpoint) => BAD_REPLIES.map((bad) => [endpoint, bad] as const))
  : Array.from({ length: Math.max(endpoints.length, BAD_REPLIES.length) }, (_, at) => [endpoints[at % endpoints.length], BAD_REPLIES[at % BAD_REPLIES.length]] as const)
const cases = pairs.map(([endpoint, bad]) => [`${endpoint.path} (${endpoint.route}): ${bad.name}`, endpoint, bad] as const)

test.each(cases)('should leave no fault and a working control after %s', async (_name, endpoint, bad) => {
  const outcome = await tryBadReply(suite.browser, suite.running, endpoint, bad)
  expect(outcome).toEqual({ met: true, faults: [], stuck: undefined })
}, 90_000)
