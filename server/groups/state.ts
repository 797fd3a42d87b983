// Group buying of the shop family: what makes a shop goods a group-buying goods (its SKUs,
// ladder tiers and team size), the shops, the running teams and the users' follows.
import groupGoods from './seed/group-goods.json'
import shops from './seed/shops.json'
import teams from './seed/teams.json'

export interface GroupSkuRow {
  id: number
  /** value names, one per option row */
  difference: string[]
  price: string
  market_price: string
  stock: number
  thumbnail: string
}

export interface GroupLadderRow {
  id: number
  people_num: number
  /** per cent of the group price */
  discount: number
}

/** The group-buying side of a shop goods (server/product's goods row, by `goods_id`). */
export interface GroupGoodsRow {
  goods_id: number
  description: string
  images: string[]
  /** HTML */
  content: string
  people_num: number
  is_alone: 0 | 1
  is_ladder: 0 | 1
  /** most a user may buy in groups; 0 no limit */
  purchase_limit: number
  freight: string
  brand: string
  attributes: Record<string, string>
  /** 2: a team the buyer asks for stays chosen */
  groups_type: number
  /** comment labels with their counts */
  tags: Record<string, number>
  spu: { id: number; name: string; item: string[] }[]
  sku: GroupSkuRow[]
  ladder: GroupLadderRow[]
}

export interface GroupShopRow {
  id: number
  shopname: string
  avatar: string
  /** province/city/district, or "" */
  city: string
  isself: 0 | 1
  fans: number
  score_describe: string
  score_service: string
  score_logistics: string
  service_ids: { id: number; name: string; description: string }[]
}

/** A running team. */
export interface GroupTeamRow {
  id: number
  goods_id: number
  leader: { avatar: string; nickname: string }
  /** members it needs */
  size: number
  joined: number
  is_ladder: 0 | 1
  ladder_id: number | null
  /** Unix seconds */
  validitytime: number
  /** the leader's user id; the seeded teams' leaders are users of no account here */
  user_id: number
  /** "start" while members are wanted, then "success", "auto" or "fail" */
  state: 'start' | 'success' | 'auto' | 'fail'
  /** the leader first; `user_id` 0 marks a member shown with its own avatar */
  members: { user_id: number; avatar: string }[]
  /** the order line that opened the team, none for a seeded team */
  order_line?: { order_id: number; line_id: number }
}

// The group orders' rows (their checkout and states are ./orders.ts).

export type GroupType = 'alone' | 'group' | 'ladder'

export interface GroupOrderLineRow {
  id: number
  goods_id: number
  sku_id: number | null
  ladder_id: number | null
  image: string
  title: string
  difference: string
  group_type: GroupType
  people_num: number
  /** unit price paid */
  group_price: string
  number: number
  actual_payment: string
  /** 0 none, 1 asked, 2 to return, 3 refunded, 4 closed, 5 refused */
  refund_status: number
  refund_id: number
  /** the team asked for at checkout, 0 for a new one */
  groups_id: number
  /** the team it is in once paid: its id as text, "" before */
  group_no: string
  freight_price: string
}

export interface ShopAddressCopy {
  name: string
  mobile: string
  /** area and street parts separated by "/" */
  address: string
  address_name: string
}

export interface GroupOrderRow {
  id: number
  user_id: number
  order_no: string
  shop_id: number
  /** 1 to pay, 2 waiting for the team, 3 to dispatch, 4 dispatched, 5 received, 6 done, 7 closed */
  state: number
  goods: GroupOrderLineRow[]
  pay: { order_price: string; freight_price: string; discount_price: string; price: string; actual_payment: string; pay_no: string }
  address: ShopAddressCopy
  remarks: string
  coupon_holding_id: number
  freight_type: number
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  dealtime: number
  deleted: boolean
}

export interface GroupRefundRow {
  id: number
  user_id: number
  order_id: number
  line_id: number
  expressType: number
  type: number
  reason: number
  price: string
  images: string
  refund_content: string
  createtime: number
}

/** A line as the goods page handed it to the checkout. */
export interface CheckoutLine {
  goods_id: number
  number: number
  sku_id: number | null
  groups_id: number
  ladder_id: number | null
  type: 'alone' | 'group'
}

export interface GroupsState {
  groupGoods: GroupGoodsRow[]
  groupShops: GroupShopRow[]
  groupTeams: GroupTeamRow[]
  /** goods ids each user follows */
  goodsFollows: Map<number, Set<number>>
  /** units each user bought of each goods in groups, by user id and goods id */
  groupPurchases: Map<number, Map<number, number>>
  groupOrders: GroupOrderRow[]
  groupRefunds: GroupRefundRow[]
  /** checkout tokens of the previews: the lines an order may be made of */
  groupCheckouts: Map<string, { user_id: number; lines: CheckoutLine[] }>
  /** pay tokens of the created orders */
  groupPayTokens: Map<string, { user_id: number; order_ids: number[] }>
}

type SeedTeam = Omit<GroupTeamRow, 'validitytime' | 'user_id' | 'state' | 'members'> & { closes_in: number }

// Seeded leaders have no account here: ids above every seeded user's.
const SEED_LEADER_IDS = 90000

/** The seeded teams close some hours after the server starts, so they are running whenever it is tried. */
export function createGroupsState(now = Date.now()): GroupsState {
  const started = Math.floor(now / 1000)
  return {
    groupGoods: structuredClone(groupGoods) as unknown as GroupGoodsRow[],
    groupShops: structuredClone(shops) as GroupShopRow[],
    groupTeams: (teams as SeedTeam[]).map(({ closes_in, ...team }) => ({
      ...structuredClone(team),
      validitytime: started + closes_in,
      user_id: SEED_LEADER_IDS + team.id,
      state: 'start' as const,
      members: [
        { user_id: SEED_LEADER_IDS + team.id, avatar: team.leader.avatar },
        ...Array.from({ length: team.joined - 1 }, () => ({ user_id: 0, avatar: '/assets/img/tech-2.png' })),
      ],
    })),
    goodsFollows: new Map(),
    groupPurchases: new Map(),
    groupOrders: [],
    groupRefunds: [],
    groupCheckouts: new Map(),
    groupPayTokens: new Map(),
  }
}

export function shopOf(state: Pick<GroupsState, 'groupShops'>, id: number): GroupShopRow | undefined {
  return state.groupShops.find((shop) => shop.id === id)
}
