// The page table past its start (`pages.ts`: the entry page and the tab pages), and the routes
// outside the table: what no first view needs, loaded once the first page is up or when one of
// its routes is asked (`loadLaterRoutes` in `index.ts`).
import type { PageRoute, PageWindow, TitleNView } from './types'
import { deepFreeze } from './freeze'
import { NO_META, startRoutes } from './pages'

export { routeAliasOf } from './route-aliases'

/** A page that sets no title and so shows the default one. */
const NO_TITLE = null
/** A page of the start's part of the table (`pages.ts`), its route and window written there. */
const IN_START = undefined
/** The sign-in pages keep an empty-looking bar without falling back to the app name. */
const BLANK = ' '

type Titled = readonly [page: string, title: string | null | undefined]

function folder(dir: string, entries: readonly Titled[]): Titled[] {
  return entries.map(([page, title]) => [dir + page, title])
}

const AUTH_PAGES = [
  'auth', 'name', 'perfect', 'phone', 'register', 'retrieve',
  'thirdreg', 'validcode', 'findpwd', 'resetpaypwd', 'setpwd',
].map((page) => `pages/user/auth/${page}`)

// Folder by folder; the two pages that stand elsewhere in the table are moved below.
const titledPages: Titled[] = [
  ...folder('pages/', [['home', IN_START], ['index', IN_START], ['order', IN_START], ['user', IN_START], ['techs', IN_START]]),
  ...folder('pages/article/', [['list', ''], ['details', '详情'], ['sysdetails', '详情'], ['advert', '加载中..']]),
  ...folder('pages/technician/', [['list', NO_TITLE]]),
  ...folder('pages/chat/', [['chat', '在线客服']]),
  ...folder('pages/serviceitems/', [['index', '按摩'], ['detail', '项目详情'], ['list', NO_TITLE], ['comment', '项目评论']]),
  ...folder('pages/merchant/', [['list', NO_TITLE], ['detail', '技师详情']]),
  ...folder('pages/order/', [['addorder', '确认订单'], ['detail', '订单详情']]),
  ...folder('pages/merchantcenter/', [
    ['index', '工作台'], ['settings', '营业设置'], ['order', '服务订单'], ['order_detail', '订单详情'],
    ['items', '服务项目'], ['merchantitems', '服务项目'], ['additem', '添加项目'], ['edititem', '编辑项目'],
    ['addtech', '添加技师'], ['coupons', '优惠券'], ['addcoupon', '发放优惠券'], ['signature', '签字'],
    ['comment', '客户点评'], ['statistics', '结算明细'], ['statistics_detail', '结算明细'], ['timetable', '排班'],
  ]),
  ...folder('pages/page/', [
    ['index', '加载中..'], ['search', NO_TITLE], ['success', '正在完成'], ['end_live', '直播结束'],
    ['no_network', IN_START], ['no_permission', IN_START],
  ]),
  ...AUTH_PAGES.map((page): Titled => [page, BLANK]),
  ...folder('pages/user/bank/', [['bank', '银行卡'], ['add', '添加银行卡'], ['details', '查看账户']]),
  ...folder('pages/user/coupon/', [['list', '优惠券'], ['mycard', '我的卡券'], ['details', '卡券详情'], ['apply', '使用优惠券']]),
  ...folder('pages/user/', [['help', '帮助中心'], ['theme', '主题中心'], ['footprint', '足迹'], ['follow', '关注店铺'], ['collect', '收藏夹']]),
  ...folder('pages/user/signin/', [['signin', '积分签到'], ['log', '积分明细'], ['rank', '签到排行榜']]),
  ...folder('pages/user/setting/', [
    ['notice', '新消息通知'], ['privacy', '隐私'], ['security', '账户与安全'], ['currency', '通用'],
    ['securityCenter', '安全中心'], ['about', ''], ['setting', '设置'], ['user', '账户设置'],
  ]),
  ...folder('pages/user/feedback/', [['feedback', '投诉'], ['lists', '我的投诉']]),
  ...folder('pages/user/cooperation/', [['apply', '技师招募'], ['complete', '完善资料']]),
  ...folder('pages/user/money/', [
    ['money', '钱包'], ['list', '账单明细'], ['payment', '收银台'], ['recharge', '充值'],
    ['withdraw', '提现'], ['witlist', '提现日志'], ['details', '余额详情'],
  ]),
  ...folder('pages/user/address/', [['address', '地址管理'], ['addressManage', '地址管理']]),
  ...folder('pages/user/share/', [['qrcode', '分享'], ['logs', '收益明细']]),
  ...folder('pages/user/portrait/', [['portrait', '头像']]),
  ...folder('pages/user/comment/', [['comment', '我的评论'], ['addcomment', '订单评价']]),
  ...folder('pages/user/refund/', [['lists', '售后/退款'], ['apply', '申请售后'], ['details', '退款详情'], ['log', '退款历史'], ['edit', '修改退款']]),
  ...folder('pages/shop/', [
    ['goods_list', '商城'], ['goods_detail', '商品详情'], ['addorder', '确认订单'], ['order', '商城订单'],
    ['order_detail', '订单详情'], ['logistics', '物流详情'], ['refund_apply', '申请退款'],
  ]),
  ...folder('pages/apps/groups/', [['index', '拼团活动'], ['goods', NO_TITLE], ['team', '拼团详情']]),
  ...folder('pages/apps/groups/order/', [['order', '拼团订单'], ['confirm', '确认订单'], ['details', '订单详情']]),
  // Ours, beyond the operator's list: the group checkout and the group orders pay here; the share
  // sheet's link poster; a group order's tracking.
  ...folder('pages/user/money/', [['pay', '支付订单']]),
  ...folder('pages/user/qrcode/', [['qrcode', '分享海报']]),
  ...folder('pages/apps/groups/order/', [['logistics', '物流详情']]),
]

