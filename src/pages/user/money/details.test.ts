/*
 * Opens the bill details with a money-log record packed into the route's data parameter and checks
 * the cards built from it and from the details reply. The record alone yields a balance card,
 * which is what shows while the request is pending or after it fails. A successful reply then
 * decides the final cards according to the record's type: orders, a recharge, a withdrawal or a
 * refund. Tests register the reply first, open the bill next and read the cards last.
 */
import { describe, expect, test } from 'vitest'
import { useTesmora } from '@/common/globals'
import type { MoneyLogDetail } from '@/types/wallet'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const ROUTE = 'pages/user/money/details'
const { host, open } = usePageHost([ROUTE], ['pages/user/refund/details', 'pages/index'])
const tesmora = useTesmora()

const DETAILS = '/zevizov/pay/details'
const SECONDS = 1780000000
/**
 * The expected text comes from the shared formatter instead of a literal, so the comparison
 * doesn't hang on the time zone of the machine running the tests.
 */
const TIME = tesmora.timeFormat(SECONDS, 'yyyy-mm-dd hh:MM:ss')

const bill = (fields: Partial<MoneyLogDetail> = {}): MoneyLogDetail => ({
  service_ids: 7, type: 'sys', memo: '新人礼金', money: '20.00', before: '332.00', after: '352.00', createtime: SECONDS, ...fields,
})
/**
 * A string goes into the query as it stands, which lets a test pass broken JSON; any other value
 * is serialised first. Encoding is needed because the record's quotes, braces and Chinese text
 * travel inside a URL.
 */
const openBill = (record: unknown) => open(`/${ROUTE}?data=${encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record))}`)

/**
 * The prefixes S, P and T keep the three numbers of one order apart, so a swapped line would show
 * up. The amounts agree with each other: 2 x 17.50 is 35.00, plus 6.00 freight makes 41.00, less
 * 5.00 discount leaves the 36.00 paid.
 */
const order = (id: number) => ({
  id,
  shop: { shopname: `店铺${id}` },
  pay: { price: '36.00', order_no: `S${id}`, pay_no: `P${id}`, order_price: '35.00', trade_no: `T${id}`, actual_payment: '36.00', freight_price: '6.00', discount_price: '5.00', total_amount: '41.00' },
  goods: [{ image: '/g.png', title: '刮痧板', difference: '三件套', number: 2, price: '17.50' }],
  paymenttime_text: '2026-06-05 15:30:13',
  createtime_text: '2026-06-05 15:29:40',
})

/**
 * Flattens each card to plain data with its lines as "label:value" in page order, so comparing the
 * result checks the sequence of the lines as well as their content.
 */
const cards = () =>
  host.page().findAll('.bill-details__card').map((card) => ({
    title: card.find('.bill-details__title').text(),
    amount: card.find('.bill-details__amount').text(),
    lines: card.findAll('.bill-details__line').map((line) => `${line.find('dt').text()}:${line.find('dd').text()}`),
  }))

