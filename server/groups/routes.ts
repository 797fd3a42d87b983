/*
 * Serves a group-buying goods' detail reply, a follow toggle and a purchase limit check, all over
 * the shared in-memory state. Each route first resolves the goods through one lookup that throws
 * when the id doesn't name a group-buying goods. The detail route also answers visitors who aren't
 * signed in, while the other two require a user. Following is the only thing changed by the
 * handlers' own code; the follow sets it fills feed the flag in the detail reply.
 */
import type { FastifyPluginAsync } from 'fastify'
import { offersFor } from '../coupon/offers'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import type { GoodsRow } from '../product/state'
import { requireUser, signedInUser } from '../user/session'
import { shopOf, type GroupGoodsRow, type GroupTeamRow, type GroupsState } from './state'

/** The latest comments the goods reply carries. */
export const GOODS_REPLY_COMMENTS = 3
/** The other goods of the shop the goods reply carries. */
export const SHOP_RECOMMENDATIONS = 6

/**
 * Shapes a team for the reply, where groups_num is the places still open, not the team's size:
 * size 5 with 3 joined gives 2. It never drops below 0.
 */
function teamRow(team: GroupTeamRow) {
  return {
    id: team.id,
    user: team.leader,
    groups_num: Math.max(0, team.size - team.joined),
    is_ladder: team.is_ladder,
    validitytime: team.validitytime,
    ladder_id: team.ladder_id,
  }
}

/**
 * Returns the user's live set, creating and storing an empty one on first use, so a caller's add
 * or delete changes the state directly.
 */
function follows(state: GroupsState, userId: number): Set<number> {
  let set = state.goodsFollows.get(userId)
  if (!set) state.goodsFollows.set(userId, (set = new Set()))
  return set
}

/** "/zevizov/groups": a group-buying goods with its teams, following it, and the purchase limit. */
export const groupsRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  // Both rows must exist: a shop goods without a group-buying row is refused just like an unknown
  // id.
  const groupGoodsOf = (id: unknown): { goods: GoodsRow; group: GroupGoodsRow } => {
    const goodsId = idOf(id)
    const goods = state.goods.find((row) => row.id === goodsId)
    const group = state.groupGoods.find((row) => row.goods_id === goodsId)
    if (!goods || !group) throw fail('商品不存在或已下架')
    return { goods, group }
  }

  api.get('/product/goods', async (request) => {
    const fields = fieldsOf(request)
    const { goods, group } = groupGoodsOf(fields.id)
    const user = signedInUser(state, request)
    // validitytime is in Unix seconds, so the millisecond clock is scaled down before comparing.
    const now = Math.floor(Date.now() / 1000)
    // Only unexpired teams with a free place remain, and the list, the people count and the chosen
    // team all draw on them. A team whose validitytime equals now is already out.
    const teams = state.groupTeams.filter((team) => team.goods_id === goods.id && team.validitytime > now && team.joined < team.size)
    const asked = idOf(fields.groups_id)
    // A requested team that has expired, filled up or belongs to another goods isn't found, and
    // choiceList becomes null.
    const chosen = teams.find((team) => team.id === asked)
    const comments = state.goodsComments.filter((row) => row.goods_id === goods.id)
    const count = (test: (score: number) => boolean) => comments.filter((row) => test(row.score)).length
    const shop = shopOf(state, goods.shop_id)
    // fans is split off because the reply nests it under find_user. The fallback only keeps the
    // destructuring valid when there is no shop; the reply then carries null.
    const { fans, ...shopFields } = shop ?? { fans: 0 }
    return ok({
      id: goods.id,
      shop_id: goods.shop_id,
      shop_category_id: goods.category_id,
      title: goods.title,
      description: group.description,
      image: goods.image,
      images: group.images,
      content: group.content,
      price: goods.price,
      market_price: goods.market_price,
      interval_market_price: goods.market_price,
      sales: goods.sales,
      groups_num: goods.groups_num,
      people_num: group.people_num,
      is_alone: group.is_alone,
      is_ladder: group.is_ladder,
      purchase_limit: group.purchase_limit,
      follow: user ? follows(state, user.id).has(goods.id) : false,
      isLive: null,
      freight: { price: group.freight },
      brand: { name: group.brand },
      category_attribute: group.attributes,
      comment: comments.length,
      praise: count((score) => score >= 4),
      moderate: count((score) => score === 3),
      negative: count((score) => score <= 2),
      comment_list: {
        data: [...comments]
          .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
          .slice(0, GOODS_REPLY_COMMENTS)
          .map(({ goods_id: _goods, createtime: _time, ...row }) => row),
        figure: comments.filter((row) => row.images.length > 0).length,
        tag: group.tags,
      },
      coupon: offersFor(state, goods.shop_id, goods.id, Number(goods.price), user?.id),
      shop: shop ? { ...shopFields, find_user: { fans } } : null,
      shop_recommend: state.goods
        .filter((row) => row.shop_id === goods.shop_id && row.id !== goods.id)
        .sort((a, b) => b.sales - a.sales || a.id - b.id)
        .slice(0, SHOP_RECOMMENDATIONS)
        .map(({ id, image, title, price }) => ({ id, image, title, price })),
      spu: group.spu.map(({ id, name, item }) => ({ id, name, item: item.map((value) => ({ name: value })) })),
      sku: group.sku,
      groups: {
        type: group.groups_type,
        number: teams.reduce((people, team) => people + team.joined, 0),
        list: teams.map(teamRow),
        choiceList: chosen ? teamRow(chosen) : null,
        ladder: group.ladder,
      },
    })
  })

  api.post('/product/follow', async (request) => {
    const user = requireUser(state, request)
    const { goods } = groupGoodsOf(fieldsOf(request).id)
    const followed = follows(state, user.id)
    // Each post flips the state, so a repeated request undoes the first.
    if (followed.has(goods.id)) followed.delete(goods.id)
    else followed.add(goods.id)
    // Read after the flip, so the result and message describe the new state.
    return ok(followed.has(goods.id), followed.has(goods.id) ? '关注成功' : '已取消关注')
  })

  // The group orders count what each user bought of a goods in groups.
  api.get('/order/getOrderPurchaseLimit', async (request) => {
    const user = requireUser(state, request)
    const { goods, group } = groupGoodsOf(fieldsOf(request).id)
    // No recorded purchase counts as 0 units.
    const bought = state.groupPurchases.get(user.id)?.get(goods.id) ?? 0
    // A limit of 0 means unlimited. With a limit of 2, a user who bought 1 passes and one who
    // bought 2 is refused.
    if (group.purchase_limit > 0 && bought >= group.purchase_limit) throw fail(`该商品每人限购 ${group.purchase_limit} 件`)
    return ok({ purchase_limit: group.purchase_limit, bought })
  })
}

// The group-buying home's lists live beside the goods they page through.
export { groupRecommendRoutes } from './recommend'
// the checkout, the group orders, a team's page, and paying and refunding group orders
export { groupOrderRoutes, groupPayRoutes, groupRefundRoutes } from './order-routes'
