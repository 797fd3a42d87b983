// The shared objects as every page and component finds them.
//
// They sit on app.config.globalProperties, so templates and options-style code read them as
// `$api`, `$tesmora`, `orderDetail(...)`. A component's own member of the same name comes
// first: Vue looks at setup bindings, data, props and methods before the global properties,
// and in a `<script setup>` template a local binding shadows a navigator of the same name.
// Script-setup code has no `this`: it takes them with useTesmora() and useNavigators().
import type { App, ComponentOptions } from 'vue'
import { tesmora, type Tesmora } from '@/common/helper'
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

/** All of them at once: `$api`, `$tesmora` and the navigators. */
export function installGlobals(app: App): void {
  installApi(app)
  installHelpers(app)
}

export function useTesmora(): Tesmora {
  return tesmora
}

export function useNavigators(): Navigators {
  return navigators
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Request
    $tesmora: Tesmora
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
