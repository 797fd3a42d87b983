// Group buying of the shop family: the goods with their SKUs, ladder tiers and running teams,
// and the purchase the goods page hands to the group checkout.
import type { ShopCoupon } from './coupon'
import type { Numeric, RecordId } from './listing'

/** A running team of a group purchase, as the goods reply lists it. */
export interface GroupTeam {
  id: RecordId
  /** its leader */
  user: { avatar: string; nickname: string }
  /** members still missing */
  groups_num: Numeric
  /** 1: a ladder team */
  is_ladder: Numeric
  /** when the team closes: Unix seconds (or milliseconds), or a date text */
  validitytime: Numeric
  /** the tier of a ladder team */
  ladder_id: RecordId | ''
}

/** A ladder tier: the team size and the share of the group price, 85 meaning 85 %. */
export interface GroupLadder {
  id: RecordId
  people_num: Numeric
  discount: Numeric
}

/** An option row with its values; `ishow` is the page's own enabled mark. */
export interface GroupSpu {
  id: RecordId
  name: string
  item: GroupSpecValue[]
}

export interface GroupSpecValue {
  name: string
  /** client only: the value can still be combined with the choices of the other rows */
  ishow?: boolean
}

export interface GroupSku {
  id: RecordId
  /** decimal text: group price */
  price: Numeric
  /** decimal text: single-purchase price */
  market_price: Numeric
  stock: Numeric
  thumbnail: string
  /** the SKU's value names, one per option row, in option-row order */
  difference: string[]
}

/** A goods comment as the group goods page shows it. */
export interface GroupGoodsComment {
  id: RecordId
  user: { avatar: string; nickname: string }
  score: number
  content: string
  /** the options bought */
  suk: string
  images: string[]
}

export interface GroupShopService {
  id: RecordId
  name: string
  description: string
}

export interface GroupShop {
  shopname: string
  avatar: string
  /** parts joined by "/" */
  city: string
  /** 1: self-operated */
  isself: Numeric
  find_user: { fans: Numeric }
  score_describe: Numeric
  score_service: Numeric
  score_logistics: Numeric
  service_ids: GroupShopService[]
}

export interface GroupShopGoods {
  id: RecordId
  image: string
  title: string
  price: Numeric
}

export interface GroupGoodsGroups {
  /** 2: a team asked for by the page's `groups_id` stays chosen */
  type: Numeric
  /** people taking part in the running teams */
  number: Numeric
  list: GroupTeam[]
  /** the team being joined, or null */
  choiceList: GroupTeam | null
  ladder: GroupLadder[]
}

/** A group-buying goods item of "/zevizov/groups/product/goods". */
export interface GroupGoods {
  id: RecordId
  shop_id: RecordId | ''
  shop_category_id: RecordId | ''
  title: string
  description: string
  image: string
  images: string[]
  /** HTML */
  content: string
  /** decimal text: base group price of a goods without SKUs */
  price: Numeric
  /** decimal text: single-purchase price; the page puts the highest SKU market price here */
  market_price: Numeric
  sales: Numeric
  groups_num: Numeric
  /** team size of an ordinary group goods */
  people_num: Numeric
  is_alone: Numeric
  is_ladder: Numeric
  /** 0: no limit; else a group purchase asks the purchase limit first */
  purchase_limit: Numeric
  follow: boolean
  /** the live broadcast it is on, or null */
  isLive: { id: RecordId } | null
  freight: { price: Numeric }
  brand: { name: string }
  category_attribute: Record<string, string>
  comment: Numeric
  praise: Numeric
  moderate: Numeric
  negative: Numeric
  comment_list: { data: GroupGoodsComment[]; figure: Numeric; tag: Record<string, Numeric> }
  coupon: ShopCoupon[]
  shop: GroupShop
  shop_recommend: GroupShopGoods[]
  sku: GroupSku[]
  spu: GroupSpu[]
  groups: GroupGoodsGroups
  /** worked out by the page on arrival: display texts */
  min_price: string
  interval_price: string
  interval_market_price: Numeric
}

/** How a purchase is made: alone, or in a team (a ladder team is "group" with a tier). */
export type PurchaseKind = 'alone' | 'group'

/** The one-element array the goods page hands to the group checkout, as JSON in `data`. */
export interface OrderLine {
  goods_id: RecordId
  number: number
  /** left out for a goods without option rows */
  sku_id?: RecordId
  /** the team being joined, 0 when none */
  groups_id: RecordId
  ladder_id: RecordId | null
  type: PurchaseKind
}

/** A sub-category of the group-buying shop. */
export interface GroupSubCategory {
  id: number
  name: string
  image: string
}

/** A category of the group-buying shop, with the sub-categories its page offers as a menu. */
export interface GroupCategory extends GroupSubCategory {
  childlist: GroupSubCategory[]
}
