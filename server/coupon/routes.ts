import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { goodsCard } from '../product/state'
import { requireUser, signedInUser } from '../user/session'
import { heldCard, holdingsOf, offerCard, offersFor } from './offers'
import { unlimited } from './state'

/** The user's coupons per page. */
export const MY_COUPONS_PAGE_SIZE = 10
/** The goods of a coupon per page. */
export const COUPON_GOODS_PAGE_SIZE = 6

function dataPageOf<T>(rows: T[], page: unknown, size: number) {
  const current = idOf(page) ?? 1
  return {
    data: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    current_page: current,
    total_page: Math.ceil(rows.length / size),
  }
}

/** "/zevizov/coupon": the user's coupons by state, a coupon with its goods, the offers for a goods, receiving. */
export const couponRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/getMyList', async (request) => {
    const user = requireUser(state, request)
    const { state: wanted, page } = fieldsOf(request)
    const held = state.couponHoldings
      .filter((row) => row.user_id === user.id && row.state === Number(wanted))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .flatMap((row) => heldCard(state, row) ?? [])
    return ok(dataPageOf(held, page, MY_COUPONS_PAGE_SIZE))
  })

  // `id` is a coupon's, or that of a coupon the user holds (my coupons open it so).
  api.get('/apply', async (request) => {
    const { id, page } = fieldsOf(request)
    const wanted = idOf(id)
    const user = signedInUser(state, request)
    const holding = user && state.couponHoldings.find((row) => row.id === wanted && row.user_id === user.id)
    const coupon = state.shopCoupons.find((row) => row.id === (holding ? holding.coupon_id : wanted))
    if (!coupon) throw fail('优惠券不存在')
    const goods = state.goods
      .filter((row) => row.shop_id === coupon.shop_id && (coupon.goods_ids.length === 0 || coupon.goods_ids.includes(row.id)))
      .sort((a, b) => b.sales - a.sales || a.id - b.id)
      .map(goodsCard)
    const card = holding ? heldCard(state, holding) : offerCard(state, coupon, user?.id)
    return ok({ coupon: card, goods: dataPageOf(goods, page, COUPON_GOODS_PAGE_SIZE) })
  })

  api.post('/query', async (request) => {
    const { shop_id, goods_id, price } = fieldsOf(request)
    const shopId = idOf(shop_id)
    // one goods id, or the ids of a shop's goods joined by ","
    const goodsIds = String(goods_id ?? '').split(',').map(idOf)
    if (shopId === undefined || goodsIds.some((id) => id === undefined)) throw fail('参数错误')
    const amount = Number(price)
    // only the coupons the price reaches: a checkout may choose any coupon it is offered
    return ok(offersFor(state, shopId, goodsIds as number[], Number.isFinite(amount) ? amount : 0, signedInUser(state, request)?.id, true))
  })

  api.post('/receive', async (request) => {
    const user = requireUser(state, request)
    const coupon = state.shopCoupons.find((row) => row.id === idOf(fieldsOf(request).id))
    if (!coupon || coupon.offered === false) throw fail('优惠券不存在')
    if (!unlimited(coupon) && coupon.surplus <= 0) throw fail('优惠券已领完')
    if (coupon.drawlimit > 0 && holdingsOf(state, user.id, coupon.id).length >= coupon.drawlimit) {
      throw fail(`每人仅限领取 ${coupon.drawlimit} 张`)
    }
    const id = Math.max(0, ...state.couponHoldings.map((row) => row.id)) + 1
    state.couponHoldings.push({ id, user_id: user.id, coupon_id: coupon.id, state: 1, createtime: Math.floor(Date.now() / 1000) })
    if (!unlimited(coupon)) coupon.surplus -= 1
    return ok({ id, msg: '领取成功' })
  })
}
