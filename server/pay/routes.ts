import type { FastifyPluginAsync } from 'fastify'
import { ok, fail } from '../core/envelope'
import { fieldsOf, idOf } from '../core/fields'
import { isMobile } from '../sms/state'
import { requireUser } from '../user/session'
import { accountKinds } from './account-kinds'

const WITHDRAWALS_PER_PAGE = 10
// The add form takes four characters of the holder's name; a card or account number is shorter than this.
const MOST_NAME_CHARACTERS = 4
const MOST_ACCOUNT_CHARACTERS = 40

const isText = (value: unknown): value is string => typeof value === 'string'

/** "/zevizov/pay": the balance, the payout accounts and the withdrawal log of the signed-in user. */
export const payRoutes: FastifyPluginAsync = async (api) => {
  // The balance as a number: 268.5, not "268.50".
  api.post('/getBalance', async (request) => ok(Number(requireUser(api.state, request).money) || 0))

  api.post('/getPayAccount', async (request) => {
    const user = requireUser(api.state, request)
    return ok(api.state.payAccounts.filter((row) => row.user_id === user.id).map(({ user_id: _user, ...account }) => account))
  })

  api.post('/addPayAccount', async (request) => {
    const user = requireUser(api.state, request)
    const { bankCode, cardCode, username, mobile } = fieldsOf(request)
    const bankName = isText(bankCode) && Object.hasOwn(accountKinds, bankCode) ? accountKinds[bankCode] : undefined
    if (!bankName) throw fail('请选择银行卡')
    const card = isText(cardCode) ? cardCode.trim() : ''
    if (card === '' || [...card].length > MOST_ACCOUNT_CHARACTERS) throw fail('请填写正确的账号')
    const name = isText(username) ? username.trim() : ''
    if (name === '' || [...name].length > MOST_NAME_CHARACTERS) throw fail('请填写真实姓名')
    if (!isMobile(mobile)) throw fail('请填写正确手机号')
    const id = api.state.payAccounts.reduce((last, row) => Math.max(last, row.id), 0) + 1
    // The kind's name is the table's, whatever name was sent with the code.
    api.state.payAccounts.push({ id, user_id: user.id, bankCode: bankCode as string, bankName, cardCode: card, username: name, mobile })
    return ok(null, '添加成功')
  })

  api.get('/delPayAccount', async (request) => {
    const user = requireUser(api.state, request)
    const id = idOf(fieldsOf(request).ids)
    const at = api.state.payAccounts.findIndex((row) => row.id === id && row.user_id === user.id)
    if (at < 0) throw fail('账户不存在')
    api.state.payAccounts.splice(at, 1)
    return ok(null, '删除成功')
  })

  api.post('/withdrawLog', async (request) => {
    const user = requireUser(api.state, request)
    const mine = api.state.withdrawals.filter((row) => row.user_id === user.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const current = idOf(fieldsOf(request).page) ?? 1
    const start = (current - 1) * WITHDRAWALS_PER_PAGE
    return ok({
      data: mine.slice(start, start + WITHDRAWALS_PER_PAGE).map(({ user_id: _user, ...row }) => row),
      total: mine.length,
      current_page: current,
      total_page: Math.ceil(mine.length / WITHDRAWALS_PER_PAGE),
    })
  })
}

// What stands behind a balance bill, read from the families that keep those records.
export { payDetailsRoutes } from './details'
