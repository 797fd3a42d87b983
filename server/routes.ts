/*
 * Gathers the route plugins of the family folders into one list, each paired with the path it is
 * mounted under. Folders and prefixes do not map one to one: `user_order/routes` and
 * `groups/routes` export several plugins, and prefixes such as "/index" and "/user_order" are
 * shared by several entries. A new family therefore needs both an import and an entry here, and
 * its endpoints must be covered by `familyFolders`, since the neighbouring test looks up every
 * registered path in that table.
 */
import type { FastifyPluginAsync } from 'fastify'
import { tokenRoutes } from './token/routes'
import { homeRoutes } from './home/routes'
import { userRoutes } from './user/routes'
import { smsRoutes } from './sms/routes'
import { commonRoutes, shopCommonRoutes } from './common/routes'
import { addressBookRoutes, areaRoutes } from './address/routes'
import { merchantVoucherRoutes, voucherRoutes } from './voucher/routes'
import { cartRoutes } from './cart/routes'
import { newsRoutes } from './news/routes'
import { articleRoutes, editorTextRoutes, shopArticleRoutes } from './article/routes'
import { pageRoutes } from './page/routes'
import { productRoutes } from './product/routes'
import { technicianRoutes } from './technicians/routes'
import { itemRoutes } from './items/routes'
import { merchantRoutes } from './merchants/routes'
import { shellRoutes } from './shell/routes'
import { liveRoutes } from './live/routes'
import { wechatRoutes } from './wechat/routes'
import { appleRoutes } from './apple/routes'
import { paymentRoutes } from './payment/routes'
import { userOrderRoutes } from './user_order/routes'
import { couponRoutes } from './coupon/routes'
import { groupsRoutes } from './groups/routes'
import { groupOrderRoutes, groupPayRoutes, groupRefundRoutes } from './groups/routes'
import { scoreLogRoutes, signinRoutes } from './signin/routes'
import { channelRoutes } from './user/routes'
import { inviteRuleRoutes } from './user_order/routes'
import { tipRoutes } from './tips/routes'
import { providerRoutes } from './merchant/routes'
import { walletRoutes } from './wallet/routes'
import { payRoutes } from './pay/routes'
import { withdrawRoutes } from './withdraw/routes'
import { goodsRoutes } from './goods/routes'
import { settlementRoutes } from './settlement/routes'
import { providerCommentRoutes } from './comment/routes'
import { goodsOrderRoutes } from './user_order/routes'
import { kdnApiRoutes } from './kdn_api/routes'
import { groupRecommendRoutes } from './groups/routes'
import { refundRoutes } from './refund/routes'
import { payDetailsRoutes } from './pay/routes'
import { sectionSettingsRoutes } from './user/routes'
import { memberRoutes } from './member/routes'
import { providerItemRoutes } from './item/routes'
import { providerOrderRoutes } from './user_order/routes'
import { customerCommentRoutes } from './comment/routes'
import { returnGoodsRoutes } from './return_goods/routes'
import { returnReasonRoutes } from './user_order/routes'
import { complaintRoutes } from './complaint/routes'
import { findUserRoutes } from './find/routes'

/**
 * The endpoint families' routes, each a plugin of <family>/routes.ts mounted at "/api" +
 * `prefix` ("/user", "/user_order", "/zevizov/groups", ...). Handlers read and change
 * `app.state` and answer with `ok(...)` or throw `fail(...)` from core/envelope.ts. "/index"
 * serves several families; core/families.ts says which folder serves which of its endpoints.
 */
export interface RouteFamily {
  /**
   * Starts with a slash, has none at the end and leaves out "/api"; Fastify puts it before each
   * path the plugin declares, so "/return_goods" and "/add" give "/return_goods/add". It need not
   * be unique: "/zevizov/pay" is used by `groupPayRoutes`, `payRoutes` and `payDetailsRoutes`.
   */
  prefix: string
  /**
   * Has to be the function exported by the folder's routes.ts itself, because the test compares by
   * identity and a wrapper made here would not match. Fastify gives each plugin a scope of its
   * own, so a hook or decorator added inside one does not reach another entry, even one with the
   * same prefix.
   */
  plugin: FastifyPluginAsync
}

