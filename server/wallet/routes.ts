import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import { requireUser } from '../user/session'
import { amountText, centsOf, keptCents, timeText } from './money'
import { FIRST_RECHARGE_ORDER_ID, type MoneyLogRow } from './state'

const BILLS_PER_PAGE = 10
// The recharge page's field takes five characters: 99999 is the most it can ask.
const MOST_RECHARGE_CENTS = 99999_00

/** A bill as the bill list and the bill details read it. */
function billOf(row: MoneyLogRow) {
  const { user_id: _user, ...bill } = row
  return { ...bill, addtime: timeText(row.createtime) }
}

/** "/user/money_log", "/user/get_charge_list" and "/user/add_charge": the balance bills and recharging. */
export const walletRoutes: FastifyPluginAsync = async (api) => {
  api.post('/money_log', async (request) => {
    const user = requireUser(api.state, request)
    const bills = api.state.moneyLogs.filter((row) => row.user_id === user.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = listPageOf(bills, fieldsOf(request).page, BILLS_PER_PAGE)
    return ok({ ...page, list: page.list.map(billOf) })
  })

  // The checksum ties an order to the tiers the page was shown.
  api.post('/get_charge_list', async (request) => {
    const user = requireUser(api.state, request)
    const checksum = randomBytes(16).toString('hex')
    api.state.chargeChecksums.set(user.id, checksum)
    return ok({
      charge_list: structuredClone(api.state.chargeTiers),
      payment_list: api.state.chargePayments.map((row) => ({ ...row, show_money: false, money: user.money })),
      order_checksum: checksum,
    })
  })

  api.post('/add_charge', async (request) => {
    const user = requireUser(api.state, request)
    const { charge_amount: amount, payment_id: paymentId, order_checksum: checksum } = fieldsOf(request)
    if (typeof checksum !== 'string' || checksum === '' || api.state.chargeChecksums.get(user.id) !== checksum) throw fail('充值信息已过期，请重新进入充值页面')
    const cents = centsOf(amount)
    if (cents === undefined || cents <= 0) throw fail('请输入正确的充值金额')
    if (cents > MOST_RECHARGE_CENTS) throw fail('单次充值金额不能超过99999元')
    if (!api.state.chargePayments.some((row) => row.payment_id === paymentId)) throw fail('请选择支付方式')
    // A tier's giveaway comes with exactly that tier's amount; any other amount gets none.
    const tier = api.state.chargeTiers.find((row) => keptCents(row.charge) === cents)
    const now = Math.floor(Date.now() / 1000)
    const id = api.state.rechargeOrders.reduce((last, row) => Math.max(last, row.id), FIRST_RECHARGE_ORDER_ID - 1) + 1
    api.state.rechargeOrders.push({
      id,
      user_id: user.id,
      order_no: `RC${timeText(now).replace(/\D/g, '')}${id}`,
      charge_amount: amountText(cents),
      giveaway: tier ? tier.giveaway : '0.00',
      payment_id: paymentId as string,
      state: 'unpaid',
      createtime: now,
      pay_time: 0,
    })
    return ok({ order_id: id })
  })
}
