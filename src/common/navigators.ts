// Often-used pages opened by id, found on every page and component (script-setup code: useNavigators()).
import { SIGN_IN_ROUTE, to } from '@/common/helper/navigation'
import { store } from '@/store'
import { startSettings } from '@/store/modules/common'

type Id = string | number

// Query values are percent-encoded: a title holding "&" or "=" would otherwise cut the query
// apart. The receiving pages decode each value once.
const value = (text: Id | null | undefined): string => encodeURIComponent(String(text ?? ''))

export function onGoods(id: Id): void {
  to('/pages/product/goods?id=' + value(id))
}

export function orderDetail(orderId: Id): void {
  to('/pages/order/detail?order_id=' + value(orderId))
}

export function onShop(shopId: Id): void {
  to('/pages/shop/index?id=' + value(shopId))
}

export function onShopGoods(shopId: Id): void {
  to('/pages/shop/product/list?shop_id=' + value(shopId))
}

export function onLogistics(orderId: Id): void {
  to('/pages/user/order/logistics?id=' + value(orderId))
}

/** The chat page for a signed-in user, the sign-in page otherwise; callers' arguments are not used. */
export function toChat(..._ignored: unknown[]): void {
  to(store.state.user.isLogin ? '/pages/chat/chat' : SIGN_IN_ROUTE)
}

/** The page an article card opens. */
export const ARTICLE_DETAIL_ROUTE = '/pages/article/details'

export function onDetails(id: Id, title?: string): void {
  to(ARTICLE_DETAIL_ROUTE + '?id=' + value(id) + '&title=' + value(title))
}

export function onSysDetails(keyId: Id, title?: string): void {
  to('/pages/article/sysdetails?key_id=' + value(keyId) + '&title=' + value(title))
}

/** The texts the app settings name by their id. */
export type SettingsText = 'user_agreement_id' | 'privacy_protection_id'

/** The page of a text the app settings name, once the start-up settings on their way have come. */
export function onSettingsText(text: SettingsText, title: string): void {
  void startSettings(store.state.common).then(() => onSysDetails(store.state.common.appConfig[text] ?? '', title))
}

export const navigators = {
  onGoods,
  orderDetail,
  onShop,
  onShopGoods,
  onLogistics,
  toChat,
  onDetails,
  onSysDetails,
}

export type Navigators = typeof navigators
