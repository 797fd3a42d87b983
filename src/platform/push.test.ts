import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { FakePush } from './fake/push'
import type { PushMessage } from './push'

const shell = vi.hoisted(() => ({ plugins: new Map<string, object>() }))
vi.mock('./native-plugin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./native-plugin')>()),
  nativePlugin: (name: string) => shell.plugins.get(name),
}))

type Handler = (event: unknown) => void

/** A shell plugin that keeps its listeners so the test can fire the shell's events. */
function shellPlugin() {
  const handlers = new Map<string, Handler>()
  return {
    handlers,
    fire: (event: string, value: unknown) => handlers.get(event)?.(value),
    addListener: vi.fn(async (event: string, fn: Handler) => {
      handlers.set(event, fn)
      return { remove: async () => void handlers.delete(event) }
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => undefined),
    schedule: vi.fn(async () => undefined),
    removeAllDeliveredNotifications: vi.fn(async () => undefined),
  }
}

async function freshPush() {
  vi.resetModules()
  return (await import('./push')).webPush
}

afterEach(() => {
  shell.plugins.clear()
  vi.unstubAllGlobals()
})

describe('push in a browser', () => {
  const shown: { title: string; options: NotificationOptions }[] = []

  function stubNotifications(permission: NotificationPermission) {
    class BrowserNotification extends EventTarget {
      static permission = permission
      constructor(
        readonly title: string,
        readonly options: NotificationOptions,
      ) {
        super()
        shown.push(this)
      }
      close() {
        shown.splice(shown.indexOf(this), 1)
        this.dispatchEvent(new Event('close'))
      }
    }
    vi.stubGlobal('Notification', BrowserNotification)
  }

  beforeEach(() => {
    shown.length = 0
  })

  test('should have no client id and never call a tap or message listener', async () => {
    const push = await freshPush()
    const heard = vi.fn()
    push.onTap(heard)
    const stop = push.onReceive(heard)
    push.createLocalNotification({ title: '新订单', content: '您有新的订单', payload: '{}' })
    push.clearNotifications()
    stop()
    await Promise.resolve()
    expect(push.getClientId()).toBe('')
    expect(heard).not.toHaveBeenCalled()
  })

  test('should show a notification with its text and payload once the user has allowed them', async () => {
    stubNotifications('granted')
    const push = await freshPush()
    push.createLocalNotification({ title: '新订单', content: '您有新的订单', payload: '{"url":"/pages/order/detail"}' })
    expect(shown).toEqual([
      expect.objectContaining({ title: '新订单', options: { body: '您有新的订单', data: '{"url":"/pages/order/detail"}' } }),
    ])
    push.clearNotifications()
    expect(shown).toEqual([])
  })

  test.each(['default', 'denied'] as const)('should show nothing while the permission is %s', async (permission) => {
    stubNotifications(permission)
    const push = await freshPush()
    push.createLocalNotification({ title: '新订单', content: '您有新的订单', payload: '' })
    expect(shown).toEqual([])
  })

  test('should put the number on the app icon where the browser can, and do nothing elsewhere', async () => {
    const push = await freshPush()
    const setAppBadge = vi.fn(async () => undefined)
    Object.defineProperty(navigator, 'setAppBadge', { value: setAppBadge, configurable: true })
    push.setBadge(0)
    expect(setAppBadge).toHaveBeenCalledWith(0)
    Object.defineProperty(navigator, 'setAppBadge', { value: undefined, configurable: true })
    expect(() => push.setBadge(3)).not.toThrow()
    Reflect.deleteProperty(navigator, 'setAppBadge')
  })
})

describe('push in the phone shell', () => {
  async function shellPush() {
    const remote = shellPlugin()
    const local = shellPlugin()
    shell.plugins.set('PushNotifications', remote).set('LocalNotifications', local)
    const push = await freshPush()
    const received: PushMessage[] = []
    const tapped: PushMessage[] = []
    push.onReceive((message) => received.push(message))
    push.onTap((message) => tapped.push(message))
    await vi.waitFor(() => expect(remote.register).toHaveBeenCalled())
    return { push, remote, local, received, tapped }
  }

  test.each([
    [
      'an iOS message with aps beside the sender keys',
      { title: '新订单', body: '您有新的订单', data: { aps: { alert: 'x' }, url: '/pages/order/detail' } },
      { type: 'receive', title: '新订单', content: '您有新的订单', payload: { url: '/pages/order/detail' }, aps: { alert: 'x' } },
    ],
    [
      'an Android message with its payload as text',
      { title: '提示', body: '有新消息', data: { payload: '{"soundNotify":1}' } },
      { type: 'receive', title: '提示', content: '有新消息', payload: '{"soundNotify":1}', aps: undefined },
    ],
  ])('should hand on %s as a received message', async (_case, notice, message) => {
    const { remote, received } = await shellPush()
    remote.fire('pushNotificationReceived', notice)
    expect(received).toEqual([message])
  })

  test('should take the client id from the registration and hand back the payload of a tapped notification', async () => {
    const { push, remote, local, tapped } = await shellPush()
    remote.fire('registration', { value: 'cid-42' })
    push.createLocalNotification({ title: '新订单', content: '您有新的订单', payload: '{"url":"/pages/order/list"}' })
    const [{ notifications }] = local.schedule.mock.calls[0] as unknown as [{ notifications: { extra: unknown }[] }]
    local.fire('localNotificationActionPerformed', { notification: { title: '新订单', body: '您有新的订单', ...notifications[0] } })
    expect(push.getClientId()).toBe('cid-42')
    expect(tapped).toEqual([{ title: '新订单', content: '您有新的订单', payload: '{"url":"/pages/order/list"}' }])
  })

  test('should keep a tap that comes before anyone listens for taps, and hand it to the first listener only', async () => {
    const remote = shellPlugin()
    shell.plugins.set('PushNotifications', remote)
    const push = await freshPush()
    // The first request asks for the client id, which adds the shell's listeners.
    push.getClientId()
    await vi.waitFor(() => expect(remote.register).toHaveBeenCalled())
    remote.fire('pushNotificationActionPerformed', { notification: { title: '新订单', data: { url: '/pages/order/detail?id=1' } } })
    const first: PushMessage[] = []
    const second: PushMessage[] = []
    push.onTap((message) => first.push(message))
    push.onTap((message) => second.push(message))
    expect(first).toEqual([{ title: '新订单', content: undefined, payload: { url: '/pages/order/detail?id=1' }, aps: undefined }])
    expect(second).toEqual([])
  })

  test('should not show a second notification for a message the system shows (aps), automatic or not', async () => {
    const { push, remote, local, received } = await shellPush()
    const notice = { title: '新订单', body: '您有新的订单', data: { aps: { alert: { title: '新订单' } }, url: '/pages/order/detail' } }
    remote.fire('pushNotificationReceived', notice)
    push.setAutoNotification(false)
    remote.fire('pushNotificationReceived', notice)
    expect(local.schedule).not.toHaveBeenCalled()
    expect(received).toHaveLength(2)
  })

  test('should show an arriving message by itself only while automatic notifications are on', async () => {
    const { push, remote, local } = await shellPush()
    const notice = { title: '提示', body: '有新消息', data: {} }
    remote.fire('pushNotificationReceived', notice)
    expect(local.schedule).toHaveBeenCalledTimes(1)
    push.setAutoNotification(false)
    remote.fire('pushNotificationReceived', notice)
    expect(local.schedule).toHaveBeenCalledTimes(1)
  })
})

describe('fake push', () => {
  test('should let the test deliver messages and taps until the listener stops', () => {
    const push = new FakePush()
    const heard: string[] = []
    const stopReceive = push.onReceive((m) => heard.push(`receive ${m.content}`))
    push.onTap((m) => heard.push(`tap ${String(m.payload)}`))
    push.receive({ type: 'receive', content: '新订单' })
    push.tap({ payload: '{"url":"/pages/index"}' })
    stopReceive()
    push.receive({ content: '又一条' })
    expect(heard).toEqual(['receive 新订单', 'tap {"url":"/pages/index"}'])
    expect(push.listenerCount).toBe(1)
  })

  test('should record notifications, clears, badges and the automatic setting', () => {
    const push = new FakePush()
    push.setAutoNotification(false)
    push.createLocalNotification({ title: 't', content: 'c', payload: 'p' })
    push.clearNotifications()
    push.setBadge(0)
    expect(push.autoNotification).toBe(false)
    expect(push.notifications).toEqual([{ title: 't', content: 'c', payload: 'p' }])
    expect(push.clears).toBe(1)
    expect(push.badges).toEqual([0])
  })
})
