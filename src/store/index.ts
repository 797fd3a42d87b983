import type { InjectionKey } from 'vue'
import { createStore, useStore, type Store } from 'vuex'
import { cart } from './modules/cart'
import { common } from './modules/common'
import { statistics } from './modules/statistics'
import { update } from './modules/update'
import { user } from './modules/user'
import type { RootState } from './types'

export type { RootState } from './types'
export type { CartState } from './modules/cart'
export type { AppSwitches, CommonState, PositionRecord, TimerHandle } from './modules/common'
export type { HomeModules, ModuleBlock, ModulesData } from './modules/home-modules'
export type { DynamicCounters, NoticeCounters, OrderCounters, StatisticsState } from './modules/statistics'
export type { UpdateDownload, UpdateEdit, UpdateInfo, UpdateLink, UpdateRecord, UpdateState } from './modules/update'
export type { UserInfo, UserState } from './modules/user'
export { MERCHANT, NO_TOKEN, TECHNICIAN, USER_STORAGE_KEY, isMerchantType, isTechnician, signInPeriod } from './modules/user'
export { STATISTICS_STORAGE_KEY } from './modules/statistics'
export { UPDATE_STORAGE_KEY } from './modules/update'
export { takeStartTokenCheck } from './modules/common'
export { firstBannerPicture, preloadFirstBanner } from './modules/home-modules'

export type AppStore = Store<RootState>

/** Install with app.use(store, key); components take the typed store with useAppStore(). */
export const key: InjectionKey<AppStore> = Symbol('store')

/** A store with every module at its defaults. */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { common, user, update, statistics, cart },
  })
}

/** The app's one store. */
export const store: AppStore = createAppStore()

/**
 * The store's part of the app's launch, in its order: the stored update state, the version check,
 * then the start-up (the token check's answer, then the home data, the position and the
 * configuration). The entry runs it as soon as the store and the request client are installed,
 * before the app mounts, so no request waits for the first page's rendering. Settles once the
 * token check has answered and the home data has been asked (or nothing could be loaded).
 */
export function launchStore(target: AppStore): Promise<void> {
  void target.dispatch('update/update')
  void target.dispatch('update/check')
  return target.dispatch('common/init')
}

export function useAppStore(): AppStore {
  return useStore(key)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
