import { triesBadReplies } from './hostile'

// Bad replies on a provider's schedule, business settings and service items (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
