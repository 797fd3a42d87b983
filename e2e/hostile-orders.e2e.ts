import { triesBadReplies } from './hostile'

// Bad replies on booking, paying, following service orders and starting a chat (see e2e/hostile.ts).
triesBadReplies(import.meta.url)
