import { triesBadReplies } from './hostile'

// Bad replies on a provider's vouchers, settlements, comments and orders (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