function moveAfter(list: Titled[], page: string, anchor: string): void {
  const from = list.findIndex(([path]) => path === page)
  if (from < 0 || !list.some(([path]) => path === anchor)) throw new Error(`cannot move ${page} after ${anchor}`)
  const [entry] = list.splice(from, 1)
  list.splice(list.findIndex(([path]) => path === anchor) + 1, 0, entry)
}
moveAfter(titledPages, 'pages/user/money/details', 'pages/user/refund/edit')
moveAfter(titledPages, 'pages/apps/groups/team', 'pages/apps/groups/order/details')

const CUSTOM_BAR = [
  'pages/technician/list',
  'pages/serviceitems/index', 'pages/serviceitems/list', 'pages/merchant/list',
  'pages/page/index', 'pages/page/search', 'pages/page/success', 'pages/page/end_live',
  'pages/user/theme', 'pages/user/footprint', 'pages/user/collect',
  'pages/apps/groups/index', 'pages/apps/groups/goods',
]

// Reached only by the system back action.
const NO_BAR = [
  'pages/serviceitems/detail', ...AUTH_PAGES, 'pages/user/coupon/mycard',
  'pages/apps/groups/order/order',
]

const ADDRESS_FORM = 'pages/user/address/addressManage'
const addressFormBar: TitleNView = {
  backgroundColor: '#ffffff',
  blurEffect: 'light',
  buttons: [{ text: '保存', fontSize: '15px', color: '#25c237', float: 'right', width: '64px', fontWeight: 'bold' }],
}

const PULL_DOWN_REFRESH = [
  'pages/article/list', 'pages/technician/list',
  'pages/serviceitems/detail', 'pages/serviceitems/list', 'pages/serviceitems/comment',
  'pages/merchant/list', 'pages/merchant/detail', 'pages/order/detail',
  'pages/merchantcenter/index', 'pages/merchantcenter/settings', 'pages/merchantcenter/comment',
  'pages/merchantcenter/statistics', 'pages/merchantcenter/statistics_detail', 'pages/merchantcenter/timetable',
  'pages/page/success', 'pages/user/coupon/apply', 'pages/user/help', 'pages/user/follow',
  'pages/user/signin/log', 'pages/user/address/address', 'pages/user/comment/comment',
  'pages/user/refund/lists', 'pages/user/money/details', 'pages/user/money/list',
  'pages/shop/goods_detail', 'pages/shop/order', 'pages/shop/order_detail', 'pages/shop/logistics', 'pages/shop/refund_apply',
  'pages/apps/groups/order/logistics',
]

