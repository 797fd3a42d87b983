import { triesBadReplies } from './hostile'

// Bad replies on the group checkout, the group orders, a team and paying them (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
