import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { platform } from '@/platform'
import type { HttpDownloadReply, HttpTask } from '@/platform/http'
import type { RootState } from '../types'

/** The saved package and whether the user ignored the update. */
export const UPDATE_STORAGE_KEY = 'ovu:update'

export interface UpdateRecord {
  path: string | null
  ignore: boolean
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
  },
}
