// The detail forms of service items and providers, their comments and the goods' comments, and
// the booking request that a provider's page hands to the order confirmation.
import type { Numeric, RecordId, ServiceItem } from './listing'

export type { ServiceItem } from './listing'

/** A service item, detail form: the reply of "/index/item_detail". */
export interface ServiceItemDetail extends ServiceItem {
  /** the carousel's pictures */
  images: string[]
  /** HTML: the description */
  content: string
  /** HTML: where and to whom the item applies */
  item_service_desc: string
  /** HTML: notes on consumption */
  item_comsume_desc: string
  blLiked: boolean
}

/** A service item as a provider's page lists it: rows of "/index/get_item_list" asked with `merchant_id`. */
export interface ProviderItem {
  id: RecordId
  image: string
  name: string
  /** decimal text */
  price: Numeric
  service_minute: Numeric
}

/** A provider's item with how many of it are chosen for the booking (0 to 9). */
export interface ChosenItem extends ProviderItem {
  select_count: number
}

/** A technician (`type` 20) or a store (30), detail form: `merchant` of "/index/merchant_detail". */
export interface ProviderDetail {
  id: RecordId
  type: Numeric
  name: string
  avatar: string
  /** picture addresses, joined by "," or as a list */
  photos: string | string[]
  /** certificate pictures, same forms as photos */
  qualifications: string | string[]
  rating: Numeric
  /** distance to the user as the server words it */
  distance_show: string
  sold_count: Numeric
  introduction: string
  blLiked: boolean
}

/** A customer's comment on a provider, provider form: the detail's `comment_list`, rows of "/index/comment_list". */
export interface ServiceComment {
  avatar: string
  nick_name: string
  /** shown as the server sends it */
  createtime: string
  /** 服务态度, 0 to 5 */
  atti_score: number
  /** 技师手法 */
  ski_score: number
  /** 环境评分, stores only */
  env_score: number
  detail: string
  images: string[]
  /** the names of the items served; absent for none */
  served_items?: string[]
}

/** What "/index/merchant_detail" answers. */
export interface ProviderDetailReply {
  merchant: ProviderDetail
  comment_list: ServiceComment[]
}

/** A buyer's comment on a goods: rows of "/zevizov/product/comment". */
export interface GoodsComment {
  id: RecordId
  user: { avatar: string; nickname: string }
  /** Unix seconds */
  createtime: Numeric
  /** 0 to 5 */
  score: number
  content: string
  /** the variant bought (规格) */
  suk: string
  images: string[]
}

/** The counts of a goods' comments; `rate` is the share of good ones in per cent. */
export interface GoodsCommentStatistics {
  rate: Numeric
  total: Numeric
  good: Numeric
  pertinent: Numeric
  poor: Numeric
  figure: Numeric
}

/** The service form of the booking request, as the order confirmation reads it from its query. */
export interface BookingRequest {
  /** the provider's id as text */
  merchant_id: string
  /** the chosen items' ids joined by "," */
  item_ids: string
  /** how many of each, joined by ",", in the positions of item_ids */
  item_nums: string
  /** "20" a technician, "30" a store */
  type: string
}

/** The customer's own comment (`ServiceComment`, user form): rows of "/comment/get_usercomment_list". */
export interface UserServiceComment {
  /** Unix seconds */
  createtime: Numeric
  /** 服务态度, 0 to 5 */
  atti_score: number
  /** 技师手法 */
  ski_score: number
  detail: string
  images: string[]
}

/** The body of "/comment/add". */
export interface NewServiceComment {
  /** picture addresses joined by "," */
  images: string
  /** at most 200 characters, may be empty */
  detail: string
  /** 0 unless the order is a store's */
  env_score: number
  atti_score: number
  ski_score: number
  user_id: RecordId
  order_id: string
}