/**
 * Entries that share a prefix add up rather than replace each other, but together they must not
 * declare the same method and path twice: Fastify throws on a duplicate route while starting. The
 * test mounts each family on a separate instance, so such a clash shows only where the families
 * are mounted together. The order of the entries does not decide which handler answers, as
 * Fastify's router prefers static paths over parametric ones however they were registered.
 */
export const routeFamilies: RouteFamily[] = [
  { prefix: '/token', plugin: tokenRoutes },
  { prefix: '/index', plugin: homeRoutes },
  { prefix: '/user', plugin: userRoutes },
  { prefix: '/sms', plugin: smsRoutes },
  { prefix: '/common', plugin: commonRoutes },
  { prefix: '/address', plugin: areaRoutes },
  { prefix: '/address', plugin: addressBookRoutes },
  { prefix: '/voucher', plugin: voucherRoutes },
  { prefix: '/cart', plugin: cartRoutes },
  { prefix: '/news', plugin: newsRoutes },
  { prefix: '/article', plugin: articleRoutes },
  { prefix: '/index', plugin: editorTextRoutes },
  { prefix: '/zevizov/page', plugin: pageRoutes },
  { prefix: '/zevizov/product', plugin: productRoutes },
  { prefix: '/index', plugin: technicianRoutes },
  { prefix: '/index', plugin: itemRoutes },
  { prefix: '/index', plugin: merchantRoutes },
  { prefix: '/index', plugin: shellRoutes },
  { prefix: '/zevizov/live', plugin: liveRoutes },
  { prefix: '/wechat', plugin: wechatRoutes },
  { prefix: '/apple', plugin: appleRoutes },
  { prefix: '/zevizov/article', plugin: shopArticleRoutes },
  { prefix: '/zevizov/common', plugin: shopCommonRoutes },
  { prefix: '/payment', plugin: paymentRoutes },
  { prefix: '/user_order', plugin: userOrderRoutes },
  { prefix: '/zevizov/coupon', plugin: couponRoutes },
  { prefix: '/zevizov/groups', plugin: groupsRoutes },
  { prefix: '/zevizov/groups', plugin: groupOrderRoutes },
  { prefix: '/zevizov/pay', plugin: groupPayRoutes },
  { prefix: '/zevizov/refund', plugin: groupRefundRoutes },
  { prefix: '/zevizov/signin', plugin: signinRoutes },
  { prefix: '/zevizov/user', plugin: scoreLogRoutes },
  { prefix: '/user', plugin: channelRoutes },
  { prefix: '/user_order', plugin: inviteRuleRoutes },
  { prefix: '/index', plugin: tipRoutes },
  { prefix: '/merchant', plugin: providerRoutes },
  { prefix: '/user', plugin: walletRoutes },
  { prefix: '/zevizov/pay', plugin: payRoutes },
  { prefix: '/withdraw', plugin: withdrawRoutes },
  { prefix: '/goods', plugin: goodsRoutes },
  { prefix: '/voucher', plugin: merchantVoucherRoutes },
  { prefix: '/settlement', plugin: settlementRoutes },
  { prefix: '/comment', plugin: providerCommentRoutes },
  { prefix: '/user_order', plugin: goodsOrderRoutes },
  { prefix: '/kdn_api', plugin: kdnApiRoutes },
  { prefix: '/zevizov/groups', plugin: groupRecommendRoutes },
  { prefix: '/zevizov/refund', plugin: refundRoutes },
  { prefix: '/zevizov/pay', plugin: payDetailsRoutes },
  { prefix: '/user', plugin: sectionSettingsRoutes },
  { prefix: '/member', plugin: memberRoutes },
  { prefix: '/item', plugin: providerItemRoutes },
  { prefix: '/user_order', plugin: providerOrderRoutes },
  { prefix: '/comment', plugin: customerCommentRoutes },
  { prefix: '/return_goods', plugin: returnGoodsRoutes },
  { prefix: '/user_order', plugin: returnReasonRoutes },
  { prefix: '/complaint', plugin: complaintRoutes },
  { prefix: '/zevizov/find/user', plugin: findUserRoutes },
]