describe('the money-log details', () => {
  // A plus sign is put before amounts above zero. Zero stays bare, and a debit keeps the minus it
  // came with.
  test.each([
    ['a positive system entry', '20.00', '+20.00'],
    ['a debit', '-5.00', '-5.00'],
    ['no change', '0.00', '0.00'],
  ])('%s shows the balance card with the amount %s as %s', async (_case, money, shown) => {
    host.fakes.http.answer(apiUrl(DETAILS), okReply(null))
    await openBill(bill({ money }))
    expect(host.title()).toBe('余额详情')
    expect(host.sent(DETAILS)).toEqual([{ id: 7, type: 'sys' }])
    expect(cards()).toEqual([{ title: '新人礼金', amount: shown, lines: ['变动后:352.00', '变动前:332.00', `时间:${TIME}`] }])
  })

  test('times in milliseconds read as the same time', async () => {
    host.fakes.http.answer(apiUrl(DETAILS), okReply(null))
    // The same moment is given as 1780000000000 instead of 1780000000. The page has to recognise
    // the unit, otherwise the date would be off by a factor of 1000.
    await openBill(bill({ createtime: SECONDS * 1000 }))
    expect(cards()[0].lines[2]).toBe(`时间:${TIME}`)
  })

  test('every bill shows the balance card while the reply is on its way, and when it fails', async () => {
    host.fakes.http.answer(apiUrl(DETAILS), { ...okReply([order(1)]), delay: 1000 })
    await openBill(bill({ type: 'pay', memo: '余额支付', money: '-36.00' }))
    // The reply is still 1000 away, so this card can come from the route's record alone. Once the
    // reply arrives, the order card replaces it instead of joining it.
    expect(cards().map((card) => card.amount)).toEqual(['-36.00'])
    await host.wait(1000)
    expect(cards().map((card) => card.title)).toEqual(['店铺1'])
    host.fakes.http.answer(apiUrl(DETAILS), { statusCode: 500, data: 'busy' })
    await openBill(bill({ type: 'refund', memo: '订单退款', money: '58.00' }))
    expect(cards()).toHaveLength(1)
    expect(cards()[0].amount).toBe('+58.00')
  })

  test.each([
    ['a missing value', undefined],
    ['text that is no JSON', '{bill'],
    ['a list', '[1,2]'],
  ])('%s in data shows an empty balance card without asking', async (_case, value) => {
    // An undefined value opens the route without any query, while the other two cases reach the
    // page as raw text. '[1,2]' parses as JSON but isn't a record, so it's handled like unreadable
    // data: blank values and no request.
    await (value === undefined ? open(`/${ROUTE}`) : openBill(value))
    expect(host.sent(DETAILS)).toEqual([])
    expect(cards()).toHaveLength(1)
    expect(cards()[0].lines).toEqual(['变动后:', '变动前:', '时间:'])
  })

  // An empty order list is a valid answer and leaves no card at all, so the balance card shown
  // while waiting disappears too. That differs from a null reply, which keeps it.
  test.each([
    ['no orders', [], 0],
    ['two orders', [order(1), order(2)], 2],
  ])('a purchase with %s shows %s order cards', async (_case, orders, count) => {
    host.fakes.http.answer(apiUrl(DETAILS), okReply(orders))
    await openBill(bill({ type: 'pay', memo: '余额支付', money: '-72.00' }))
    expect(cards()).toHaveLength(count)
  })

  test('an order card shows its goods and every line of the payment', async () => {
    host.fakes.http.answer(apiUrl(DETAILS), okReply([order(9)]))
    // The type 'groups' leads to the same order cards as 'pay'. The order object holds no payment
    // method, and the 支付方式 line matches the memo of the bill.
    await openBill(bill({ type: 'groups', memo: '余额支付', money: '-36.00' }))
    const [card] = cards()
    expect(card.title).toBe('店铺9')
    expect(card.amount).toBe('-36.00')
    expect(host.page().find('.bill-details__goods-spec').text()).toBe('三件套 x 2')
    expect(card.lines).toEqual([
      '订单号:S9', '交易号:P9', '订单价格:35.00', '支付方式:余额支付', '交易订单号:T9', '实际支付:36.00',
      '支付时间:2026-06-05 15:30:13', '快递费:6.00', '优惠金额:5.00', '总金额:41.00', '交易时间:2026-06-05 15:29:40',
    ])
  })

  // An unlisted paytype keeps its line with an empty name. A recharge shows its plus sign even for
  // 0.00, unlike a system entry, where zero stays bare.
  test.each([
    ['wechat', '微信'],
    ['jssdk', '微信公众平台'],
    ['CITIC', '中信银行'],
    ['paypal', ''],
  ])('a recharge paid by %s names its payment type %s, always with "+"', async (paytype, name) => {
    host.fakes.http.answer(apiUrl(DETAILS), okReply({ orderid: 'RC1', paytype, memo: '4200001' }))
    await openBill(bill({ type: 'recharge', memo: '充值', money: '0.00' }))
    expect(cards()).toEqual([
      {
        title: '充值',
        amount: '+0.00',
        lines: ['状态:充值成功', '订单号:RC1', `支付类型:${name}`, '交易号:4200001', '变动后:352.00', '变动前:332.00', `充值时间:${TIME}`],
      },
    ])
  })

  // The overrides are spread last, so a case names just the fields that differ from a fresh
  // request. A transfertime of 0 stands for no transfer yet and produces no line.
  const withdrawal = (fields: Record<string, unknown>) => ({
    id: 2, type: 'ICBC', account: '6222 0210 0108 3364', money: '100.00', handingfee: '0.60', status: 'created', memo: '', createtime: SECONDS, transfertime: 0, orderid: 'W1', ...fields,
  })

  // Each case lists the lines that come before the shared ones. The transfer time or the refusal
  // reason goes right after the service fee, and an empty memo drops its line altogether instead
  // of leaving a bare label.
  test.each([
    ['created', {}, ['状态:提现申请中', '提现金额:100.00', '服务费:0.60']],
    ['successed with its transfer time', { status: 'successed', transfertime: SECONDS }, ['状态:提现成功', '提现金额:100.00', '服务费:0.60', `转账时间:${TIME}`]],
    ['rejected with an empty memo', { status: 'rejected' }, ['状态:提现已拒绝', '提现金额:100.00', '服务费:0.60']],
    ['rejected with a reason', { status: 'rejected', memo: '账户信息有误' }, ['状态:提现已拒绝', '提现金额:100.00', '服务费:0.60', '拒绝理由:账户信息有误']],
  ])('a withdrawal %s', async (_case, fields, first) => {
    host.fakes.http.answer(apiUrl(DETAILS), okReply(withdrawal(fields)))
    // The bill's debit is the withdrawn amount plus the fee: 100.00 + 0.60 gives 100.60.
    await openBill(bill({ type: 'withdraw', memo: '提现', money: '-100.60' }))
    const [card] = cards()
    expect(card.amount).toBe('-100.60')
    expect(card.lines).toEqual([...first, '类型:工商银行', '账号:6222 0210 0108 3364', '交易号:W1', '变动后:352.00', '变动前:332.00', `提交时间:${TIME}`])
  })

  test('a refund names its kind and reason, shows both times and opens the refund', async () => {
    // The numbers type and reason select display texts: type 1 reads 退货退款 and reason 6 reads 假冒品牌.
    // Both times hold the same moment, so the two 退款时间 lines look identical here; the next test
    // tells them apart.
    const refund = { id: 5005, price: '58.00', type: 1, reason: 6, createtime: SECONDS, completetime: SECONDS }
    host.fakes.http.answer(apiUrl(DETAILS), okReply({ refund, shop: { shopname: '悦康' }, order_no: 'G1', createtime_text: 'a', paymenttime_text: 'b' }))
    await openBill(bill({ type: 'refund', memo: '订单退款', money: '58.00' }))
    expect(cards()[0]).toEqual({
      title: '订单退款',
      amount: '+58.00',
      lines: ['商家:悦康', '订单号:G1', '下单时间:a', '支付时间:b', '退款金额:58.00', '退款类型:退货退款', '退款理由:假冒品牌', `退款时间:${TIME}`, `退款时间:${TIME}`],
    })
    await host.page().find('.bill-details__refund').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, 'pages/user/refund/details'])
    expect(host.top().options).toEqual({ id: '5005' })
  })

  test('a refund index outside its list leaves the value empty, and a time not reached shows none', async () => {
    // Type 2 and reason -1 have no text in their lists. A completetime of 0 means not reached, so
    // its line must stay blank instead of showing a date from 1970.
    const refund = { id: 1, price: '1.00', type: 2, reason: -1, createtime: SECONDS, completetime: 0 }
    host.fakes.http.answer(apiUrl(DETAILS), okReply({ refund, shop: { shopname: '' }, order_no: '', createtime_text: '', paymenttime_text: '' }))
    await openBill(bill({ type: 'refund' }))
    // The slice skips shop, order number, the two order times and the amount. Of the two 退款时间
    // lines the first belongs to createtime and the second to completetime.
    expect(cards()[0].lines.slice(5)).toEqual(['退款类型:', '退款理由:', `退款时间:${TIME}`, '退款时间:'])
  })
})
