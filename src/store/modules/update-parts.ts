// What the update module (./update.ts) and the steps it loads on demand (./update-steps.ts) both
// use: the texts of a failed install, the stored record's key, the state's context and the few helpers that change it.
// Both import it and it imports neither, so the steps never import the module that loads them.
import type { ActionContext } from 'vuex'
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import type { RootState, UpdateDownload, UpdateRecord, UpdateState } from '../types'

/** The saved package and whether the user ignored the update. */
export const UPDATE_STORAGE_KEY = 'ovu:update'

export const INSTALL_FAILED = '安装失败：'
/** the reason given when the code of the update's steps cannot be loaded */
export const STEPS_MISSING = '更新程序未能加载，请检查网络后重试'
const INSTALL_FAILED_DURATION = 8000

export type UpdateContext = ActionContext<UpdateState, RootState>

export function trace(step: string, detail: unknown): void {
  if (__DEBUG_BUILD__ && buildSettings.debug) console.info(`[update] ${step}`, detail)
}

export function setDownload({ commit, state }: UpdateContext, patch: Partial<UpdateDownload>): void {
  commit('edit', { index: 'download', data: { ...state.download, ...patch } })
}

export function forgetPackage(context: UpdateContext, ignore: boolean): void {
  platform.storage.set(UPDATE_STORAGE_KEY, { path: null, ignore } satisfies UpdateRecord)
  setDownload(context, { path: null })
}

export function installFailed(reason: string): void {
  platform.toast.show(INSTALL_FAILED + reason, { duration: INSTALL_FAILED_DURATION })
}

