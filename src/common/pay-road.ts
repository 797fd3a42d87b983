// The road of a payment once the server has answered with the provider's order data: the
// outside provider's sheet (the balance is settled by the server already), the failure record
// and its message, and the result page. The payment desk and the group payment page pay by it.
import { addLog } from '@/api/app'
import { relaunch } from '@/host'
import { platform } from '@/platform'
import { PAYMENT_UNAVAILABLE, type PaymentProvider, type PaymentResult } from '@/platform/payment'
import type { PaymentInfo } from '@/types/payment'

// The platform's provider for each method the server may name.
const PROVIDERS: Readonly<Record<string, PaymentProvider>> = { wechat: 'wxpay', alipay: 'alipay' }
const CANCELLED = 'chooseWXPay:cancel'

/**
 * Pays what the server answered: true once paid, false when the provider failed or was left (the
 * failure is logged for the operator and told to the user), so the user may try again.
 */
export async function payThrough(info: PaymentInfo, userId: unknown, toast: (text: string) => void): Promise<boolean> {
  if (info.payment_id === 'balance') return true
  const provider = PROVIDERS[info.payment_id]
  if (!provider) {
    console.error('payment: no provider for the method on record', info.payment_id)
    return false
  }
  try {
    await platform.payment.request(provider, info.info)
    return true
  } catch (err) {
    const result = typeof err === 'object' && err !== null ? (err as PaymentResult) : { errMsg: String(err) }
    addLog(`UserId: ${String(userId)}, 支付失败：${JSON.stringify(result)}`)
    if (result.errMsg === CANCELLED) toast('您已取消支付')
    else if (result.errMsg === PAYMENT_UNAVAILABLE.errMsg) toast('当前环境不支持该支付方式')
    return false
  }
}

/** The result page of a payment, in place of every page open. */
export function openPaidResult(orderType: string): void {
  void relaunch({ url: `/pages/page/success?type=pay&order_type=${encodeURIComponent(orderType)}` }).catch(() => undefined)
}
