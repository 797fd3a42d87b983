import { triesBadReplies } from './hostile'

// Bad replies in the wallet, the complaints, favourites, footprints and follows (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
