import { markRaw } from 'vue'
import type { ActionContext, Module } from 'vuex'
import { getVersion, VERSION_URL } from '@/api/app'
import { stringOr } from '@/common/text'
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import type { HttpDownloadReply, HttpTask } from '@/platform/http'
import { onDemand } from '@/platform/on-demand'
import type { RootState } from '../types'

/** The saved package and whether the user ignored the update. */
export const UPDATE_STORAGE_KEY = 'ovu:update'
export { VERSION_URL }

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

export interface UpdateRecord {
  path: string | null
  ignore: boolean
  /** the version name of the saved package, so that it is never taken for another version's */
  version?: string
}

export interface UpdateInfo {
  title?: string
  versionName?: string
  /** rich text of the changes */
  content?: string
  /** 1: a stored package is installed without asking */
  enforce?: number
}

export interface UpdateLink {
  /** "wgt": a package installed in place; "url": an address opened outside the app */
  type?: 'wgt' | 'url'
  url?: string
}

export interface UpdateDownload {
  /** where the saved package lies */
  path: string | null
  start: boolean
  install: boolean
  /** 0 to 100 */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface UpdateState {
  /** the update dialog is showing */
  update: boolean
  data: UpdateInfo
  link: UpdateLink
  download: UpdateDownload
  /** the running download */
  task: HttpTask<HttpDownloadReply> | null
}

export type UpdateEdit = { [K in keyof UpdateState]: { index: K; data: UpdateState[K] } }[keyof UpdateState]

export function defaultUpdateState(): UpdateState {
  return {
    update: false,
    data: {},
    link: {},
    download: {
      path: null,
      start: false,
      install: false,
      progress: 0,
      totalBytesWritten: 0,
      totalBytesExpectedToWrite: 0,
    },
    task: null,
  }
}

// Fetching and installing a package happen seldom, and only after the user said yes: their code
// loads then (or as soon as an update is offered), not with the start-up.
const steps = onDemand(() => import('./update-steps'))

function withSteps(run: (module: typeof import('./update-steps')) => Promise<void>): Promise<void> {
  return Promise.resolve(steps.use(run, () => installFailed(STEPS_MISSING)))
}

export const update: Module<UpdateState, RootState> = {
  namespaced: true,
  state: defaultUpdateState,
  mutations: {
    edit(state, { index, data }: UpdateEdit) {
      // A task is a handle to call, not data to watch: a reactive wrapper would break its promise.
      const value = index === 'task' && data ? markRaw(data) : data
      ;(state as unknown as Record<string, unknown>)[index] = value
    },
  },
  actions: {
    /** At launch only the stored record is read; the download step acts on it. */
    update(): UpdateRecord | undefined {
      return platform.storage.get<UpdateRecord>(UPDATE_STORAGE_KEY)
    },

    /** Asks the server once whether a newer version is offered; an offer opens the update dialog. */
    check({ commit }): Promise<void> {
      const running = platform.runtime.version()
      return new Promise<void>((resolve) => {
        const asked = { version: running.versionName, versionCode: running.versionCode, platform: platform.system.getInfo().platform }
        getVersion(asked, {
          // A launch without the server already says so through the token check.
          toastError: false,
          success: (reply) => {
            const offer = offerOf(reply)
            if (offer) {
              commit('edit', { index: 'data', data: offer.data })
              commit('edit', { index: 'link', data: offer.link })
              commit('edit', { index: 'update', data: true })
              void steps.prefetch()
            }
            resolve()
          },
          fail: (response) => {
            trace('version check failed', response.errMsg)
            resolve()
          },
        })
      })
    },

    /** The user accepted the update: a package saved earlier is installed, else it is fetched, or the address opened. */
    download: (context) => withSteps((steps) => steps.download(context)),

    /** Installs the package at download.path, then restarts the app once the user has read that it worked. */
    install: (context) => withSteps((steps) => steps.install(context)),

    /** The user declined: no saved package is kept, and the dialog closes. */
    ignore(context): void {
      forgetPackage(context, true)
      context.commit('edit', { index: 'update', data: false })
    },
  },
}

export type UpdateContext = ActionContext<UpdateState, RootState>

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export function trace(step: string, detail: unknown): void {
  if (buildSettings.debug) console.info(`[update] ${step}`, detail)
}

/** The offer of a version-check reply {update, data, link}, when it offers something the app can act on. */
export function offerOf(reply: unknown): { data: UpdateInfo; link: UpdateLink } | undefined {
  if (!isRecord(reply) || reply.update !== true || !isRecord(reply.data) || !isRecord(reply.link)) return undefined
  const { type, url } = reply.link
  if ((type !== 'wgt' && type !== 'url') || typeof url !== 'string' || url === '') return undefined
  const { title, versionName, content, enforce } = reply.data
  return {
    data: { title: stringOr(title, undefined), versionName: stringOr(versionName, undefined), content: stringOr(content, undefined), enforce: Number(enforce) === 1 ? 1 : 0 },
    link: { type, url },
  }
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

