/*
 * Serves the three cart endpoints for a signed-in user and sends goods purchases to the goods
 * checkout. For a service, the client prices the booking, picks a slot, prices again with it and
 * saves with the checksum from that last reply. The save repeats the pricing from its own fields,
 * then checks contact, slot and payment method before it stores an unpaid order.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, stringField } from '../core/fields'
import { originOf } from '../core/origin'
import { requireUser } from '../user/session'
import { checksumMatches, checksumOf, HOME_VISIT, preOrderOf, priceBooking, providerOf } from './pricing'
import { appointmentDays } from './slots'
import type { ServiceOrderRow } from './state'
import { yuanText } from '../voucher/vouchers'
import { GOODS_PURCHASE, goodsPreOrderOf, pricePurchase, saveGoodsOrder } from '../goods/checkout'
import { addressCopyOf } from '../address/copy'
import { PAYMENT_IDS } from '../payment/methods'

/**
 * Eleven digits starting with 1, with a listed prefix: 130 to 139 all pass, 154 does not. An empty
 * text fails too.
 */
const PHONE = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

const buysGoods = (fields: Record<string, unknown>): boolean => Number(fields.type) === GOODS_PURCHASE

/**
 * "/cart/pre_order", "/get_appointment_times", "/save_order": booking a service for the signed-in
 * user, or buying marketplace goods (`type` 10, priced and saved by goods/checkout.ts).
 */
export const cartRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/pre_order', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    if (buysGoods(fields)) return ok(goodsPreOrderOf(state, user, pricePurchase(state, user, fields), originOf(request)))
    return ok(preOrderOf(state.checksumKey, user, priceBooking(state, user, fields)))
  })

  api.get('/get_appointment_times', async (request) => {
    requireUser(state, request)
    const provider = providerOf(state, fieldsOf(request).merchant_id)
    if (!provider) throw fail('服务者不存在')
    // The type comes from the provider found, so the request needs only merchant_id.
    return ok(appointmentDays(state, provider.type, provider.id))
  })

  api.post('/save_order', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    if (buysGoods(fields)) return ok({ order_id: saveGoodsOrder(state, user, fields).id })
    const priced = priceBooking(state, user, fields)
    // Runs before the other checks, so a booking that differs from what was priced gets this
    // message even if its slot is also taken.
    if (!checksumMatches(checksumOf(state.checksumKey, user, priced), fields.order_checksum)) {
      throw fail('订单信息已变化，请重新确认订单')
    }
    const mobile = stringField(fields.mobile)
    // Pricing tolerates a missing address; saving does not.
    if (priced.provider.type === HOME_VISIT && !priced.address) throw fail('请选择服务地址')
    if (priced.provider.type !== HOME_VISIT && !PHONE.test(mobile)) throw fail('请输入正确的手机号码')
    if (!priced.appointment_day || !priced.appointment_time) throw fail('请选择服务时间')
    // A date outside the three offered days finds no day, hence no slot, and is refused like a
    // taken one.
    const day = appointmentDays(state, priced.provider.type, priced.provider.id).find((entry) => entry.date === priced.appointment_day)
    const slot = day?.times.find((entry) => entry.time === priced.appointment_time)
    if (!slot || slot.ok !== 1) throw fail('该时间已被预约，请重新选择')
    const payment_id = stringField(fields.payment_id)
    if (!(PAYMENT_IDS as readonly string[]).includes(payment_id)) throw fail('请选择支付方式')

    // One above the highest id, starting at 70001 when there are no orders; after 70122 comes
    // 70123.
    const id = Math.max(70000, ...state.orders.map((order) => order.id)) + 1
    const now = Date.now()
    const order: ServiceOrderRow = {
      id,
      order_no: `S${now}${id}`,
      user_id: user.id,
      merchant_id: priced.provider.id,
      type: priced.provider.type,
      lines: priced.items.map(({ item, num }) => ({ item_id: item.id, name: item.name, price: item.price, num })),
      address_id: priced.address?.address_id ?? 0,
      address: priced.provider.type === HOME_VISIT && priced.address ? addressCopyOf(priced.address) : null,
      mobile: priced.provider.type === HOME_VISIT ? '' : mobile,
      remark: typeof fields.remark === 'string' ? fields.remark : '',
      vr_id: priced.vr_id,
      appointment_day: priced.appointment_day,
      appointment_time: priced.appointment_time,
      taxi_fee: yuanText(priced.taxiFen),
      discount: yuanText(priced.discountFen),
      pay_amount: yuanText(priced.payFen),
      payment_id,
      status: 'unpaid',
      code: '',
      deleted: false,
      createtime: Math.floor(now / 1000),
      pay_time: 0,
      take_time: 0,
      go_time: 0,
      arrive_time: 0,
      writeoff_time: 0,
      fulfil_time: 0,
    }
    // There is no await between the slot check and this push, so no other request in this process
    // can take the slot in between. The stored order is what closes the slot from now on.
    state.orders.push(order)
    // The voucher is spent on saving, while the order is still unpaid. Only one unused holding is
    // marked, and vr_id is 0 when nothing was taken off.
    const holding = state.holdings.find((row) => row.user_id === user.id && row.voucher_id === priced.vr_id && row.used === 0)
    if (holding) holding.used = 1
    return ok({ order_id: id })
  })
}
