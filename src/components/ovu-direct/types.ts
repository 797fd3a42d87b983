import type { RootState } from '@/store'

/** `change` carries this from the tile "分享"; with no value the page closes the menu. */
export type DirectChange = 'share'

export interface DirectTile {
  name: string
  /** icon glyph name */
  icon: string
  /** the count shown on the tile, shown only above 0 */
  badge?(state: RootState): number
  /** the page the tile opens; none for "分享" */
  route?: string
}

const sum = (...counts: number[]): number => counts.reduce((total, n) => total + n, 0)

/** The tiles in their order, four a line. */
export const DIRECT_TILES: readonly DirectTile[] = [
  {
    name: '消息',
    icon: 'chat-o',
    route: '/pages/notice/notice',
    badge: ({ statistics: { notice } }) => sum(notice.notice, notice.order, notice.chat),
  },
  { name: '首页', icon: 'wap-home-o', route: '/pages/index' },
  {
    name: '我的',
    icon: 'user-o',
    route: '/pages/user',
    badge: ({ statistics: { order } }) => sum(order.pay, order.delive, order.receiving, order.evaluate),
  },
  { name: '购物车', icon: 'shopping-cart-o', route: '/pages/cart', badge: (state) => state.cart.cartnum },
  { name: '客服小蜜', icon: 'service-o', route: '/pages/user/service' },
  { name: '我要反馈', icon: 'edit', route: '/pages/user/feedback/feedback' },
  { name: '分享', icon: 'share-o' },
]
