// The server's state: one object made of every family's own state. Families never import this
// file; a family that reads another's records imports that family's state.ts.
import { createUserState, type UserState } from './user/state'
import { createAddressState, type AddressState } from './address/state'
import { createHomeState, type HomeState } from './home/state'
import { createItemsState, type ItemsState } from './items/state'
import { createMerchantsState, type MerchantsState } from './merchants/state'
import { createTechniciansState, type TechniciansState } from './technicians/state'
import { createNewsState, type NewsState } from './news/state'
import { createArticleState, type ArticleState } from './article/state'
import { createPageState, type PageState } from './page/state'
import { createProductState, type ProductState } from './product/state'
import { createSmsState, type SmsState } from './sms/state'
import { createCommonState, type CommonState } from './common/state'
import { createShellState, type ShellState } from './shell/state'
import { createWechatState, type WechatState } from './wechat/state'
import { createAppleState, type AppleState } from './apple/state'
import { createVoucherState, type VoucherState } from './voucher/state'
import { createCartState, type CartState } from './cart/state'
import { createChatState, type ChatState } from './chat/state'
import { createPaymentState, type PaymentState } from './payment/state'
import { createCouponState, type CouponState } from './coupon/state'
import { createGroupsState, type GroupsState } from './groups/state'
import { seedGroupOrders } from './groups/orders'
import { createSigninState, type SigninState } from './signin/state'
import { createChannelState, type ChannelState } from './user/channel-state'
import { createInviteRuleState, type InviteRuleState } from './user_order/state'
import { createTipsState, type TipsState } from './tips/state'
import { createMerchantState, type MerchantState } from './merchant/state'
import { createWalletState, type WalletState } from './wallet/state'
import { createPayState, type PayState } from './pay/state'
import { createWithdrawState, type WithdrawState } from './withdraw/state'
import { createGoodsState, type GoodsState } from './goods/state'
import { createSettlementState, type SettlementState } from './settlement/state'
import { createRefundState, type RefundsState } from './refund/state'
import { createSectionSettingsState, type SectionSettingsState } from './user/timetable-state'
import { createMemberState, type MemberState } from './member/state'
import { createItemState, type ItemState } from './item/state'
import { createCommentState, type CommentState } from './comment/state'
import { createReturnGoodsState, type ReturnGoodsState } from './return_goods/state'
import { createComplaintState, type ComplaintState } from './complaint/state'
import { createFindState, type FindState } from './find/state'

export type ServerState = UserState &
  AddressState &
  HomeState &
  ItemsState &
  MerchantsState &
  TechniciansState &
  NewsState &
  ArticleState &
  PageState &
  ProductState &
  SmsState &
  CommonState &
  ShellState &
  WechatState &
  AppleState &
  VoucherState &
  CartState &
  ChatState &
  PaymentState &
  CouponState &
  GroupsState &
  SigninState &
  ChannelState &
  InviteRuleState &
  TipsState &
  MerchantState &
  WalletState &
  PayState &
  WithdrawState &
  GoodsState &
  SettlementState &
  RefundsState &
  SectionSettingsState &
  MemberState &
  ItemState &
  CommentState &
  ReturnGoodsState &
  ComplaintState &
  FindState

/** A private copy of the seed: requests on one server never show up on another. */
export function createState(): ServerState {
  const state: ServerState = {
    ...createUserState(),
    ...createAddressState(),
    ...createHomeState(),
    ...createItemsState(),
    ...createMerchantsState(),
    ...createTechniciansState(),
    ...createNewsState(),
    ...createArticleState(),
    ...createPageState(),
    ...createProductState(),
    ...createSmsState(),
    ...createCommonState(),
    ...createShellState(),
    ...createWechatState(),
    ...createAppleState(),
    ...createVoucherState(),
    ...createCartState(),
    ...createChatState(),
    ...createPaymentState(),
    ...createCouponState(),
    ...createGroupsState(),
    ...createSigninState(),
    ...createChannelState(),
    ...createInviteRuleState(),
    ...createTipsState(),
    ...createMerchantState(),
    ...createWalletState(),
    ...createPayState(),
    ...createWithdrawState(),
    ...createGoodsState(),
    ...createSettlementState(),
    ...createRefundState(),
    ...createSectionSettingsState(),
    ...createMemberState(),
    ...createItemState(),
    ...createCommentState(),
    ...createReturnGoodsState(),
    ...createComplaintState(),
    ...createFindState(),
  }
  // made through the group checkout's own steps, which read the goods, addresses and users above
  seedGroupOrders(state)
  return state
}

declare module 'fastify' {
  interface FastifyInstance {
    state: ServerState
  }
}
