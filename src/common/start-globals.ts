// What the entry installs of the shared objects (see ./globals.ts), without the helper object's
// later part: `$tesmora` is the helper object from the start, its later members filled in once
// '@/common/helper' is imported (by the first module that uses them, or once the app is idle).
// The home tab's first view reads only the start's part, through useTesmoraCore().
import type { App, ComponentOptions } from 'vue'
import { tesmora, type TesmoraCore } from '@/common/helper/core'
import { navigators, type Navigators } from '@/common/navigators'
import { api, type Request } from '@/common/request'

/**
 * Options merged into every page and component. Deliberately without behaviour: the shared
 * objects come as global properties, and anything put here would run once per component.
 */
export const globalMixin: ComponentOptions = {}

/** `$api` on every page and component. */
export function installApi(app: App): void {
  app.config.globalProperties.$api = api
}

/** `$tesmora` and the page navigators on every page and component. */
export function installHelpers(app: App): void {
  app.config.globalProperties.$tesmora = tesmora
  Object.assign(app.config.globalProperties, navigators)
}

/** The helper object's start part, for the modules of the home tab's first view. */
export function useTesmoraCore(): TesmoraCore {
  return tesmora
}

export function useNavigators(): Navigators {
  return navigators
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Request
    // Templates reach only the start's part; code takes the whole object with useTesmora().
    $tesmora: TesmoraCore
    onGoods: Navigators['onGoods']
    orderDetail: Navigators['orderDetail']
    onShop: Navigators['onShop']
    onShopGoods: Navigators['onShopGoods']
    onLogistics: Navigators['onLogistics']
    toChat: Navigators['toChat']
    onDetails: Navigators['onDetails']
    onSysDetails: Navigators['onSysDetails']
  }
}
