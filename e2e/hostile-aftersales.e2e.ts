import { triesBadReplies } from './hostile'

// Bad replies on goods orders, comments and refund requests, the group home and its refunds (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
