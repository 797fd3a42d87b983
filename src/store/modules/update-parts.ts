// What the update module (./update.ts) and the steps it loads on demand (./update-steps.ts) both
// use: the texts, the stored record's key, the state's context and the few helpers that change it.
// Both import it and it imports neither, so the steps never import the module that loads them.
import type { ActionContext } from 'vuex'
import { isRecord } from '@/common/text'
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import type { RootState, UpdateDownload, UpdateRecord, UpdateState } from '../types'

/** The saved package and whether the user ignored the update. */
export const UPDATE_STORAGE_KEY = 'ovu:update'

export const DOWNLOAD_FAILED = '有更新，但更新文件异常：'
export const INSTALL_FAILED = '安装失败：'
export const NOT_NEWER = '更新包的版本不比当前版本新'
export const NO_PACKAGE = '没有可安装的更新包'
export const UNFINISHED_TITLE = '更新尚未完成'
export const UNFINISHED_TEXT = '没有完成安装或安装的版本号不是最新！是否要继续安装更新包呢？'
export const INSTALLED_TITLE = '升级成功'
export const INSTALLED_TEXT = '应用将重启以完成更新'
/** the reason given when the code of the update's steps cannot be loaded */
export const STEPS_MISSING = '更新程序未能加载，请检查网络后重试'
export const DOWNLOAD_FAILED_DURATION = 5000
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

export function errorText(err: unknown): string {
  const errMsg = isRecord(err) ? err.errMsg : undefined
  if (typeof errMsg === 'string') return errMsg
  return err instanceof Error ? err.message : String(err)
}

export function installFailed(reason: string): void {
  platform.toast.show(INSTALL_FAILED + reason, { duration: INSTALL_FAILED_DURATION })
}

