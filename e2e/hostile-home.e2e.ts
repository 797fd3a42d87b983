import { triesBadReplies } from './hostile'

// Bad replies on the home tab, the articles and the built pages (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
