import { loadPullRefresh, preloadPage } from '@/host'
import { prefetchBridges } from '@/platform'

// The pages that say the network or a permission is missing must open, dialog and all, when the
// network is gone; the web edition would fetch their code on first use, which then fails. So
// their code comes once the app is idle (in the phone shells it is local and this costs nothing),
// and with it the bridges and controls the start-up does not load (toast, dialog, pictures ...).
// The pull-down control comes too: its style sheet sets variables on the document's root, which
// restyles every element there is, better now than in the tap that opens the first page with it.
// So does the icon font: the browser decodes it when an icon first shows and then lays the whole
// document out again, which the home tab (drawing its own glyphs) would leave to that tap.
// The helper object's later part comes too, so `$tesmora` is whole from then on.
export const OFFLINE_PAGES = ['/pages/page/no_network', '/pages/page/no_permission'] as const

export function prefetchOfflinePages(): void {
  for (const route of OFFLINE_PAGES) preloadPage(route)
  void prefetchBridges()
  void loadPullRefresh()
  void loadIconFont()
  import('@/common/helper').catch((err: unknown) => console.error('[app] the helper object could not be loaded ahead', err))
}

async function loadIconFont(): Promise<void> {
  try {
    await import('vant/es/icon/style')
    await document.fonts?.load('1em vant-icon')
  } catch (err) {
    console.error('[app] the icon font could not be loaded ahead', err)
  }
}
