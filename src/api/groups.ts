// "/zevizov/groups": the group-buying goods, following one, and the purchase limit a group
// purchase is checked against. The calls set no failure callback: the request client toasts the
// failure and the promise rejects.
import { api, type DataPage } from '@/common/request'
import type {
  CheckoutPreview,
  CheckoutProduct,
  CheckoutShop,
  CreatedGroupOrders,
  GroupOrder,
  GroupOrderLine,
  GroupPaySummary,
  GroupRefundRequest,
  GroupTeamDetails,
  ShopAddress,
} from '@/types/group-order'
import type { PaymentInfo } from '@/types/payment'
import type {
  GroupGoods,
  GroupGoodsComment,
  GroupLadder,
  GroupShop,
  GroupShopGoods,
  GroupSku,
  GroupSpu,
  GroupTeam,
} from '@/types/groups'
import type { Numeric, RecordId } from '@/types/listing'
import type { GoodsRow } from '@/types/page'
import { shopCoupons } from './coupon'
import { goodsRow } from './page'
import { checkWith, dataPage, flag, ignored, maybe, numeric, paymentMethod, recordId, rows, score, text, v, type Shape } from './reply'

/**
 * The fallback covers the whole record, so a team or comment whose user is null stays in its list
 * with a blank name and picture.
 */
const person = v.fallback(v.object({ avatar: text, nickname: text }), { avatar: '', nickname: '' })

/**
 * A team needs a readable id, and `rows` leaves out one without it. A missing ladder id is
 * tolerated.
 */
const groupTeam: Shape<GroupTeam> = v.object({
  id: recordId,
  user: person,
  groups_num: numeric,
  is_ladder: numeric,
  validitytime: numeric,
  ladder_id: v.fallback(recordId, ''),
})

const groupLadder: Shape<GroupLadder> = v.object({ id: recordId, people_num: numeric, discount: numeric })

/**
 * Unlike a `groupSku` row, this one survives without a readable id, which then reads as blank.
 */
const groupSpu: Shape<GroupSpu> = v.object({
  id: v.fallback(recordId, ''),
  name: text,
  item: rows(v.object({ name: text })),
})

/**
 * The id has no fallback: a variant that cannot be identified is left out of the list.
 */
const groupSku: Shape<GroupSku> = v.object({
  id: recordId,
  price: numeric,
  market_price: numeric,
  stock: numeric,
  thumbnail: text,
  difference: rows(text),
})

/**
 * `suk` is spelled as the reply's key; `v.object` looks fields up by these names, so renaming one
 * here stops it being read.
 */
const groupComment: Shape<GroupGoodsComment> = v.object({
  id: recordId,
  user: person,
  score,
  content: text,
  suk: text,
  images: rows(v.string()),
})

/**
 * The fallback hands out this same object each time and does not copy it, so treat it as
 * read-only: a change made through one reply would show up in later ones.
 */
const EMPTY_SHOP: GroupShop = {
  shopname: '',
  avatar: '',
  city: '',
  isself: 0,
  find_user: { fans: 0 },
  score_describe: '',
  score_service: '',
  score_logistics: '',
  service_ids: [],
}

/**
 * The fallbacks are layered: an unreadable `find_user` costs only the fan count, while a shop that
 * is no record at all reads as `EMPTY_SHOP`.
 */
const groupShop: Shape<GroupShop> = v.fallback(
  v.object({
    shopname: text,
    avatar: text,
    city: text,
    isself: numeric,
    find_user: v.fallback(v.object({ fans: numeric }), { fans: 0 }),
    score_describe: numeric,
    score_service: numeric,
    score_logistics: numeric,
    service_ids: rows(v.object({ id: v.fallback(recordId, ''), name: text, description: text })),
  }),
  EMPTY_SHOP,
)

const shopGoods: Shape<GroupShopGoods> = v.object({ id: recordId, image: text, title: text, price: numeric })

/**
 * Comment counts by tag name, with names that are not fixed. An empty list in place of the map
 * also reads as {}.
 */
const counts = v.fallback(v.record(v.string(), numeric), {})

/** The goods record as it arrives; the page works out the price texts itself. */
export type GroupGoodsReply = Omit<GroupGoods, 'min_price' | 'interval_price'>

/**
 * A goods record without a readable id fails the call, while the nested records fall back to empty
 * shapes. The page can thus read `groups.list` or `comment_list.data` without a null check.
 * `v.object` passes on only the keys named here, so a new field must be added to the schema as
 * well as to the type.
 */
