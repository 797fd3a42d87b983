/*
 * Lets a signed-in user withdraw from one of two balances, `channel_money` or `settle_money`, to a
 * bound WeChat account. Binding takes two steps: "/wechat/get_open_id" leaves an open id in
 * `exchangedOpenIds`, and "/bind_pay_openid" copies it to `payoutOpenIds`, where withdrawing looks
 * it up. A withdrawal passes its checks first, then debits the balance and records a request with
 * status "created". Amounts are compared and subtracted as whole cents and stored as texts.
 */
import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { verifyPassword } from '../user/passwords'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import { amountText, centsOf, keptCents } from '../wallet/money'

type MoneyType = 'channel' | 'settle'

/**
 * Whatever is not "settle" falls to the channel balance, so a value from a request has to pass
 * `isMoneyType` first.
 */
const balanceField = (type: MoneyType): 'channel_money' | 'settle_money' => (type === 'settle' ? 'settle_money' : 'channel_money')

const isMoneyType = (value: unknown): value is MoneyType => value === 'channel' || value === 'settle'

/** "/withdraw": the withdrawal rule, withdrawing, and the WeChat account withdrawals are paid to. */
export const withdrawRoutes: FastifyPluginAsync = async (api) => {
  // Undefined means that no account is bound; `bind` in the rule and the refusals below rest on
  // that.
  const payoutOf = (user: UserRow) => api.state.payoutOpenIds.find((row) => row.user_id === user.id)

  api.post('/get_rule', async (request) => {
    const user = requireUser(api.state, request)
    return ok({
      ...api.state.withdrawRule,
      settle_money: user.settle_money,
      channel_money: user.channel_money,
      bind: payoutOf(user) !== undefined,
    })
  })

  // The amount is checked here whatever the page checked: the balance moves only on the server.
  api.post('/add_withdraw', async (request) => {
    const user = requireUser(api.state, request)
    const { money, money_type: moneyType, pay_password: payPassword } = fieldsOf(request)
    if (!isMoneyType(moneyType)) throw fail('提现类型不正确')
    const cents = centsOf(money)
    if (cents === undefined || cents <= 0) throw fail('请输入正确的提现金额')
    const { min_money: least, max_money: most } = api.state.withdrawRule
    // Both limits are inclusive: with a least of "10.00", 1000 cents pass and 999 do not.
    if (cents < keptCents(least)) throw fail(`提现金额不得小于${least}元`)
    const field = balanceField(moneyType)
    // A stored balance that cannot be read counts as 0 cents, so it refuses the withdrawal instead
    // of letting it through.
    if (cents > keptCents(most) || cents > keptCents(user[field])) throw fail('提现金额超出可提现金额')
    if (!user.pay_password) throw fail('请先设置提现密码')
    if (!verifyPassword(payPassword, user.pay_password)) throw fail('提现密码错误')
    const payout = payoutOf(user)
    if (!payout) throw fail('请先绑定微信')
    // No `await` stands between the balance check and this debit, so another request cannot spend
    // the same money in between. For example, "12.00" less "10" is 1200 - 1000 = 200 cents, stored
    // as "2.00".
    user[field] = amountText(keptCents(user[field]) - cents)
    api.state.withdrawals.push({
      id: api.state.withdrawals.reduce((last, row) => Math.max(last, row.id), 0) + 1,
      user_id: user.id,
      type: 'WECHAT',
      account: payout.openid,
      money: amountText(cents),
      handingfee: '0.00',
      status: 'created',
      memo: '',
      money_type: moneyType,
      createtime: Math.floor(Date.now() / 1000),
      transfertime: 0,
      orderid: '',
    })
    return ok(null, '提现申请已提交')
  })

  // Binds the WeChat account whose code the app handed over last ("/wechat/get_open_id").
  api.post('/bind_pay_openid', async (request) => {
    const user = requireUser(api.state, request)
    const openid = api.state.exchangedOpenIds.get(user.id)
    // Having no exchanged open id is answered as a success with `oauth_status` false, not as an
    // error.
    if (!openid) return ok({ oauth_status: false })
    // The old row goes before the new one is added, which keeps one row per user and makes binding
    // again a replacement.
    api.state.payoutOpenIds = api.state.payoutOpenIds.filter((row) => row.user_id !== user.id)
    api.state.payoutOpenIds.push({ user_id: user.id, openid })
    return ok({ oauth_status: true })
  })

  api.post('/unbind', async (request) => {
    const user = requireUser(api.state, request)
    if (!payoutOf(user)) throw fail('尚未绑定微信')
    api.state.payoutOpenIds = api.state.payoutOpenIds.filter((row) => row.user_id !== user.id)
    return ok(null, '解绑成功')
  })
}
