// "/zevizov/groups": the group-buying goods, following one, and the purchase limit a group
// purchase is checked against. The calls set no failure callback: the request client toasts the
// failure and the promise rejects.
import { api } from '@/common/request'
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
import type { RecordId } from '@/types/listing'
import type { DataPage } from '@/common/request'
import type { GoodsRow } from '@/types/page'
import { shopCoupons } from './coupon'
import { goodsRow } from './page'
import { checkWith, dataPage, flag, ignored, maybe, numeric, recordId, rows, score, text, v, type Shape } from './reply'

const person = v.fallback(v.object({ avatar: text, nickname: text }), { avatar: '', nickname: '' })

const groupTeam: Shape<GroupTeam> = v.object({
  id: recordId,
  user: person,
  groups_num: numeric,
  is_ladder: numeric,
  validitytime: numeric,
  ladder_id: v.fallback(recordId, ''),
})

const groupLadder: Shape<GroupLadder> = v.object({ id: recordId, people_num: numeric, discount: numeric })

const groupSpu: Shape<GroupSpu> = v.object({
  id: v.fallback(recordId, ''),
  name: text,
  item: rows(v.object({ name: text })),
})

const groupSku: Shape<GroupSku> = v.object({
  id: recordId,
  price: numeric,
  market_price: numeric,
  stock: numeric,
  thumbnail: text,
  difference: rows(text),
})

const groupComment: Shape<GroupGoodsComment> = v.object({
  id: recordId,
  user: person,
  score,
  content: text,
  suk: text,
  images: rows(v.string()),
})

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

const counts = v.fallback(v.record(v.string(), numeric), {})

/** The goods record as it arrives; the page works out the price texts itself. */
export type GroupGoodsReply = Omit<GroupGoods, 'min_price' | 'interval_price'>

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