const groupGoods: Shape<GroupGoodsReply> = v.object({
  id: recordId,
  shop_id: v.fallback(recordId, ''),
  shop_category_id: v.fallback(recordId, ''),
  title: text,
  description: text,
  image: text,
  images: rows(v.string()),
  content: text,
  price: numeric,
  market_price: numeric,
  sales: numeric,
  groups_num: numeric,
  people_num: numeric,
  is_alone: numeric,
  is_ladder: numeric,
  purchase_limit: numeric,
  follow: flag,
  isLive: maybe(v.object({ id: recordId })),
  freight: v.fallback(v.object({ price: numeric }), { price: '' }),
  brand: v.fallback(v.object({ name: text }), { name: '' }),
  category_attribute: v.fallback(v.record(v.string(), text), {}),
  comment: numeric,
  praise: numeric,
  moderate: numeric,
  negative: numeric,
  comment_list: v.fallback(v.object({ data: rows(groupComment), figure: numeric, tag: counts }), { data: [], figure: 0, tag: {} }),
  coupon: shopCoupons,
  shop: groupShop,
  shop_recommend: rows(shopGoods),
  sku: rows(groupSku),
  spu: rows(groupSpu),
  groups: v.fallback(
    v.object({
      type: numeric,
      number: numeric,
      list: rows(groupTeam),
      choiceList: maybe(groupTeam),
      ladder: rows(groupLadder),
    }),
    { type: '', number: 0, list: [], choiceList: null, ladder: [] },
  ),
  interval_market_price: numeric,
})

/** What the goods request sends: the goods, the team asked for and the share mark, as present. */
export interface GroupGoodsQuery {
  id: string
  groups_id?: string
  QRtype?: string
}

export function getGroupGoods(query: GroupGoodsQuery): Promise<GroupGoodsReply> {
  return api.get({ url: '/zevizov/groups/product/goods', data: query, check: checkWith(groupGoods) })
}

/** Flips the signed-in user's follow of the goods; the reply is the new flag. */
export function followGroupGoods(id: RecordId): Promise<boolean> {
  // The reply is judged by truthiness and so cannot fail the check: 1 gives true, 0 and null give
  // false, and a non-empty string gives true whatever it says.
  return api.post({ url: '/zevizov/groups/product/follow', data: { id }, check: checkWith(v.pipe(v.unknown(), v.transform(Boolean))) })
}

/** Succeeds while the user may still buy the goods in a group; the reply is not read. */
export function getOrderPurchaseLimit(id: RecordId): Promise<unknown> {
  return api.get({ url: '/zevizov/groups/order/getOrderPurchaseLimit', data: { id }, check: checkWith(ignored) })
}

/** One page (from 1) of the recommended group goods of a category; cid 0 is every category. */
export function getGroupRecommend(cid: number, page: number): Promise<DataPage<GoodsRow>> {
  return api.get({ url: '/zevizov/groups/product/recommend', data: { cid, page }, check: checkWith(dataPage(goodsRow)) })
}

// ---- the group checkout, the group orders, a team's page, paying and refunding group orders

const whole = v.fallback(v.pipe(v.unknown(), v.transform(Number), v.finite()), 0)

/**
 * An absent id stays absent, while one that is present but unreadable becomes 0.
 */
export const shopAddress: Shape<ShopAddress> = v.object({
  id: v.optional(v.fallback(recordId, 0)),
  name: text,
  mobile: text,
  province: text,
  city: text,
  district: text,
  address: text,
})

/**
 * `groupType` and `sku` have no fallback, so a product of an unknown kind is left out of its
 * shop's list and not priced as another kind. A `ladder` that is only partly readable becomes null
 * as a whole.
 */
const checkoutProduct: Shape<CheckoutProduct> = v.object({
  id: recordId,
  image: text,
  title: text,
  sku: v.object({ id: v.fallback(recordId, 0), difference: rows(text), price: numeric, market_price: numeric }),
  number: numeric,
  freight_id: v.fallback(recordId, 0),
  groupType: v.picklist(['alone', 'group', 'ladder']),
  ladder: v.fallback(v.nullable(v.object({ id: recordId, people_num: numeric, discount: numeric })), null),
  groups_id: v.fallback(recordId, 0),
  shop_category_id: v.fallback(recordId, 0),
})

/**
 * A shop without a readable id is dropped together with its products, since the submission names
 * each shop by `shop_id`.
 */
const checkoutShop: Shape<CheckoutShop> = v.object({
  shop_id: recordId,
  shop_name: text,
  products: rows(checkoutProduct),
  freight: v.fallback(v.object({ name: text, price: numeric }), { name: '', price: 0 }),
  freight_price_bak: numeric,
  order_price: numeric,
  sub_price: numeric,
  number: numeric,
  remarks: text,
  coupon: shopCoupons,
})

