import { expect, test } from 'vitest'
import { useRunningApp } from './harness'
import { BAD_REPLIES, ENDPOINTS, tryBadReply } from './hostile'

// Every endpoint the pages call meets one kind of bad reply, the kinds taken in turn so that
// each kind meets some endpoint; `npm run hostile` tries every kind on every endpoint.
const suite = useRunningApp()
const everything = process.env.HOSTILE_ALL === '1'

const pairs = everything
  ? ENDPOINTS.flatMap((endpoint) => BAD_REPLIES.map((bad) => [endpoint, bad] as const))
  : Array.from({ length: Math.max(ENDPOINTS.length, BAD_REPLIES.length) }, (_, at) => [ENDPOINTS[at % ENDPOINTS.length], BAD_REPLIES[at % BAD_REPLIES.length]] as const)
const cases = pairs.map(([endpoint, bad]) => [`${endpoint.path} (${endpoint.route}): ${bad.name}`, endpoint, bad] as const)

test.each(cases)('should leave no fault and a working control after %s', async (_name, endpoint, bad) => {
  const outcome = await tryBadReply(suite.browser, suite.running.baseUrl, endpoint, bad)
  expect(outcome).toEqual({ met: true, faults: [], stuck: undefined })
}, 90_000)
