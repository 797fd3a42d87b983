/*
 * Checks how a payment request ends, in the web bridge without a provider plugin and in the fake
 * that other tests can steer. The fake is told its outcome before the request is made, and it
 * records the arguments it was given.
 */
import { describe, expect, test } from 'vitest'
import { PAYMENT_UNAVAILABLE, webPayment } from './payment'
import { FakePayment } from './fake'

describe('outside payment in the web edition', () => {
  test.each(['wxpay', 'alipay'] as const)('should refuse %s, which a browser does not offer', async (provider) => {
    // Compared by content, since webPayment throws a fresh copy of the frozen constant.
    await expect(webPayment.request(provider, { prepayid: 'wx1' })).rejects.toEqual(PAYMENT_UNAVAILABLE)
  })
})

describe('fake outside payment', () => {
  test.each([
    ['success', { resolves: { errMsg: 'requestPayment:ok' } }],
    ['cancel', { rejects: { errMsg: 'chooseWXPay:cancel' } }],
    ['fail', { rejects: { errMsg: 'requestPayment:fail 支付失败', code: -1 } }],
  ] as const)('should end a request by %s and record the provider and its order data', async (outcome, end) => {
    const fake = new FakePayment().end(outcome)
    const asked = fake.request('wxpay', { prepayid: 'wx1' })
    if ('resolves' in end) await expect(asked).resolves.toEqual(end.resolves)
    else await expect(asked).rejects.toEqual(end.rejects)
    expect(fake.callsOf('request')).toEqual([['wxpay', { prepayid: 'wx1' }]])
  })

  test('should keep a held request open until it is released', async () => {
    const fake = new FakePayment().hold()
    let ended = false
    const asked = fake.request('alipay', 'out_trade_no=1').then(() => (ended = true))
    // Lets queued promise callbacks run, so an unheld request would have had its chance to end.
    await Promise.resolve()
    expect(ended).toBe(false)
    fake.release()
    await asked
    expect(ended).toBe(true)
  })
})
