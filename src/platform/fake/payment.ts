import type { PaymentBridge, PaymentProvider, PaymentResult } from '../payment'
import { FakeRecorder } from './recorder'

/** How the next payments end. */
export type FakePaymentOutcome = 'success' | 'cancel' | 'fail'

/**
 * A phone whose providers pay at once; `end(outcome)` makes every later request end that way
 * ("cancel" as WeChat reports it, "fail" with a provider error), `hold()` keeps the next one open
 * until `release()`.
 */
export class FakePayment extends FakeRecorder<PaymentBridge> implements PaymentBridge {
  private outcome: FakePaymentOutcome = 'success'
  private held: (() => void)[] = []
  private holding = false

  end(outcome: FakePaymentOutcome): this {
    this.outcome = outcome
    return this
  }

  hold(): this {
    this.holding = true
    return this
  }

  release(): void {
    this.holding = false
    this.held.splice(0).forEach((go) => go())
  }

  async request(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentResult> {
    this.record('request', provider, orderInfo)
    if (this.holding) await new Promise<void>((go) => this.held.push(go))
    if (this.outcome === 'cancel') throw { errMsg: 'chooseWXPay:cancel' }
    if (this.outcome === 'fail') throw { errMsg: 'requestPayment:fail 支付失败', code: -1 }
    return { errMsg: 'requestPayment:ok' }
  }
}
