/*
 * Looks up the record behind a balance bill and shapes the reply by the bill's `type`. Each
 * request is tied to the signed-in user first, and each lookup then matches the record's id
 * together with that user's id. Payments and recharges can come from the live state or from seeded
 * details, while withdrawals and refunds come from the state alone. A payment without a record
 * gives an empty list, whereas the other three kinds refuse.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import type { GoodsOrderRow } from '../goods/state'
import { returnShopOf } from '../refund/state'
import { requireUser } from '../user/session'
import { amountText, keptCents, timeText } from '../wallet/money'
import billDetails from './seed/bill-details.json'

/** The marketplace goods are sold by the operator's own shop. */
const MARKET_SHOP = '悦康养生馆'

/**
 * `bill` is compared with the requested type and `service_ids` with the requested id. `orders` is
 * sent as stored, so the seed must already have the shape of the reply.
 */
interface SeededOrders {
  bill: string
  service_ids: number
  user_id: number
  orders: unknown[]
}

interface SeededRecharge {
  service_ids: number
  user_id: number
  orderid: string
  paytype: string
  memo: string
}

const seededOrders = billDetails.orders as SeededOrders[]
const seededRecharges = billDetails.recharges as SeededRecharge[]

/**
 * The total is added in whole cents to avoid rounding errors: goods of 59.90 and freight of 8.00
 * are 5990 + 800, or 67.90. The voucher discount is listed separately and not taken off that
 * total.
 */
function goodsOrderCard(order: GoodsOrderRow) {
  const goodsCents = keptCents(order.total_price)
  return {
    id: order.id,
    shop: { shopname: MARKET_SHOP },
    pay: {
      price: order.pay_price,
      order_no: order.order_no,
      pay_no: `P${order.order_no}`,
      order_price: order.total_price,
      trade_no: `BAL${order.order_no}`,
      actual_payment: order.pay_price,
      freight_price: order.freight,
      discount_price: order.voucher_discount,
      total_amount: amountText(goodsCents + keptCents(order.freight)),
    },
    goods: order.lines.map((line) => ({
      image: line.image,
      title: line.goods_name,
      difference: line.spec_values.join(','),
      number: line.buy_num,
      price: line.goods_price,
    })),
    paymenttime_text: order.pay_time ? timeText(order.pay_time) : '',
    createtime_text: timeText(order.createtime),
  }
}

/**
 * "/zevizov/pay/details": what stands behind one of the signed-in user's balance bills, by the
 * bill's kind and the id of its record. Only the user's own records answer.
 */
export const payDetailsRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/details', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const id = idOf(fields.id)
    switch (fields.type) {
      case 'pay':
      case 'groups': {
        const seeded = seededOrders.find((row) => row.bill === fields.type && row.service_ids === id && row.user_id === user.id)
        // The seed is loaded once and shared by all requests, so a copy goes out and the stored
        // orders stay untouched.
        if (seeded) return ok(structuredClone(seeded.orders))
        // Group bills are answered from the seed alone; a goods order is looked up just for 'pay',
        // and must have `pay_status` 20.
        const order = fields.type === 'pay' ? state.goodsOrders.find((row) => row.id === id && row.user_id === user.id && row.pay_status === 20) : undefined
        return ok(order ? [goodsOrderCard(order)] : [])
      }
      case 'recharge': {
        // A live recharge wins over a seeded one with the same id, and counts only once it is
        // paid.
        const order = state.rechargeOrders.find((row) => row.id === id && row.user_id === user.id && row.state === 'paid')
        if (order) return ok({ orderid: order.order_no, paytype: order.payment_id, memo: `T${order.order_no}` })
        const seeded = seededRecharges.find((row) => row.service_ids === id && row.user_id === user.id)
        if (!seeded) throw fail('充值记录不存在')
        const { orderid, paytype, memo } = seeded
        return ok({ orderid, paytype, memo })
      }
      case 'withdraw': {
        const row = state.withdrawals.find((entry) => entry.id === id && entry.user_id === user.id)
        if (!row) throw fail('提现记录不存在')
        // Takes out the two internal fields and sends the rest, so a field added to the withdrawal
        // row reaches the reply unless it is named here as well.
        const { user_id: _user, money_type: _balance, ...withdrawal } = row
        return ok(withdrawal)
      }
      case 'refund': {
        const refund = state.shopRefunds.find((row) => row.id === id && row.user_id === user.id)
        if (!refund) throw fail('退款记录不存在')
        // The fields are picked by hand, so new ones on the refund row stay out of the reply. A
        // shop that is not found gives an empty name, and a missing payment time an empty text.
        return ok({
          refund: {
            id: refund.id,
            price: refund.price,
            type: refund.type,
            reason: refund.reason,
            createtime: refund.createtime,
            completetime: refund.completetime,
          },
          shop: { shopname: returnShopOf(refund.shop_id)?.shopname ?? '' },
          order_no: refund.order_no,
          createtime_text: timeText(refund.ordertime),
          paymenttime_text: refund.paytime ? timeText(refund.paytime) : '',
        })
      }
      default:
        // A system entry has nothing behind it.
        return ok(null)
    }
  })
}
