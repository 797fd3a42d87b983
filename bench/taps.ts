// What the benchmark and the profiler open and tap: the home tab's readiness marks and the tap targets.
import type { TapTarget } from './measure'

/** The first loaded banner picture of the home tab, and its mixed-list cards. */
export const BANNER = '[data-route="pages/index"] [data-bench="banner"]'
export const CARD = '[data-route="pages/index"] [data-bench="mix-card"]'
export const HOME_ROUTE = 'pages/index'
const HOME_FRAME = `[data-route="${HOME_ROUTE}"]`
/** A seeded technician with service items. */
const SEEDED_TECHNICIAN = 2001
/**
 * Five different pages the home tab opens (the three kinds of list card, a menu entry, the
 * recommend tab), then heavier pages: the mine tab, and signed in the chat from the mine tab and
 * the order confirmation from a technician's page with one item chosen; the group goods page from
 * the group-buying home, the shop goods detail from the goods list, and signed in from the order
 * list tab the payment desk (an unpaid order's pay button) and an order's detail.
 */
export const TAPS: TapTarget[] = [
  { name: 'article detail', selector: `${CARD}[data-kind="posts"]` },
  // The picture: the middle of a technician card holds controls of its own (photos, certificates).
  { name: 'technician detail', selector: `${CARD}[data-kind="technician"] .ovu-card__picture` },
  { name: 'item detail', selector: `${CARD}[data-kind="item"]` },
  { name: 'menu entry', selector: `${HOME_FRAME} .ovu-page-menu__item` },
  { name: 'recommend tab', selector: '[data-tab="pages/techs"]' },
  { name: 'mine tab', selector: '[data-tab="pages/user"]' },
  {
    name: 'chat',
    selector: '[data-route="pages/user"] .mine-grid__cell:has-text("联系客服")',
    from: { hash: '#/pages/user', route: 'pages/user' },
    signedIn: true,
  },
  {
    name: 'order confirmation',
    selector: '[data-route="pages/merchant/detail"] .provider__go',
    from: { hash: `#/pages/merchant/detail?merchantId=${SEEDED_TECHNICIAN}&type=20&typeName=technician`, route: 'pages/merchant/detail' },
    before: ['[data-route="pages/merchant/detail"] .provider__plus'],
    signedIn: true,
  },
  {
    name: 'group goods',
    selector: '[data-route="pages/apps/groups/index"] .ovu-product__card',
    from: { hash: '#/pages/apps/groups/index', route: 'pages/apps/groups/index' },
  },
  {
    name: 'shop goods detail',
    // Seeded goods with options.
    selector: '[data-route="pages/shop/goods_list"] .goods-list__card[data-id="5004"]',
    from: { hash: '#/pages/shop/goods_list', route: 'pages/shop/goods_list' },
  },
  {
    name: 'payment desk',
    // The bench customer's seeded unpaid order.
    selector: '[data-route="pages/order"] .order-card[data-id="70001"] .ovu-order-buttons__button[data-action="zf"]',
    from: { hash: '#/pages/order', route: 'pages/order' },
    signedIn: true,
  },
  {
    name: 'order detail',
    // The bench customer's seeded order being served.
    selector: '[data-route="pages/order"] .order-card[data-id="70004"] .order-card__body',
    from: { hash: '#/pages/order', route: 'pages/order' },
    signedIn: true,
  },
]
export const HOME_HASH = '#/pages/index'
/** The seeded customer the signed-in taps start as. */
export const BENCH_MOBILE = '13912340001'
