import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { tesmora } from '@/common/helper'
import { app_assets } from '@/common/helper/assets'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import { createAppStore, key } from '@/store'
import OvuShare from './index'
import type { ShareProps } from './types'

vi.mock('@/host', async (original) => ({
  ...(await original<typeof import('@/host')>()),
  currentPages: () => [{ route: 'pages/home', options: {} }, { route: 'pages/apps/groups/goods', options: { id: '8' } }],
}))

const HREF = 'https://m.example.test/#/pages/apps/groups/goods?id=8&groups_id=2&QRtype=goods'
const CONTENT = { shareTitle: '精油推拿 60 分钟', shareText: '两人成团立减 30 元', image: 'https://cdn.example.test/a.png', href: HREF }

let fakes: FakePlatform

beforeEach(() => {
  fakes = installFakePlatform()
})

afterEach(() => restorePlatform())

async function mountShare(props: ShareProps = {}, providers: string[] = ['weixin']) {
  fakes.share.offer(...providers)
  const store = createAppStore()
  store.state.common.appConfig = { mp_weixin_id: 'gh_5c1f0e2a9d3b' }
  const wrapper = mount(OvuShare, { props, global: { plugins: [[store, key]] } })
  await flushPromises()
  return wrapper
}

const names = (wrapper: Awaited<ReturnType<typeof mountShare>>) =>
  wrapper.findAll('.ovu-share__name').map((name) => name.text())

async function tap(wrapper: Awaited<ReturnType<typeof mountShare>>, name: string) {
  const entry = wrapper.findAll('.ovu-share__entry').find((el) => el.text() === name)
  if (!entry) throw new Error(`no entry ${name}`)
  await entry.trigger('click')
  await flushPromises()
}

const dialogs = () => fakes.modal.callsOf('show').map(([options]) => options)

describe('ovuShare entries', () => {
  test.each([
    ['a phone with WeChat only', ['weixin'], false, ['微信好友', '微信朋友圈', '生成海报', '链接']],
    [
      'a phone with every provider, in the order of the sheet, with the report entry',
      ['qq', 'sinaweibo', 'weixin', 'system'],
      true,
      ['微信好友', '微信朋友圈', '新浪微博', 'QQ', '生成海报', '链接', '举报'],
    ],
    ['the web edition, which offers only the system share', ['system'], false, ['生成海报', '链接']],
  ])('should show, for %s, its entries under "分享到"', async (_case, providers, isReport, shown) => {
    const wrapper = await mountShare({ isReport }, providers)
    expect(wrapper.get('.ovu-share__title').text()).toBe('分享到')
    expect(names(wrapper)).toEqual(shown)
  })

  test('should say the channels could not be listed and offer nothing', async () => {
    fakes.share.failNext({ errMsg: 'getProviders:fail' })
    const wrapper = await mountShare({ isReport: true })
    expect(dialogs()).toEqual([{ content: '获取分享通道失败', showCancel: false }])
    expect(names(wrapper)).toEqual([])
  })
})

