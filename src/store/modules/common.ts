import { markRaw } from 'vue'
import type { ActionContext, Module } from 'vuex'
import { getHomeData, getServices } from '@/api/app'
import { checkToken, startCheckOf, type TokenCheck } from '@/api/token'
import { isRecord } from '@/common/text'
import { buildSettings } from '@/config'
import { START_CHECK_GLOBAL, type StartCheck } from '@/config/start-check'
import { afterFirstPage } from '@/host'
import { platform } from '@/platform'
import { onDemand } from '@/platform/on-demand'
import type { HomeData } from '@/types/app'
import { applyHomeData, defaultModulesData, preloadFirstBanner } from './home-modules'
import { NO_TOKEN, USER_STORAGE_KEY, signInPeriod, storedUser } from './user'
import type { AppSwitches, CommonState, RootState, TimerHandle } from '../types'

export type { AppSwitches, CommonState, TimerHandle }
export type { PositionRecord } from '../types'

/** How often a technician's position is refreshed and sent. */
export const TECHNICIAN_REFRESH = 180000

export function defaultCommonState(): CommonState {
  return {
    location: {
      lat: '',
      lng: '',
      timer: null,
      lastUpdateSecs: 0,
      updateTimer: null,
      counter: 0,
      isUserIgnore: false,
    },
    appConfig: {},
    appStyle: {},
    appUrl: { api: buildSettings.appurl, oss: buildSettings.cdnurl },
    modulesData: defaultModulesData(),
    config: { screenshot: false, position: true, map: true },
    version: buildSettings.versionName,
    versionCode: buildSettings.versionCode,
  }
}

// Handles that are objects (as on Node) must stay as they are: a reactive wrapper is not a timer.
const rawHandle = (handle: TimerHandle): TimerHandle =>
  typeof handle === 'object' && handle !== null ? markRaw(handle) : handle

const ignore = () => undefined

// The position's fix and upload come after the first page: their code loads with the first of them.
const locationCode = onDemand(() => import('./common-location'))

function withLocation(run: (code: typeof import('./common-location')) => Promise<void> | void): Promise<void> {
  return Promise.resolve(
    locationCode.use(run, () => console.error('[store] the position steps could not be loaded')),
  )
}

type Context = ActionContext<CommonState, RootState>

function applyTokenCheck({ commit }: Context, reply: TokenCheck, stored: ReturnType<typeof storedUser>): void {
  if (reply.statusCode === 200) {
    // The placeholder token signs nobody in: only a record of an earlier sign-in is confirmed.
    if (!stored) return
    commit('user/restore', stored, { root: true })
    const renewed = reply.token
    // Storing the renewed token at once, so later requests send the one the server now expects.
    if (renewed !== '' && renewed !== stored.token) {
      commit('user/setUserInfo', { token: renewed }, { root: true })
    }
  } else if (reply.statusCode === 401) {
    commit('user/clear', undefined, { root: true })
    if (platform.storage.get(USER_STORAGE_KEY) !== undefined) platform.storage.remove(USER_STORAGE_KEY)
  }
}

// The retry pages may ask again while a start-up is on its way: one at a time per store.
const initsRunning = new WeakMap<CommonState, Promise<void>>()

/**
 * Settles once a start-up on its way has had the token check answered (the stored sign-in is
 * then confirmed or cleared); at once when none runs. For pages opened straight at launch.
 */
export function tokenChecked(state: CommonState): Promise<void> {
  return (initsRunning.get(state) ?? Promise.resolve()).catch(() => undefined)
}

// The settings asked by a start-up, while their answer is on its way.
const settingsRunning = new WeakMap<CommonState, Promise<void>>()

/**
 * Settles once the start-up settings (the app settings and style) a start-up on its way asked
 * for have answered or failed; at once when none is on its way. For pages opened straight at
 * launch that read them once, and for taps that read them.
 */
export function startSettings(state: CommonState): Promise<void> {
  return tokenChecked(state).then(() => settingsRunning.get(state)?.catch(() => undefined))
}

// The start's token check goes out from the document itself, before the entry's files have
// arrived, so its answer is in, or on its way, when the start-up comes to it. Only a check of the
// token still stored is taken.
let earlyCheck: { token: string; reply: Promise<TokenCheck> } | undefined

function isStartCheck(value: unknown): value is StartCheck {
  return isRecord(value) && typeof value.token === 'string' && value.reply instanceof Promise
}

/**
 * Takes the token check the document sent (once: it is removed from the window), or, in a
 * document that sent none, sends it now; the first start-up takes its answer instead of asking again.
 */
export function takeStartTokenCheck(): void {
  const holder = globalThis as unknown as Record<string, unknown>
  const sent = holder[START_CHECK_GLOBAL]
  delete holder[START_CHECK_GLOBAL]
  if (isStartCheck(sent)) {
    earlyCheck = { token: sent.token, reply: startCheckOf(sent.reply) }
    return
  }
  const stored = storedUser()
  const token = stored ? stored.token : NO_TOKEN
  earlyCheck = { token, reply: checkToken(token) }
}

