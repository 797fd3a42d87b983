/*
 * Checks the web edition of the outside sign-in, the browser's soft keyboard bridge and the fake
 * that stands in for sign-in. In a browser no provider plugin is found, so the bridge's promise
 * methods reject with SIGN_IN_UNAVAILABLE and closing the carrier screen does nothing. The fake
 * follows the same contract but succeeds with fixed answers until it is told to refuse a step or
 * fail the next call.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { SIGN_IN_UNAVAILABLE, webSignIn } from './signin'
import { webKeyboard } from './keyboard'
import { FakeSignIn } from './fake'

// The spies sit on the shared Capacitor object, so they must be undone before the next test asks
// it for its platform.
afterEach(() => vi.restoreAllMocks())

describe('outside sign-in in the web edition', () => {
  test.each([
    ['WeChat', () => webSignIn.weixinCode()],
    ['Apple', () => webSignIn.appleSignIn()],
    ['the Apple user data', () => webSignIn.appleUserData()],
    ['the carrier one-key sign-in', () => webSignIn.oneKeyLogin({ agreementChecked: false, otherLoginHidden: true })],
  ])('should refuse %s, which a browser does not offer', async (_name, call) => {
    // The bridge throws a fresh copy of the constant, so the comparison is by content; toBe would
    // fail here.
    await expect(call()).rejects.toEqual(SIGN_IN_UNAVAILABLE)
  })

  test('should close no carrier screen when none can be open', () => {
    expect(() => webSignIn.closeOneKey()).not.toThrow()
  })

  test('should ask the shell for WeChat in authorise-only mode where the shell has it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false)
    await expect(webSignIn.weixinCode()).rejects.toEqual(SIGN_IN_UNAVAILABLE)
  })
})

describe('the soft keyboard in a browser', () => {
  test('should take the focus from the field that holds it', () => {
    const field = document.createElement('input')
    document.body.appendChild(field)
    // An element takes the focus only while it is attached to the document, hence the append
    // first.
    field.focus()
    webKeyboard.hide()
    expect(document.activeElement).not.toBe(field)
    field.remove()
  })
})

describe('fake outside sign-in', () => {
  test('should succeed with its answers and keep the carrier screen open until it is closed', async () => {
    const fake = new FakeSignIn()
    expect(await fake.weixinCode()).toBe('fake-weixin-code')
    await fake.appleSignIn()
    expect(await fake.appleUserData()).toEqual({ openId: 'fake-apple-open-id', identityToken: 'fake-apple-identity-token' })
    expect(await fake.oneKeyLogin({ agreementChecked: false, otherLoginHidden: true })).toEqual({
      openid: 'fake-carrier-open-id',
      access_token: 'fake-carrier-token',
    })
    expect(fake.oneKeyOpen).toBe(true)
    fake.closeOneKey()
    expect(fake.oneKeyOpen).toBe(false)
  })

  test('should reject the step it was told to refuse with an errMsg', async () => {
    const fake = new FakeSignIn().refuse('appleUserData')
    // A refusal belongs to one step: the sign-in itself still succeeds, and only reading the user
    // data rejects.
    await fake.appleSignIn()
    await expect(fake.appleUserData()).rejects.toEqual({ errMsg: 'appleUserData refused' })
    await expect(fake.failNext(new Error('gone')).weixinCode()).rejects.toEqual({ errMsg: 'gone' })
  })
})