describe('ovuShare checks', () => {
  test.each([
    ['an empty title before the missing picture', { shareType: 0, shareTitle: '', image: '' }, '分享内容不能为空'],
    ['an empty title of a text share', { shareType: 1, shareTitle: '' }, '分享内容不能为空'],
    ['an empty picture of a picture and text share', { shareType: 0, image: '' }, '分享图片不能为空'],
    ['an empty picture of a picture share', { shareType: 2, image: '' }, '分享图片不能为空'],
  ])('should refuse %s with a dialog and keep the sheet open', async (_case, props, text) => {
    const wrapper = await mountShare({ ...CONTENT, ...props })
    await tap(wrapper, '微信好友')
    expect(dialogs()).toEqual([{ content: text, showCancel: false }])
    expect(fakes.share.shared).toEqual([])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})

describe('ovuShare sharing', () => {
  const base = { provider: 'weixin', scene: 'session' }
  const mini = { id: 'gh_5c1f0e2a9d3b', path: 'pages/apps/groups/goods', webUrl: HREF, type: 0 }
  test.each([
    ['a picture and text card to a WeChat chat', '微信好友', {}, { ...base, type: 0, summary: CONTENT.shareText, imageUrl: CONTENT.image, title: CONTENT.shareTitle, href: HREF }],
    ['to the WeChat timeline in its own scene', '微信朋友圈', { shareType: 2 }, { ...base, scene: 'timeline', type: 2, imageUrl: CONTENT.image }],
    ['a text to WeChat as the summary alone', '微信好友', { shareType: 1 }, { ...base, type: 1, summary: CONTENT.shareText }],
    ['a text to QQ with its link and title', 'QQ', { shareType: 1 }, { provider: 'qq', scene: 'session', type: 1, summary: CONTENT.shareText, href: HREF, title: CONTENT.shareTitle }],
    ['a picture without a title', '新浪微博', { shareType: 2, shareTitle: '' }, { provider: 'sinaweibo', scene: 'session', type: 2, imageUrl: CONTENT.image }],
    ['a mini program card of the page on top', '微信好友', { shareType: 5 }, { ...base, type: 5, imageUrl: CONTENT.image, title: CONTENT.shareTitle, miniProgram: mini }],
    ['a mini program card with the logo when there is no picture', '微信好友', { shareType: 5, image: '' }, { ...base, type: 5, imageUrl: app_assets('/qrcode/logo.png'), title: CONTENT.shareTitle, miniProgram: mini }],
    ['any other type with nothing more', '微信好友', { shareType: 3 }, { ...base, type: 3 }],
  ])('should share %s', async (_case, entry, props, request) => {
    const wrapper = await mountShare({ ...CONTENT, ...props }, ['weixin', 'sinaweibo', 'qq'])
    await tap(wrapper, entry)
    expect(fakes.share.shared).toEqual([request])
  })

  test('should close at once and then say it was shared', async () => {
    const wrapper = await mountShare(CONTENT)
    await tap(wrapper, '微信好友')
    expect(wrapper.emitted('change')).toEqual([[]])
    expect(dialogs()).toEqual([{ content: '已分享', showCancel: false }])
  })

  test("should show the phone's reason when the share is refused", async () => {
    const wrapper = await mountShare(CONTENT)
    fakes.share.failNext({ errMsg: '未安装微信' })
    await tap(wrapper, '微信好友')
    expect(wrapper.emitted('change')).toEqual([[]])
    expect(dialogs()).toEqual([{ content: '未安装微信', showCancel: false }])
  })
})

describe('ovuShare actions', () => {
  test('should open the poster of the encoded link with the encoded title and picture, and close', async () => {
    const to = vi.spyOn(tesmora, 'to').mockImplementation(() => undefined)
    const wrapper = await mountShare(CONTENT)
    await tap(wrapper, '生成海报')
    expect(to).toHaveBeenCalledWith(
      `/pages/user/qrcode/qrcode?url=${encodeURIComponent(HREF)}&title=${encodeURIComponent(CONTENT.shareTitle)}&image=${encodeURIComponent(CONTENT.image)}`,
    )
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  test('should copy the link, say so and close', async () => {
    const wrapper = await mountShare(CONTENT)
    await tap(wrapper, '链接')
    expect(fakes.clipboard.text).toBe(HREF)
    expect(fakes.toast.texts).toEqual([`复制成功 ${HREF}`])
    expect(wrapper.emitted('change')).toEqual([[]])
  })

  test('should ask for the report form and then close', async () => {
    const wrapper = await mountShare({ ...CONTENT, isReport: true })
    await tap(wrapper, '举报')
    expect(wrapper.emitted('change')).toEqual([['complaint'], []])
  })

  test('should close on "取消" without sharing', async () => {
    const wrapper = await mountShare(CONTENT)
    await wrapper.get('.ovu-share__cancel').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[]])
    expect(fakes.share.shared).toEqual([])
  })

  test.each([
    ['before', true],
    ['after', false],
  ])('should slide the row into place once its entries are there, the offset set %s they arrive', async (_case, early) => {
    let offer: (providers: string[]) => void = () => undefined
    vi.spyOn(fakes.share, 'getProviders').mockReturnValue(new Promise((resolve) => (offer = resolve)))
    const shift = () => wrapper.get('.ovu-share__row').attributes('style')
    const wrapper = await mountShare({ ...CONTENT, scrollAnimation: 300 })
    expect(shift()).toContain('translateX(-300px)')
    if (early) await wrapper.setProps({ scrollAnimation: 0 })
    // no entries yet: the row waits at its opening offset
    expect(shift()).toContain('translateX(-300px)')
    offer(['weixin'])
    await flushPromises()
    expect(names(wrapper).length).toBeGreaterThan(0)
    if (!early) {
      expect(shift()).toContain('translateX(-300px)')
      await wrapper.setProps({ scrollAnimation: 0 })
      await flushPromises()
    }
    expect(shift()).toContain('translateX(0px)')
  })
})