function tokenCheckOf(token: string): Promise<TokenCheck> {
  const early = earlyCheck
  earlyCheck = undefined
  return early && early.token === token ? early.reply : checkToken(token)
}

async function startUp(context: Context): Promise<void> {
  const stored = storedUser()
  const since = signInPeriod(context.rootState.user)
  const reply = await tokenCheckOf(stored ? stored.token : NO_TOKEN)
  if (reply.statusCode === undefined) {
    // Without the server nothing can load; the retry pages run init again.
    platform.splash.close()
    return
  }
  // A sign-in or sign-out while the check was on its way left the checked token behind.
  if (since === signInPeriod(context.rootState.user)) applyTokenCheck(context, reply, stored)
  const { dispatch } = context
  void dispatch('getHomeData')
  void dispatch('getServices')
  // The fix, and the toast when it fails, wait until the first page past the launch page (the
  // home tab) has been drawn: they cost the first view time and would cover it.
  afterFirstPage(() => void dispatch('updateLocation'))
}

export const common: Module<CommonState, RootState> = {
  namespaced: true,
  state: defaultCommonState,
  mutations: {
    setConfig(state, switches: Partial<AppSwitches>) {
      if (!isRecord(switches)) return
      for (const name of Object.keys(state.config) as (keyof AppSwitches)[]) {
        if (name in switches) state.config[name] = switches[name] as boolean
      }
    },
    setHomeData(state, reply: HomeData) {
      applyHomeData(state.modulesData.homeModules, reply)
    },
    /** A card's new favourite state, on the mixed-list entry at the same place, as a new record so every reader redraws. */
    setMixLiked(state, { index, blLiked }: { index: number; blLiked: boolean }) {
      const entries = state.modulesData.homeModules.mixList.data
      if (!Number.isInteger(index) || !isRecord(entries[index])) return
      entries.splice(index, 1, markRaw({ ...entries[index], blLiked }))
    },
    /** A fix a list page made itself: only the position, the store's own fix count and age stay. */
    setPosition(state, { lat, lng }: { lat: number; lng: number }) {
      Object.assign(state.location, { lat, lng })
    },
    setServices(state, reply: { appConfig?: unknown; appStyle?: unknown }) {
      if (isRecord(reply?.appConfig)) state.appConfig = reply.appConfig
      if (isRecord(reply?.appStyle)) state.appStyle = reply.appStyle
    },
    recordFix(state, { lat, lng }: { lat: number; lng: number }) {
      Object.assign(state.location, { lat, lng })
      state.location.counter += 1
      state.location.lastUpdateSecs = 0
    },
    tickAge(state) {
      state.location.lastUpdateSecs += 1
    },
    setUpdateTimer(state, handle: TimerHandle) {
      state.location.updateTimer = rawHandle(handle)
    },
    setTimer(state, handle: TimerHandle | null) {
      state.location.timer = handle === null ? null : rawHandle(handle)
    },
    /** The user goes on without position permission: no fix is asked from now on. */
    setUserIgnore(state, ignore: boolean) {
      state.location.isUserIgnore = ignore === true
    },
  },
  actions: {
    /** Token check, then home data, position and the server's configuration; a call while one runs joins it. */
    init(context) {
      const running = initsRunning.get(context.state)
      if (running) return running
      const started = startUp(context).finally(() => initsRunning.delete(context.state))
      initsRunning.set(context.state, started)
      return started
    },

    getHomeData({ commit, state }) {
      const { lng, lat } = state.location
      getHomeData(
        { lng, lat },
        {
          success: (data) => {
            commit('setHomeData', data)
            // Its address is known now, perhaps before the home tab's code is in.
            preloadFirstBanner(state.modulesData.homeModules)
          },
          fail: ignore,
        },
      )
    },

    getServices({ commit, state }) {
      const answered = new Promise<void>((settle) =>
        getServices(state.version, {
          success: (data) => {
            commit('setServices', data)
            platform.splash.close()
            settle()
          },
          fail: () => {
            platform.splash.close()
            settle()
          },
        }),
      )
      settingsRunning.set(state, answered)
      void answered.then(() => {
        if (settingsRunning.get(state) === answered) settingsRunning.delete(state)
      })
    },

    updateLocation: (context) => withLocation((code) => code.updateLocation(context)),

    startLocationTimer({ commit, dispatch, state }) {
      if (state.location.timer !== null) return
      commit('setTimer', setInterval(() => void dispatch('updateLocation'), TECHNICIAN_REFRESH))
    },

    stopLocationTimer({ commit, state }) {
      if (state.location.timer === null) return
      clearInterval(state.location.timer)
      commit('setTimer', null)
    },

    uploadLocation: (context) => withLocation((code) => code.uploadLocation(context)),
  },
}
