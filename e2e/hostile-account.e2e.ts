import { triesBadReplies } from './hostile'

// Bad replies on signing in, the mine tab and the account pages (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
