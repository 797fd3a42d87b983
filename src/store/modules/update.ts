import { markRaw } from 'vue'
import type { ActionContext, Module } from 'vuex'
import { getVersion, VERSION_URL } from '@/api/app'
import { buildSettings } from '@/config'
import { platform } from '@/platform'
import type { HttpDownloadReply, HttpTask } from '@/platform/http'
import { isNewerVersion, isTrustedSource } from './update-package'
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
const DOWNLOAD_FAILED_DURATION = 5000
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
    async download(context): Promise<void> {
      const { state, commit, dispatch } = context
      if (state.download.start || state.download.install) return
      const { link } = state
      const kept = savedPackage()
      if (kept && kept.version !== state.data.versionName) {
        // A package of another version (one whose installation failed) is no answer to this offer.
        trace('stored package of another version dropped', kept)
        forgetPackage(context, false)
      } else if (kept) {
        trace('stored package found', kept.path)
        commit('edit', { index: 'update', data: false })
        if (link.type === 'url') return openOutside(link.url)
        if (link.type !== 'wgt') return
        setDownload(context, { path: kept.path })
        if (state.data.enforce === 1) return dispatch('install')
        const { confirm } = await platform.modal.show({ title: UNFINISHED_TITLE, content: UNFINISHED_TEXT })
        if (confirm) await dispatch('install')
        return
      }
      if (link.type === 'url') return openOutside(link.url)
      if (link.type !== 'wgt') return
      const url = link.url ?? ''
      const saved = isTrustedSource(url) ? await fetchPackage(context, url) : refuseSource(url)
      if (!saved) {
        platform.toast.show(DOWNLOAD_FAILED + url, { duration: DOWNLOAD_FAILED_DURATION })
        return
      }
      const record: UpdateRecord = { path: saved, ignore: false, version: state.data.versionName }
      platform.storage.set(UPDATE_STORAGE_KEY, record)
      setDownload(context, { path: saved })
      await dispatch('install')
    },

    /** Installs the package at download.path, then restarts the app once the user has read that it worked. */
    async install(context): Promise<void> {
      const { state, commit } = context
      const path = state.download.path
      if (!path) return installFailed(NO_PACKAGE)
      const saved = savedPackage()
      const version = saved?.path === path ? saved.version : state.data.versionName
      if (!isNewerVersion(version, platform.runtime.version().versionName)) {
        // An old package stays old: it is dropped so that it is never offered for installing again.
        forgetPackage(context, false)
        return installFailed(NOT_NEWER)
      }
      // Without the dialog the package is one saved earlier, which the user already accepted.
      const force = !state.update
      trace('installing', path)
      setDownload(context, { install: true })
      try {
        await platform.runtime.install(path, { force })
      } catch (err) {
        setDownload(context, { install: false })
        return installFailed(errorText(err))
      }
      forgetPackage(context, false)
      commit('edit', { index: 'update', data: false })
      setDownload(context, { install: false })
      await platform.modal.show({ title: INSTALLED_TITLE, content: INSTALLED_TEXT, showCancel: false })
      platform.runtime.restart()
    },

    /** The user declined: no saved package is kept, and the dialog closes. */
    ignore(context): void {
      forgetPackage(context, true)
      context.commit('edit', { index: 'update', data: false })
    },
  },
}

type Context = ActionContext<UpdateState, RootState>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

function trace(step: string, detail: unknown): void {
  if (buildSettings.debug) console.info(`[update] ${step}`, detail)
}

/** The offer of a version-check reply {update, data, link}, when it offers something the app can act on. */
export function offerOf(reply: unknown): { data: UpdateInfo; link: UpdateLink } | undefined {
  if (!isRecord(reply) || reply.update !== true || !isRecord(reply.data) || !isRecord(reply.link)) return undefined
  const { type, url } = reply.link
  if ((type !== 'wgt' && type !== 'url') || typeof url !== 'string' || url === '') return undefined
  const { title, versionName, content, enforce } = reply.data
  return {
    data: { title: textOf(title), versionName: textOf(versionName), content: textOf(content), enforce: Number(enforce) === 1 ? 1 : 0 },
    link: { type, url },
  }
}

/** The package saved earlier and the version it records (none for a record of an older app). */
function savedPackage(): { path: string; version: string | undefined } | undefined {
  const record = platform.storage.get<Partial<UpdateRecord>>(UPDATE_STORAGE_KEY)
  if (!isRecord(record) || typeof record.path !== 'string' || record.path === '') return undefined
  return { path: record.path, version: textOf(record.version) }
}

function setDownload({ commit, state }: Context, patch: Partial<UpdateDownload>): void {
  commit('edit', { index: 'download', data: { ...state.download, ...patch } })
}

function forgetPackage(context: Context, ignore: boolean): void {
  platform.storage.set(UPDATE_STORAGE_KEY, { path: null, ignore } satisfies UpdateRecord)
  setDownload(context, { path: null })
}

function errorText(err: unknown): string {
  const errMsg = isRecord(err) ? err.errMsg : undefined
  if (typeof errMsg === 'string') return errMsg
  return err instanceof Error ? err.message : String(err)
}

function installFailed(reason: string): void {
  platform.toast.show(INSTALL_FAILED + reason, { duration: INSTALL_FAILED_DURATION })
}

function openOutside(url: string | undefined): void {
  trace('opening the update address', url)
  platform.browser.open(url ?? '').catch((err: unknown) => console.error('update address not opened', url, err))
}

function refuseSource(url: string): undefined {
  console.error('update package refused: not from a trusted address', url)
  return undefined
}

/** Downloads and keeps the package; undefined when either step fails, with the buttons back. */
async function fetchPackage(context: Context, url: string): Promise<string | undefined> {
  const { commit } = context
  setDownload(context, { start: true, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 })
  const task = platform.http.download({ url, onProgress: (progress) => setDownload(context, progress) })
  commit('edit', { index: 'task', data: task })
  const reply = await task.response
  let saved: string | undefined
  if (reply.statusCode === 200) {
    try {
      saved = (await platform.files.saveFile(reply.tempFilePath)).savedFilePath
    } catch (err) {
      console.error('update package not saved', errorText(err))
    }
  } else {
    trace('package download failed', reply.statusCode ?? reply.errMsg)
  }
  commit('edit', { index: 'task', data: null })
  setDownload(context, { start: false })
  return saved
}
