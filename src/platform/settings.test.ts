/*
 * Checks webSettings on its browser path and its shell path, and the fake that stands in for it.
 * Plugin lookups are answered from the shared shellPlugins map, so a test that registers nothing
 * runs as a browser, and one that fills the map runs as a shell. Globals and that map outlive a
 * test, so both are reset after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { FakeSettings } from './fake/settings'
import { SETTINGS_UNAVAILABLE, webSettings, type SettingsBridge } from './settings'
import { leaveShell, shell, shellPlugins } from './shell-testing'

// Vitest hoists this call above the imports, so the factory loads shell-testing itself instead of
// using the static import.
vi.mock('./native-plugin', async (original) => (await import('./shell-testing')).asShell(original))

afterEach(() => {
  vi.unstubAllGlobals()
  leaveShell()
})

describe('settings in a browser', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('should count notifications as enabled only when the permission is granted (%s)', async (permission, enabled) => {
    // With no plugin registered both permission reads give undefined, which leaves this stub to
    // decide.
    vi.stubGlobal('Notification', { permission })
    expect(await webSettings.notificationsEnabled()).toBe(enabled)
  })

  test('should count notifications as disabled where the browser has none', async () => {
    vi.stubGlobal('Notification', undefined)
    expect(await webSettings.notificationsEnabled()).toBe(false)
  })

  test.each(['openAppSettings', 'openLocationSettings', 'openNotificationSettings'] as const)(
    'should report that %s is not possible',
    async (method) => {
      // The bridge throws a fresh copy of the constant, so the match is by content; an identity
      // check would fail.
      await expect(webSettings[method]()).rejects.toEqual(SETTINGS_UNAVAILABLE)
    },
  )
})

describe('fake settings', () => {
  test('should answer as told, record the screens opened and refuse when told to', async () => {
    const settings: FakeSettings = new FakeSettings().answer(false)
    const bridge: SettingsBridge = settings
    expect(await bridge.notificationsEnabled()).toBe(false)
    await bridge.openNotificationSettings()
    await bridge.openLocationSettings()
    // Refusing starts only here: the two opens before it succeed, and the refused one shows up in
    // calls but not in opened.
    settings.refuse()
    await expect(bridge.openAppSettings()).rejects.toEqual(SETTINGS_UNAVAILABLE)
    expect(settings.opened).toEqual(['notification', 'location'])
    expect(settings.calls.map((call) => call.method)).toEqual([
      'notificationsEnabled', 'openNotificationSettings', 'openLocationSettings', 'openAppSettings',
    ])
  })
})

describe('settings in a shell', () => {
  const settingsPlugin = (open: (options: unknown) => Promise<{ status: boolean }>) => {
    const plugin = { open: vi.fn(open) }
    shellPlugins.set('NativeSettings', plugin)
    return plugin
  }

  test.each([
    ['openAppSettings', { optionAndroid: 'application_details', optionIOS: 'app' }],
    ['openLocationSettings', { optionAndroid: 'location', optionIOS: 'app' }],
    ['openNotificationSettings', { optionAndroid: 'app_notification', optionIOS: 'appNotification' }],
  ] as const)('should open the screen of %s through the settings plugin', async (method, options) => {
    shell.platform = 'android'
    const plugin = settingsPlugin(async () => ({ status: true }))
    await webSettings[method]()
    // Comparing the whole call list also proves a single call. Both systems' names are sent
    // whatever the platform is.
    expect(plugin.open.mock.calls).toEqual([[options]])
  })

  test('should reject with the plugin\'s reason, or as not possible when the system declined', async () => {
    shell.platform = 'ios'
    settingsPlugin(async () => Promise.reject(new Error('Cannot open settings or invalid URL')))
    await expect(webSettings.openAppSettings()).rejects.toEqual({ errMsg: 'Cannot open settings or invalid URL' })
    // Replaces the rejecting plugin under the same name; the bridge looks the plugin up again on
    // every open.
    settingsPlugin(async () => ({ status: false }))
    await expect(webSettings.openNotificationSettings()).rejects.toEqual(SETTINGS_UNAVAILABLE)
  })

  // The two plugins disagree on purpose, to show that the local one wins. In the second row
  // 'denied' gives false, and ?? passes on only null or undefined, so the push plugin's 'granted'
  // is not consulted.
  test.each([
    [{ display: 'granted' }, { receive: 'denied' }, true],
    [{ display: 'denied' }, { receive: 'granted' }, false],
  ])('should read notifications as enabled from the notification plugins (%j)', async (local, push, enabled) => {
    shell.platform = 'android'
    shellPlugins.set('LocalNotifications', { checkPermissions: async () => local })
    shellPlugins.set('PushNotifications', { checkPermissions: async () => push })
    expect(await webSettings.notificationsEnabled()).toBe(enabled)
  })
})
