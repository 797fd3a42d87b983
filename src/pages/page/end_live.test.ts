/*
 * Mounts the page shown after a live broadcast on a test host and checks its request, its summary,
 * its failure state and its way out. A fresh host with faked platform services is built before
 * each test and torn down after it, so answers and recorded calls do not carry over. Each test
 * sets the HTTP answer first and then calls `open`, which relaunches to the page and waits for it
 * to settle.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { tesmora } from '@/common/helper'
import { api, setupRequest } from '@/common/request'
import { apiUrl } from '@/common/request/testing'
import { registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import EndLivePage from './end_live.vue'

const URL = apiUrl('/zevizov/live/endLive')
/**
 * The cover address is absolute but the avatar is a relative path, so only the avatar needs the
 * configured CDN address in front of it.
 */
const RECORD = {
  image: 'https://cdn.example.com/live/cover.png',
  shop: { avatar: '/assets/img/store-1.png', shopname: '城南养生馆' },
  like: 1280,
  views: 5630,
  goodsnum: 12,
}

let host: TestHost

beforeEach(() => {
  host = mountTestHost({})
  registerPages({ './pages/page/end_live.vue': { default: EndLivePage } })
  setupRequest()
  api.setConfig({ debug: false })
  // These insets feed the position of the page body, so changing them changes the expected style.
  host.fakes.system.answer({ safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 } })
})

afterEach(() => {
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

const page = () => host.wrapper.get('[data-route="pages/page/end_live"]')
const figures = () => page().findAll('.end-live__figure').map((figure) => figure.text())

async function open(): Promise<void> {
  await relaunch({ url: '/pages/page/end_live?id=8' })
  await settle()
}

describe('end-of-live page', () => {
  test('should ask for the broadcast of the query and show its summary between the insets', async () => {
    host.fakes.http.answer(URL, { data: { success: true, msg: '', data: RECORD } })
    await open()
    expect(host.fakes.http.callsOf('request')[0][0]).toMatchObject({ url: URL, method: 'GET', data: { id: '8' } })
    expect(page().get('.end-live__cover').attributes('src')).toBe(RECORD.image)
    expect(page().get('.end-live__avatar').attributes('src')).toBe(tesmora.config('cdnurl') + RECORD.shop.avatar)
    expect(page().get('.end-live__shop').text()).toBe('城南养生馆')
    expect(figures()).toEqual(['1280点赞', '5630观看人次', '12直播商品'])
    // The body keeps 80px below the top inset (44 + 80 = 124) and 50px above the bottom inset (34
    // + 50 = 84).
    expect(page().get('.end-live__body').attributes('style')).toBe('top: 124px; bottom: 84px;')
    expect(page().text()).toContain('直播已结束稍后将生成直播回看')
  })

  test('should keep its empty values and no cover after a failure, with the failure text', async () => {
    host.fakes.http.answer(URL, { data: { success: false, msg: '直播不存在', data: null } })
    await open()
    expect(page().find('.end-live__cover').exists()).toBe(false)
    // Without a record the numbers are blank, not zero, so just the labels remain.
    expect(figures()).toEqual(['点赞', '观看人次', '直播商品'])
    expect(host.fakes.toast.texts).toEqual(['直播不存在'])
  })

  test('should lead its button to the discovery page', async () => {
    // The navigation helper is replaced by a no-op, so the test checks the requested path without
    // leaving the page.
    const on = vi.spyOn(tesmora, 'on').mockImplementation(() => undefined)
    host.fakes.http.answer(URL, { data: { success: true, msg: '', data: RECORD } })
    await open()
    await page().get('.end-live__back').trigger('click')
    expect(on).toHaveBeenCalledWith('/pages/find')
  })
})
