import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { getVersion, VERSION_URL } from '@/api/app'
import { isRecord, stringOr } from '@/common/text'
import { platform } from '@/platform'
import { onDemand } from '@/platform/on-demand'
import type { RootState, UpdateInfo, UpdateLink, UpdateRecord, UpdateState } from '../types'
import { STEPS_MISSING, UPDATE_STORAGE_KEY, forgetPackage, installFailed, trace } from './update-parts'

export type { UpdateDownload, UpdateInfo, UpdateLink, UpdateRecord, UpdateState } from '../types'
export { INSTALL_FAILED, STEPS_MISSING, UPDATE_STORAGE_KEY } from './update-parts'
export { VERSION_URL }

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