/**
 * The token and the order data are required: a preview lacking either fails the call. The address
 * may be missing, and an unreadable one also reads as null, so callers must handle having no
 * address.
 */
const checkoutPreview: Shape<CheckoutPreview> = v.object({
  token: v.string(),
  orderData: v.object({ lists: rows(checkoutShop), statis: v.object({ allnum: numeric, allsub: numeric }) }),
  addressData: v.fallback(v.nullable(shopAddress), null),
})

/**
 * This token stands for all orders created together and can be used as a `GroupPayTarget`, so a
 * reply without it fails the call.
 */
const createdOrders: Shape<CreatedGroupOrders> = v.object({
  token: v.string(),
  list: rows(v.object({ id: recordId, order_no: text, price: numeric })),
})

/**
 * An unknown `group_type` reads as 'alone' here, which keeps the line in the order, whereas the
 * checkout drops such a product. A numeric `group_no` becomes text, 1024 giving '1024', the type
 * `getGroupsDetails` takes.
 */
const orderLine: Shape<GroupOrderLine> = v.object({
  id: recordId,
  goods_id: recordId,
  image: text,
  title: text,
  difference: text,
  group_type: v.fallback(v.picklist(['alone', 'group', 'ladder']), 'alone'),
  people_num: numeric,
  group_price: numeric,
  number: numeric,
  actual_payment: numeric,
  refund_status: whole,
  refund_id: v.fallback(recordId, 0),
  group_no: v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), ''),
  freight_price: numeric,
})

/**
 * `pay` has no fallback, so an order without that record does not pass. States and times go
 * through `whole`: '3' becomes 3, while 'abc' becomes NaN, fails the finite check and reads as 0.
 * A time of 0 can therefore mean missing or unreadable.
 */
const groupOrder: Shape<GroupOrder> = v.object({
  id: recordId,
  order_no: text,
  shop_id: v.fallback(recordId, 0),
  shop: v.fallback(v.object({ shopname: text }), { shopname: '' }),
  state: whole,
  goods: rows(orderLine),
  pay: v.object({
    order_price: numeric,
    freight_price: numeric,
    discount_price: numeric,
    price: numeric,
    actual_payment: numeric,
    pay_no: text,
  }),
  address: v.fallback(v.object({ name: text, mobile: text, address: text, address_name: text }), { name: '', mobile: '', address: '', address_name: '' }),
  logistics: v.fallback(v.object({ status: text, context: text, time: text }), { status: '', context: '', time: '' }),
  freight_type: whole,
  createtime: whole,
  paymenttime: whole,
  delivertime: whole,
  taketime: whole,
  createtime_text: text,
  paymenttime_text: text,
  delivertime_text: text,
  taketime_text: text,
  dealtime_text: text,
  config: v.fallback(v.object({ cancel: whole, receiving: whole, comment: whole }), { cancel: 0, receiving: 0, comment: 0 }),
})

/**
 * The team id and `orderGoods` with its goods id are required. A member without an id is left out,
 * but one whose user record is unreadable stays with a blank picture.
 */
const teamDetails: Shape<GroupTeamDetails> = v.object({
  id: recordId,
  user_id: v.fallback(recordId, 0),
  user: v.fallback(v.object({ nickname: text, avatar: text }), { nickname: '', avatar: '' }),
  people_num: whole,
  group_type: text,
  state: text,
  validitytime: numeric,
  team: rows(v.object({ id: recordId, user_id: v.fallback(recordId, 0), avatar: text, user: v.fallback(v.object({ avatar: text }), { avatar: '' }) })),
  orderGoods: v.object({
    goods_id: recordId,
    title: text,
    description: text,
    image: text,
    group_price: numeric,
    market_price: numeric,
    difference: text,
  }),
})

/**
 * A payment method that cannot be read is left out of the list and does not fail the summary.
 */
const paySummary: Shape<GroupPaySummary> = v.object({
  price: numeric,
  orders: rows(v.object({ id: recordId, order_no: text })),
  payment_list: rows(paymentMethod),
})

/**
 * The payment id must be a non-empty string. `info` is passed on unchecked, so whoever uses it
 * must test its shape first.
 */
const payInfo: Shape<PaymentInfo> = v.object({ payment_id: v.pipe(v.string(), v.nonEmpty()), info: v.unknown() })

/** The lines priced by shop, with the address to deliver to and the checkout token. */
export function getOrderGoodsList(data: unknown[], addressId?: RecordId): Promise<CheckoutPreview> {
  // Only undefined leaves the key out: an address id of 5 is sent as `address_id: 5`, and 0 would
  // be sent too.
  const body = addressId === undefined ? { data } : { data, address_id: addressId }
  return api.post({ url: '/zevizov/groups/order/getOrderGoodsList', data: body, loadingTip: '加载中', check: checkWith(checkoutPreview) })
}

