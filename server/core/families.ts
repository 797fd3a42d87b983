/**
 * Which folder of server/ serves an endpoint, by its path under "/api", so a reader finds the
 * code of an endpoint from its path. A family is the path's first segment ("/news/…" is news/),
 * or its second under "/zevizov/" ("/zevizov/page/…" is page/). "/index/…" serves several
 * concerns, so each of its endpoints is listed; a new one gets its line here. The longest
 * entry that begins the path names the folder.
 *
 * Outside "/api", the map provider's geocoding stand-in ("/amap/…") is address/geocoder.ts,
 * the uploaded pictures ("/cdn/uploads/…") are served by common/routes.ts, and the rest of
 * "/cdn/" is the files of cdn/.
 */
export const familyFolders: Readonly<Record<string, string>> = {
  '/token/': 'token',
  '/user/': 'user',
  // the balance bills and recharging
  '/user/money_log': 'wallet',
  '/user/get_charge_list': 'wallet',
  '/user/add_charge': 'wallet',
  '/sms/': 'sms',
  '/wechat/': 'wechat',
  '/apple/': 'apple',
  '/common/': 'common',
  '/address/': 'address',
  '/voucher/': 'voucher',
  '/cart/': 'cart',
  '/payment/': 'payment',
  '/user_order/': 'user_order',
  '/news/': 'news',
  '/article/': 'article',
  '/merchant/': 'merchant',
  '/goods/': 'goods',
  '/kdn_api/': 'kdn_api',
  // the home data and the app settings asked at start-up
  '/index/index': 'home',
  '/index/init': 'home',
  // the system texts, kept beside the adverts
  '/index/get_editor_text': 'article',
  // the recommend tab's technicians
  '/index/get_technician_list': 'technicians',
  // the service items, and the stores with the providers' details and comments
  '/index/get_item_list': 'items',
  '/index/item_detail': 'items',
  '/index/get_merchant_list': 'merchants',
  '/index/merchant_detail': 'merchants',
  '/index/comment_list': 'merchants',
  // the push log and the version check of the app shell
  '/index/add_log': 'shell',
  '/index/version': 'shell',
  // texts by key: the share text of the invitation page, the hint of the provider's introduction
  '/index/get_tip': 'tips',
  '/user_order/invite_rule': 'user_order',
  '/zevizov/page/': 'page',
  '/zevizov/product/': 'product',
  '/zevizov/live/': 'live',
  '/zevizov/article/': 'article',
  '/zevizov/common/': 'common',
  '/zevizov/coupon/': 'coupon',
  '/zevizov/groups/': 'groups',
  // paying the group orders and asking a refund of a group order's line
  '/zevizov/pay/groupsPay': 'groups',
  '/zevizov/refund/addRefund': 'groups',
  '/zevizov/signin/': 'signin',
  // the points log, kept beside the sign-ins that write most of it
  '/zevizov/user/scoreLog': 'signin',
  '/zevizov/pay/': 'pay',
  '/withdraw/': 'withdraw',
  '/settlement/': 'settlement',
  '/zevizov/refund/': 'refund',
  '/member/': 'member',
  // the providers' side of the service items (the customers' lists are items/, under "/index/")
  '/item/': 'item',
  '/comment/': 'comment',
  '/return_goods/': 'return_goods',
  '/complaint/': 'complaint',
  '/zevizov/find/': 'find',
}