const REACH_BOTTOM_150 = [
  'pages/serviceitems/comment', 'pages/merchant/detail', 'pages/order/detail',
  'pages/merchantcenter/index', 'pages/merchantcenter/settings', 'pages/user/coupon/apply',
  'pages/user/help', 'pages/user/follow', 'pages/user/address/address', 'pages/user/comment/comment',
]

const NO_PAGE_SCROLL = ['pages/serviceitems/index', 'pages/user/footprint', 'pages/user/collect']
const WHITE_BAR_TEXT = ['pages/page/end_live', 'pages/user/money/money']
const WHITE_BAR = [...AUTH_PAGES, 'pages/user/setting/about']
const GREEN_BAR = ['pages/user/money/money']
const WHITE_OVERSCROLL = [
  ...AUTH_PAGES, 'pages/user/setting/about',
  'pages/user/money/payment', 'pages/user/money/recharge', 'pages/user/money/withdraw', 'pages/user/money/witlist',
]
const NO_SCROLL_BAR = ['pages/page/end_live']
const KEYBOARD_RESIZES = ['pages/chat/chat']

const laterPages = titledPages.filter(([, title]) => title !== IN_START)
const windows = new Map<string, PageWindow>()
for (const [page, title] of laterPages) {
  const win: PageWindow = {}
  if (title !== NO_TITLE) win.navigationBarTitleText = title
  windows.set(page, win)
}

// The settings laid on many pages are frozen once and shared by them (a bar of the same looks is
// one record), so the start builds and freezes a record per page, not one per page and setting.
function lay(pages: readonly string[], keys: PageWindow): void {
  const shared = deepFreeze(keys)
  for (const page of pages) {
    const win = windows.get(page)
    if (!win) throw new Error(`window settings name a page the table lacks: ${page}`)
    Object.assign(win, shared)
  }
}

const nativeBar = laterPages.map(([page]) => page).filter((page) => !CUSTOM_BAR.includes(page) && !NO_BAR.includes(page))
lay(CUSTOM_BAR, { navigationStyle: 'custom' })
lay(nativeBar, { titleNView: { backgroundColor: '', blurEffect: 'light' } })
lay([ADDRESS_FORM], { titleNView: addressFormBar })
lay(PULL_DOWN_REFRESH, { enablePullDownRefresh: true })
lay(REACH_BOTTOM_150, { onReachBottomDistance: 150 })
lay(NO_PAGE_SCROLL, { disableScroll: true })
lay(WHITE_BAR_TEXT, { navigationBarTextStyle: 'white' })
lay(WHITE_BAR, { navigationBarBackgroundColor: '#ffffff' })
lay(GREEN_BAR, { navigationBarBackgroundColor: '#25c237' })
lay(WHITE_OVERSCROLL, { backgroundColorTop: '#ffffff', backgroundColorBottom: '#ffffff' })
lay(NO_SCROLL_BAR, { scrollIndicator: 'none' })
lay(KEYBOARD_RESIZES, { softinputMode: 'adjustResize' })

const startByPage = new Map(startRoutes.map((route) => [route.path.slice(1), route]))
const marked = titledPages.filter(([, title]) => title === IN_START).map(([page]) => page)
if (marked.length !== startByPage.size || !marked.every((page) => startByPage.has(page))) {
  throw new Error(`the start's part of the page table is not the pages marked for it: ${marked.join(', ')}`)
}

/** The whole page table (the app configuration's page list), in its order. */
export const pageTable: readonly PageRoute[] = deepFreeze(
  titledPages.map(([page]): PageRoute => startByPage.get(page) ?? { path: `/${page}`, meta: NO_META, window: windows.get(page) ?? {} }),
)

/** The page table past its start. */
export const laterRoutes: readonly PageRoute[] = pageTable.filter((route) => !startByPage.has(route.path.slice(1)))

/** The app configuration's page list: every page path of the table, the entry page first. */
export const appPages: readonly string[] = Object.freeze(pageTable.map((route) => route.path.slice(1)))
