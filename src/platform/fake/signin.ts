import { reasonOf } from '../native-plugin'
import type { AppleUserData, OneKeyAuthorisation, OneKeyScreen, SignInBridge } from '../signin'
import { FakeRecorder } from './recorder'

type Provider = 'weixin' | 'apple' | 'appleUserData' | 'oneKey'

/**
 * A phone on which every outside sign-in succeeds with the answers given (fixed ones at first);
 * refuse(provider) makes that step reject from then on, failNext() the next call of any.
 */
export class FakeSignIn extends FakeRecorder<SignInBridge> implements SignInBridge {
  code = 'fake-weixin-code'
  appleUser: AppleUserData = { openId: 'fake-apple-open-id', identityToken: 'fake-apple-identity-token' }
  authorisation: OneKeyAuthorisation = { openid: 'fake-carrier-open-id', access_token: 'fake-carrier-token' }
  /** whether the carrier's screen is open */
  oneKeyOpen = false
  private readonly refused = new Set<Provider>()

  refuse(provider: Provider): this {
    this.refused.add(provider)
    return this
  }

  async weixinCode(): Promise<string> {
    this.step('weixin', () => this.record('weixinCode'))
    return this.code
  }

  async appleSignIn(): Promise<void> {
    this.step('apple', () => this.record('appleSignIn'))
  }

  async appleUserData(): Promise<AppleUserData> {
    this.step('appleUserData', () => this.record('appleUserData'))
    return { ...this.appleUser }
  }

  async oneKeyLogin(screen: OneKeyScreen): Promise<OneKeyAuthorisation> {
    this.step('oneKey', () => this.record('oneKeyLogin', screen))
    this.oneKeyOpen = true
    return { ...this.authorisation }
  }

  closeOneKey(): void {
    this.record('closeOneKey')
    this.oneKeyOpen = false
  }

  private step(provider: Provider, record: () => void): void {
    try {
      record()
    } catch (err) {
      throw { errMsg: reasonOf(err) }
    }
    if (this.refused.has(provider)) throw { errMsg: `${provider} refused` }
  }
}
