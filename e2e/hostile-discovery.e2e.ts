import { triesBadReplies } from './hostile'

// Bad replies on finding services and providers, and in the goods shop (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
