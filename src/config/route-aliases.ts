// Routes that pages, components and server links open although the page table has no page of
// that name: each either opens a page of the table that does the same job, its query mapped, or
// gives a plain answer that the app has no such page. The host resolves every route through
// this list when the table has no page of that name (loading it then), so every opener gains the
// same answer.

/** A query as the route writes it: each value exactly as given, never decoded. */
export type AliasQuery = Readonly<Record<string, string>>

export type RouteAlias =
  /** a route of the page table, "/pages/…?…", its values as given in the asked route */
  | { opens: string }
  /** what the app does not offer, as the answer to show ("本应用暂不提供…") */
  | { unavailable: string }

const opens = (page: string, query: Record<string, string | undefined> = {}): RouteAlias => {
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${value ?? ''}`)
    .join('&')
  return { opens: `/${page}${search ? `?${search}` : ''}` }
}

const unavailable = (what: string): RouteAlias => ({ unavailable: `本应用暂不提供${what}` })

// The search result lists the app has, by search type: each takes the searched text as `keyword`.
const SEARCH_LISTS: Readonly<Record<string, string>> = {
  item: 'pages/serviceitems/list',
  technician: 'pages/technician/list',
  merchant: 'pages/merchant/list',
}

const ALIASES: Readonly<Record<string, (query: AliasQuery) => RouteAlias>> = {
  // A goods order's parcel, on the goods orders' tracking page.
  'pages/user/order/logistics': (query) => opens('pages/shop/logistics', { order_id: query.id }),
  // A shop goods is the goods the group goods page shows, by the same id.
  'pages/product/goods': (query) => opens('pages/apps/groups/goods', { id: query.id }),
  // A shop goods' comments are the comments the comment list pages by goods id.
  'pages/product/comment': (query) => opens('pages/serviceitems/comment', { id: query.id, tag: query.tag }),
  // A report of a goods is a complaint about no order: the goods id is never sent as an order id.
  'pages/user/complaint/complaint': () => opens('pages/user/feedback/feedback', { order_id: '', order_no: '' }),
  'pages/user/service': () => opens('pages/chat/chat'),
  'pages/product/list': (query) => {
    const type = query.type ?? ''
    const list = Object.hasOwn(SEARCH_LISTS, type) ? SEARCH_LISTS[type] : undefined
    return list && query.search !== undefined ? opens(list, { keyword: query.search }) : unavailable('这类搜索')
  },
  'pages/shop/index': () => unavailable('店铺主页'),
  'pages/apps/find/user': () => unavailable('店铺主页'),
  'pages/shop/product/list': () => unavailable('店铺的商品列表'),
  'pages/cart': () => unavailable('购物车'),
  'pages/notice/notice': () => unavailable('消息中心'),
  'pages/find': () => unavailable('发现页'),
  'pages/apps/find/list': () => unavailable('发现页的搜索'),
  'pages/apps/groups/order/comment': () => unavailable('拼团订单的评论'),
}

/** The routes this list answers for, as page paths ("pages/cart"). */
export const ALIASED_ROUTES: readonly string[] = Object.keys(ALIASES)

/** What a route outside the page table stands for (`path` without its leading "/"); none for any other route. */
export function routeAliasOf(path: string, query: AliasQuery): RouteAlias | undefined {
  return Object.hasOwn(ALIASES, path) ? ALIASES[path](query) : undefined
}
