import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

/** The outside payment providers by the platform's names: "wxpay" is WeChat Pay. */
export type PaymentProvider = 'wxpay' | 'alipay'

/** What a provider reports: its `errMsg` says how it ended ("chooseWXPay:cancel" when the user gave up). */
export type PaymentResult = BridgeError & Record<string, unknown>

/**
 * The outside payment providers. `request` hands the provider the order data the server made
 * for it, unchanged, and resolves with the provider's result once it reports success; it rejects
 * with the result (its `errMsg`) on a failure or a cancel. The web edition has no provider.
 */
export interface PaymentBridge {
  request(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentResult>
}

export const PAYMENT_UNAVAILABLE: BridgeError = Object.freeze({ errMsg: 'requestPayment:fail 当前环境不支持该支付方式' })

interface NativePayment {
  request(options: { provider: PaymentProvider; orderInfo: unknown }): Promise<Record<string, unknown>>
}

export const webPayment: PaymentBridge = {
  async request(provider, orderInfo) {
    const plugin = nativePlugin<NativePayment>('OutsidePayment')
    if (!plugin) throw { ...PAYMENT_UNAVAILABLE }
    let result: Record<string, unknown>
    try {
      result = await plugin.request({ provider, orderInfo })
    } catch (err) {
      const reported = typeof err === 'object' && err !== null ? (err as Record<string, unknown>) : {}
      throw { ...reported, errMsg: reasonOf(err) }
    }
    return { ...result, errMsg: typeof result?.errMsg === 'string' ? result.errMsg : 'requestPayment:ok' }
  },
}
