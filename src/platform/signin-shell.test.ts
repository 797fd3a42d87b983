// The outside roads in a phone shell: Apple through its plugin, and the roads that need a
// vendor's kit, which no shell carries, refused at once with the reasons the pages show.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { PAYMENT_UNAVAILABLE, webPayment } from './payment'
import { SHARE_UNAVAILABLE, webShare } from './share'
import { leaveShell, shell, shellPlugins } from './shell-testing'
import { SIGN_IN_UNAVAILABLE, webSignIn } from './signin'

vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

// Resets only the plugin map and the platform. What webSignIn keeps between calls stays, so each
// test that reads the Apple user data signs in first.
afterEach(() => leaveShell())

/**
 * The full reply of a first sign-in; other cases override single fields with null. The names are
 * joined family name first, without a space: 吴 and 小明 become 吴小明.
 */
const CREDENTIAL = {
  user: '001234.abcdef.0420',
  email: 'wu@example.com',
  givenName: '小明',
  familyName: '吴',
  identityToken: 'eyJraWQiOiJXNldjT0tCIiwiYWxnIjoiUlMyNTYifQ.e30.sig',
  authorizationCode: 'c0de',
}

/**
 * Returns the plugin so that a test can inspect the authorize spy or change its outcome after
 * registration.
 */
function applePlugin(authorize: () => Promise<unknown>) {
  const plugin = { authorize: vi.fn(authorize) }
  shellPlugins.set('SignInWithApple', plugin)
  return plugin
}

describe('Apple sign-in in the iOS shell', () => {
  test('should hand over the credential\'s user and token, with the name and e-mail Apple gave', async () => {
    shell.platform = 'ios'
    const plugin = applePlugin(async () => ({ response: CREDENTIAL }))
    await webSignIn.appleSignIn()
    // appleUserData takes no argument: it hands over what the preceding appleSignIn obtained, so
    // the order of the two calls matters.
    expect(await webSignIn.appleUserData()).toEqual({
      openId: CREDENTIAL.user,
      identityToken: CREDENTIAL.identityToken,
      nickName: '吴小明',
      email: 'wu@example.com',
    })
    expect(plugin.authorize).toHaveBeenCalledWith({ scopes: 'name email' })
  })

  test('should leave out the name and e-mail that Apple gives only on the first sign-in', async () => {
    shell.platform = 'ios'
    applePlugin(async () => ({ response: { ...CREDENTIAL, email: null, givenName: null, familyName: null } }))
    await webSignIn.appleSignIn()
    // toEqual treats a key holding undefined like a missing one, but a null passed through from
    // the reply would fail here.
    expect(await webSignIn.appleUserData()).toEqual({ openId: CREDENTIAL.user, identityToken: CREDENTIAL.identityToken })
  })

  test.each([
    ['without a token', { response: { ...CREDENTIAL, identityToken: null } }],
    ['without a credential', {}],
  ])('should refuse the user data of a sign-in %s', async (_case, reply) => {
    shell.platform = 'ios'
    applePlugin(async () => reply)
    // The sign-in itself resolves even when the reply is unusable; the refusal comes only when the
    // user data is asked for.
    await webSignIn.appleSignIn()
    await expect(webSignIn.appleUserData()).rejects.toEqual({ errMsg: 'no Apple user data' })
  })

  test('should reject with the sheet\'s reason and keep no earlier credential', async () => {
    shell.platform = 'ios'
    const plugin = applePlugin(async () => ({ response: CREDENTIAL }))
    // This first sign-in must succeed, so that there is a credential to lose. Without it the last
    // expectation would not show that a failed attempt discards the earlier one.
    await webSignIn.appleSignIn()
    plugin.authorize.mockRejectedValue(new Error('The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)'))
    await expect(webSignIn.appleSignIn()).rejects.toEqual({ errMsg: expect.stringContaining('AuthorizationError error 1001') })
    await expect(webSignIn.appleUserData()).rejects.toEqual({ errMsg: 'no Apple user data' })
  })
})

describe('the roads that need a vendor\'s kit, in a shell', () => {
  test.each(['android', 'ios'] as const)('should be refused at once on %s', async (platform) => {
    shell.platform = platform
    // With a share panel present, the system share is on offer, so the weixin request below is
    // refused for its provider and not for want of a panel.
    shellPlugins.set('Share', { share: async () => undefined })
    await expect(webSignIn.weixinCode()).rejects.toEqual(SIGN_IN_UNAVAILABLE)
    await expect(webSignIn.oneKeyLogin({ agreementChecked: false, otherLoginHidden: true })).rejects.toEqual(SIGN_IN_UNAVAILABLE)
    await expect(webPayment.request('wxpay', { prepayid: 'wx1' })).rejects.toEqual(PAYMENT_UNAVAILABLE)
    await expect(webPayment.request('alipay', 'order=1')).rejects.toEqual(PAYMENT_UNAVAILABLE)
    expect(await webShare.getProviders()).toEqual(['system'])
    await expect(webShare.share({ provider: 'weixin', scene: 'session', type: 0, title: '好服务', href: 'https://quonvia.example/' })).rejects.toEqual(SHARE_UNAVAILABLE)
    // Closing must be harmless although the one-key sign-in above was refused. The call is wrapped
    // in a function so that expect can catch a synchronous throw.
    expect(() => webSignIn.closeOneKey()).not.toThrow()
  })
})