/**
 * One entry per shop, each with its own remark and coupon. No prices are part of the submission.
 */
export interface GroupOrderSubmission {
  lists: {
    shop_id: RecordId
    remarks: string
    /**
     * The ids are flat here, while the checkout preview nests the variant and the ladder as
     * records.
     */
    products: { goods_id: RecordId; number: Numeric; sku_id: RecordId; freight_id: RecordId; ladder_id: RecordId; groupType: string; groups_id: RecordId }[]
    coupon_id: RecordId
  }[]
  /**
   * One address serves the shops of the whole submission.
   */
  address_id: RecordId
}

/**
 * The token travels beside the order, not inside it: the body is { order: { lists, address_id },
 * token }.
 */
export function addGroupOrder(order: GroupOrderSubmission, token: string): Promise<CreatedGroupOrders> {
  return api.post({ url: '/zevizov/groups/order/addOrder', data: { order, token }, loadingTip: '提交订单中...', check: checkWith(createdOrders) })
}

/** One page (from 1) of the user's group orders in a state; 0: every state. */
export function getGroupOrderList(state: number, page: number): Promise<DataPage<GroupOrder>> {
  return api.get({ url: '/zevizov/groups/order/getOrderList', data: { state, page }, check: checkWith(dataPage(groupOrder)) })
}

/**
 * Uses the same schema as the list, so both give the same fields; here a record that does not pass
 * rejects the call.
 */
export function getGroupOrderInfo(id: RecordId): Promise<GroupOrder> {
  return api.get({ url: '/zevizov/groups/order/getOrderInfo', data: { id }, check: checkWith(groupOrder) })
}

/**
 * Shared by the delete, cancel and confirm calls. None of them hands back the changed order, so a
 * page has to reload or adjust its own copy afterwards.
 */
const WAIT = '请稍后'

export function delGroupOrder(id: RecordId): Promise<unknown> {
  return api.post({ url: '/zevizov/groups/order/delOrder', data: { id }, loadingTip: WAIT, check: checkWith(ignored) })
}

export function cancelGroupOrder(id: RecordId): Promise<unknown> {
  return api.post({ url: '/zevizov/groups/order/cancelOrder', data: { id }, loadingTip: WAIT, check: checkWith(ignored) })
}

export function confirmGroupOrder(id: RecordId): Promise<unknown> {
  return api.post({ url: '/zevizov/groups/order/confirmOrder', data: { id }, loadingTip: WAIT, check: checkWith(ignored) })
}

/**
 * Both parameters have the same type, so swapping them compiles: the order comes first, the new
 * address second.
 */
export function editGroupOrderAddress(id: RecordId, addressId: RecordId): Promise<unknown> {
  return api.post({
    url: '/zevizov/groups/order/editOrderAddress',
    data: { id, address_id: addressId },
    loadingTip: '正在提交新地址',
    check: checkWith(ignored),
  })
}

/** A team's page record by its group number; no failure callback. */
export function getGroupsDetails(groupNo: string): Promise<GroupTeamDetails> {
  // The group number goes out under the key `id`, although it is not the `id` of the team record
  // that comes back.
  return api.get({ url: '/zevizov/groups/team/getGroupsDetails', data: { id: groupNo }, check: checkWith(teamDetails) })
}

/** What the group payment page pays: the created orders by their pay token, or one order by id. */
export type GroupPayTarget = { token: string } | { order_id: RecordId }

/**
 * The target is sent as it stands, so its own key, `token` or `order_id`, tells the server which
 * kind it is.
 */
export function getGroupsPayInfo(target: GroupPayTarget): Promise<GroupPaySummary> {
  return api.get({ url: '/zevizov/pay/groupsPayInfo', data: target, check: checkWith(paySummary) })
}

/** Pays by the method; for "balance" the orders are settled when this answers. */
export function groupsPay(target: GroupPayTarget, paymentId: string): Promise<PaymentInfo> {
  // The method is added beside the target's key: { order_id: 7 } paid by 'balance' sends {
  // order_id: 7, payment_id: 'balance' }.
  return api.post({ url: '/zevizov/pay/groupsPay', data: { ...target, payment_id: paymentId }, check: checkWith(payInfo) })
}

/** Asks a refund of one line of a group order; the reply is the new refund's id. */
export function addGroupRefund(request: GroupRefundRequest): Promise<RecordId> {
  // The reply's data is the bare id and not a record, so it is checked with `recordId` directly;
  // without a readable id the call rejects.
  return api.post({ url: '/zevizov/refund/addRefund', data: request, check: checkWith(recordId) })
}
