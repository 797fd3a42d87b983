import { afterEach, describe, expect, test, vi } from 'vitest'
import { FakeSettings } from './fake/settings'
import { SETTINGS_UNAVAILABLE, webSettings, type SettingsBridge } from './settings'

afterEach(() => vi.unstubAllGlobals())

describe('settings in a browser', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('should count notifications as enabled only when the permission is granted (%s)', async (permission, enabled) => {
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
    settings.refuse()
    await expect(bridge.openAppSettings()).rejects.toEqual(SETTINGS_UNAVAILABLE)
    expect(settings.opened).toEqual(['notification', 'location'])
    expect(settings.calls.map((call) => call.method)).toEqual([
      'notificationsEnabled', 'openNotificationSettings', 'openLocationSettings', 'openAppSettings',
    ])
  })
})
