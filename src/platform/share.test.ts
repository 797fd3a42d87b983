import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nativePlugin } from './native-plugin'
import { SHARE_CANCELLED, SHARE_UNAVAILABLE, SYSTEM_SHARE, webShare, type ShareRequest } from './share'

vi.mock('./native-plugin', async (original) => ({
  ...(await original<typeof import('./native-plugin')>()),
  nativePlugin: vi.fn(() => undefined),
}))

const LINK: ShareRequest = {
  provider: SYSTEM_SHARE, scene: 'session', type: 0,
  title: '精油推拿 60 分钟', summary: '到家服务', href: 'https://m.example.test/pages/page/index?id=3', imageUrl: 'https://cdn.example.test/a.png',
}

let browserShare: ReturnType<typeof vi.fn> | undefined

beforeEach(() => {
  browserShare = undefined
  vi.mocked(nativePlugin).mockReturnValue(undefined)
  Object.defineProperty(navigator, 'share', { configurable: true, get: () => browserShare })
})

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
})

describe('share providers', () => {
  test.each([
    ['nothing where the browser cannot share', undefined, false, []],
    ['the system share where the browser can', vi.fn(), false, [SYSTEM_SHARE]],
    ["the system share where the shell carries its share panel", undefined, true, [SYSTEM_SHARE]],
  ])('should offer %s', async (_case, share, panel, providers) => {
    browserShare = share
    vi.mocked(nativePlugin).mockReturnValue(panel ? { share: vi.fn() } : undefined)
    expect(await webShare.getProviders()).toEqual(providers)
  })
})

describe('sharing', () => {
  test("should hand title, text and link to the browser's share", async () => {
    browserShare = vi.fn(async () => undefined)
    await webShare.share(LINK)
    expect(browserShare).toHaveBeenCalledWith({ title: LINK.title, text: LINK.summary, url: LINK.href })
  })

  test('should share a picture alone by its address through the shell panel', async () => {
    const panel = { share: vi.fn(async () => undefined) }
    vi.mocked(nativePlugin).mockReturnValue(panel)
    await webShare.share({ provider: SYSTEM_SHARE, scene: 'session', type: 2, imageUrl: LINK.imageUrl })
    expect(panel.share).toHaveBeenCalledWith({ url: LINK.imageUrl })
  })

  test.each([
    ['a messaging app the phone has no kit for', { ...LINK, provider: 'weixin' }, vi.fn(), SHARE_UNAVAILABLE],
    ['the system share where there is none', LINK, undefined, SHARE_UNAVAILABLE],
    ['a share the user cancels', LINK, vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))), SHARE_CANCELLED],
    ['a share the browser refuses', LINK, vi.fn(async () => Promise.reject(new TypeError('Invalid URL'))), { errMsg: 'Invalid URL' }],
  ])('should reject %s with its message', async (_case, request, share, failure) => {
    browserShare = share
    await expect(webShare.share(request)).rejects.toEqual(failure)
  })
})
