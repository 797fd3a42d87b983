/*
 * Checks the record the shells are built from: how bar colours and tones become plugin styles, how
 * the package settings end up in the shared configuration, and how the per-shell and keyed copies
 * differ from it. The copies are compared with the changed part taken out or set to undefined on
 * both sides, so a difference anywhere else fails.
 */
import { describe, expect, test } from 'vitest'
import { packageSettings } from './package'
import { barTextToneOf, PERMISSION_TEXTS, shellConfig, shellConfigOf, SHELL_WEB_DIR, statusBarStyleOf, withUpdateKey } from './shell'

describe('status bar style', () => {
  test.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('should show %s text with the plugin style %s', (tone, style) => {
    expect(statusBarStyleOf(tone)).toBe(style)
  })

  // Input is trimmed and lower-cased before comparing, so "#FFF" and " white " count as white;
  // whatever is not white, the empty text included, gives dark.
  test.each([
    ['#ffffff', 'light'],
    ['#FFF', 'light'],
    [' white ', 'light'],
    ['#000000', 'dark'],
    ['#333333', 'dark'],
    ['', 'dark'],
  ] as const)('should read the bar text colour %j as %s text', (color, tone) => {
    expect(barTextToneOf(color)).toBe(tone)
  })

  test('should start the shells with dark text on "#F5F5F5", drawn under by the page', () => {
    expect(packageSettings.statusbar).toMatchObject({ style: 'dark', background: '#F5F5F5' })
    // Traced from the settings: immersed is "supportedDevice", not "none", so overlaysWebView is
    // true, and the tone "dark" becomes the style "LIGHT".
    expect(shellConfig.plugins.StatusBar).toEqual({ overlaysWebView: true, style: 'LIGHT', backgroundColor: '#F5F5F5' })
  })
})

describe('shell configuration', () => {
  test('should name the app as its package settings do', () => {
    expect(shellConfig).toMatchObject({ appId: 'com.quonvia.A7D0E52', appName: 'Quonvia', webDir: SHELL_WEB_DIR })
    expect(SHELL_WEB_DIR).not.toBe('dist')
  })

  test('should keep the launch screen until the app closes it, without a spinner', () => {
    expect(shellConfig.plugins.SplashScreen).toMatchObject({ launchAutoHide: false, launchShowDuration: 0, showSpinner: false })
  })

  test('should let iOS show its own notifications while the app is open', () => {
    // For iOS the shared record itself comes back and sort works in place, so the options are
    // copied first; sorting also makes their order irrelevant.
    expect([...shellConfigOf('ios').plugins.PushNotifications.presentationOptions].sort()).toEqual(['alert', 'badge', 'sound'])
  })

  test('should keep the Android push plugin from showing a message the app shows itself, and change nothing else', () => {
    const android = shellConfigOf('android')
    expect(android.plugins.PushNotifications.presentationOptions).toEqual([])
    const { PushNotifications: _ios, ...iosRest } = shellConfigOf('ios').plugins
    const { PushNotifications: _android, ...androidRest } = android.plugins
    expect(androidRest).toEqual(iosRest)
    // The plugins were compared above without PushNotifications; here the remaining top-level
    // fields must match the shared record.
    expect({ ...android, plugins: undefined }).toEqual({ ...shellConfig, plugins: undefined })
  })
})

describe('the plugins\' settings', () => {
  test('should install only signed update packages, keep one only once it started the app, and fetch none by itself', () => {
    expect(shellConfig.plugins.LiveUpdate).toEqual({ publicKey: '', readyTimeout: 10000, autoDeleteBundles: true, autoUpdateStrategy: 'none' })
    const key = '-----BEGIN PUBLIC KEY-----\nMIIBIjAN\n-----END PUBLIC KEY-----'
    const keyed = withUpdateKey(shellConfig, key)
    expect(keyed.plugins.LiveUpdate.publicKey).toBe(key)
    expect({ ...keyed.plugins, LiveUpdate: undefined }).toEqual({ ...shellConfig.plugins, LiveUpdate: undefined })
    // withUpdateKey builds new objects at each level it changes; writing the key into the shared
    // record would fail here.
    expect(shellConfig.plugins.LiveUpdate.publicKey).toBe('')
  })

  test('should tell why the camera is asked for, the code scanner included', () => {
    expect(PERMISSION_TEXTS.camera).toContain('扫描订单核销码')
  })
})
