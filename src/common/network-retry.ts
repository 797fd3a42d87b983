// What the no-network and permission pages share: going into the app, and the offer to go in
// anyway after many presses without network.
import { HOME_ROUTE, tesmora } from '@/common/helper'
import { platform } from '@/platform'
import { store } from '@/store'

/** The press without network that offers to go in anyway. */
export const OFFER_AT = 5
export const OFFER_TITLE = '提示'
export const OFFER_TEXT = '哎呀，刷新了好多次还是没有网络，是否要直接进入系统'

/** Leaves for the home tab (which closes this page) and runs the start-up loads again. */
export function enterApp(): void {
  tesmora.on(HOME_ROUTE)
  void store.dispatch('common/init')
}

/**
 * Still no network after `presses` presses: at the fifth the offer to go in anyway, else the
 * waiting toast. Answers the count to go on with (0 once the offer was declined).
 */
export async function stillOffline(presses: number, waitText: string): Promise<number> {
  if (presses !== OFFER_AT) {
    platform.toast.show(waitText)
    return presses
  }
  const { confirm } = await platform.modal.show({ title: OFFER_TITLE, content: OFFER_TEXT })
  if (!confirm) return 0
  enterApp()
  return presses
}

/** Runs a press handler only when the one before has ended, so that one press is one step. */
export function onePressAtATime(handler: () => Promise<void>): () => Promise<void> {
  let busy = false
  return async () => {
    if (busy) return
    busy = true
    try {
      await handler()
    } finally {
      busy = false
    }
  }
}
