import { preloadPage } from '@/host'
import { prefetchBridges } from '@/platform'

// The pages that say the network or a permission is missing must open, dialog and all, when the
// network is gone; the web edition would fetch their code on first use, which then fails. So
// their code comes once the app is idle (in the phone shells it is local and this costs nothing),
// and with it the bridges and controls the start-up does not load (toast, dialog, pictures ...).
export const OFFLINE_PAGES = ['/pages/page/no_network', '/pages/page/no_permission'] as const

export function prefetchOfflinePages(): void {
  for (const route of OFFLINE_PAGES) preloadPage(route)
  void prefetchBridges()
}

/** Runs `fn` when the browser has nothing else to do (after the first screen's loads), at most 3 s late. */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 3000 })
  else setTimeout(fn, 1000)
}
