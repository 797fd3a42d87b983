import { stringOr } from '@/common/text'
import { nativePlugin, reasonOf, type BridgeError } from './native-plugin'

/** What the Apple sign-in hands over once the user has allowed it; the server checks the token. */
export interface AppleUserData {
  /** Apple's id of the user for this app */
  openId: string
  /** the signed identity token that proves it */
  identityToken: string
  nickName?: string
  email?: string
}

/** Settings of the carrier's own authorisation screen. */
export interface OneKeyScreen {
  /** whether the screen's own agreement box starts ticked */
  agreementChecked: boolean
  /** hides the screen's button that offers other sign-in ways */
  otherLoginHidden: boolean
}

/**
 * The carrier's authorisation result, handed to the server unchanged; the server exchanges it
 * with the carrier for the phone number.
 */
export type OneKeyAuthorisation = Record<string, unknown>

/**
 * The outside sign-in providers. Each rejects with {errMsg} when the phone has no such provider,
 * the user declines, or the provider fails. The web edition has none of them.
 */
export interface SignInBridge {
  /** WeChat in authorise-only mode: the one-time code that the server exchanges */
  weixinCode(): Promise<string>
  /** Apple's sign-in sheet (iOS only); resolves once the user has signed in */
  appleSignIn(): Promise<void>
  /** the Apple user data of the sign-in that just succeeded */
  appleUserData(): Promise<AppleUserData>
  /** opens the carrier's authorisation screen; it stays open until closeOneKey() */
  oneKeyLogin(screen: OneKeyScreen): Promise<OneKeyAuthorisation>
  closeOneKey(): void
}

export const SIGN_IN_UNAVAILABLE: BridgeError = Object.freeze({ errMsg: '当前设备不支持该登录方式' })

/** Whether a sign-in bridge's rejection says the phone (or edition) has no such provider at all. */
export const providerAbsent = (err: unknown): boolean => reasonOf(err) === SIGN_IN_UNAVAILABLE.errMsg

interface NativeWeixin {
  authorize(options: { onlyAuthorize: true }): Promise<{ code: string }>
}

/** Apple's sign-in plugin: one sheet that answers the credential (name and e-mail only the first time). */
interface NativeApple {
  authorize(options: { scopes: string }): Promise<{ response?: AppleCredential }>
}

interface AppleCredential {
  user?: unknown
  identityToken?: unknown
  email?: unknown
  givenName?: unknown
  familyName?: unknown
}

interface NativeOneKey {
  login(screen: OneKeyScreen): Promise<OneKeyAuthorisation>
  close(): Promise<void>
}

const weixin = () => nativePlugin<NativeWeixin>('WeixinSignIn')
const apple = () => nativePlugin<NativeApple>('SignInWithApple')
const oneKey = () => nativePlugin<NativeOneKey>('OneKeySignIn')

// The credential of the Apple sign-in that succeeded last, read by appleUserData().
let appleCredential: AppleCredential | undefined

async function through<T>(plugin: object | undefined, call: () => Promise<T>): Promise<T> {
  if (!plugin) throw { ...SIGN_IN_UNAVAILABLE }
  try {
    return await call()
  } catch (err) {
    throw { errMsg: reasonOf(err) }
  }
}

export const webSignIn: SignInBridge = {
  async weixinCode() {
    const plugin = weixin()
    const { code } = await through(plugin, () => plugin!.authorize({ onlyAuthorize: true }))
    if (typeof code !== 'string' || code === '') throw { errMsg: 'no code' }
    return code
  },

  async appleSignIn() {
    const plugin = apple()
    appleCredential = undefined
    const reply = await through(plugin, () => plugin!.authorize({ scopes: 'name email' }))
    appleCredential = typeof reply?.response === 'object' && reply.response !== null ? reply.response : {}
  },

  async appleUserData() {
    if (!apple()) throw { ...SIGN_IN_UNAVAILABLE }
    const credential = appleCredential ?? {}
    const user: AppleUserData = { openId: stringOr(credential.user, ''), identityToken: stringOr(credential.identityToken, '') }
    if (!user.openId || !user.identityToken) throw { errMsg: 'no Apple user data' }
    // Apple names the user only on the first sign-in to the app; the family name comes first here.
    const nickName = stringOr(credential.familyName, '') + stringOr(credential.givenName, '')
    if (nickName) user.nickName = nickName
    if (stringOr(credential.email, '')) user.email = stringOr(credential.email, '')
    return user
  },

  async oneKeyLogin(screen) {
    const plugin = oneKey()
    const result = await through(plugin, () => plugin!.login({ ...screen }))
    if (typeof result !== 'object' || result === null) throw { errMsg: 'no authorisation result' }
    return result
  },

  closeOneKey() {
    oneKey()?.close().catch(() => undefined)
  },
}
