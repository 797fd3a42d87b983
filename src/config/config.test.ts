/*
 * Holds the app's configuration to literal expectations: the page list and its table, the tab bar,
 * the windows of pages, the settings read from the build, and the package data. loadLaterRoutes
 * runs once before the tests, since routes beyond the start's pages are not in the table until
 * then. Page tests look routes up by path through the helpers or filter the whole table, while
 * most build tests pass their own environment and origin to readBuildSettings.
 */
import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, test } from 'vitest'
import type { PageWindow } from './types'
import {
  appConfig, buildSettings, isTabPage, loadLaterRoutes, routeOf, tabIndexOf, windowOf,
} from '.'
import { packageSettings, platformAppId } from './package'
import { appPages, pageTable } from './later-routes'
import { readBuildSettings } from './build'
import { shellConfig } from './shell'

const origin = 'http://127.0.0.1:5173'
const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..')

// The table past the start's pages loads on demand; these readers see the whole table.
beforeAll(() => loadLaterRoutes())

describe('page list', () => {
  test('should know the 111 distinct pages of the list and our three (group payment, link poster, group tracking), and open "pages/home" first', () => {
    expect(appPages).toHaveLength(114)
    expect(new Set(appPages).size).toBe(114)
    expect(appPages.slice(-3)).toEqual(['pages/user/money/pay', 'pages/user/qrcode/qrcode', 'pages/apps/groups/order/logistics'])
    expect(appPages[0]).toBe('pages/home')
    expect(appConfig.entryPagePath).toBe('pages/home')
  })

  test('should list the same pages as the page table, in its order', () => {
    // The list has bare paths and the table a leading slash; toEqual on arrays also compares their
    // order.
    expect(pageTable.map((route) => route.path)).toEqual(appPages.map((page) => `/${page}`))
  })

  test.each([
    ['pages/user/money/details', 'pages/user/refund/edit'],
    ['pages/apps/groups/team', 'pages/apps/groups/order/details'],
    ['pages/shop/goods_list', 'pages/user/money/details'],
  ])('should place %s right after %s', (page, before) => {
    // If the earlier page were missing, indexOf would give -1 and the expected place 0, which
    // pages/home holds, so the case would still fail.
    expect(appPages.indexOf(page)).toBe(appPages.indexOf(before) + 1)
  })

  test('should keep the shared configuration from being changed by a caller', () => {
    // The cast only gets past the readonly type; at run time push on a frozen array throws.
    expect(() => (appPages as string[]).push('pages/x')).toThrow(TypeError)
    expect(() => {
      // Reaches two levels down, so freezing the table array alone would not be enough. A module
      // is strict code, where writing to a frozen object throws instead of being ignored.
      pageTable[0].window.navigationBarTitleText = 'x'
    }).toThrow(TypeError)
  })
})

describe('tab bar', () => {
  test.each([
    [0, 'pages/index', '主页', 'index'],
    [1, 'pages/techs', '推荐', 'tuijian'],
    [2, 'pages/order', '订单', 'order'],
    [3, 'pages/user', '我的', 'user'],
  ])('should show tab %i as %s with text %s and its icons', (index, page, text, icon) => {
    expect(appConfig.tabBar.list[index]).toEqual({
      pagePath: page,
      text,
      iconPath: `static/images/tabbar/${icon}.png`,
      selectedIconPath: `static/images/tabbar/${icon}-selected.png`,
    })
    // A leading slash and a query are ignored: /pages/index?from=push still finds tab 0.
    expect(tabIndexOf(`/${page}?from=push`)).toBe(index)
    expect(isTabPage(page)).toBe(true)
    expect(routeOf(page)?.meta).toEqual({ isQuit: true, isTabBar: true })
  })

  test('should have four tabs whose icon pictures exist', () => {
    expect(appConfig.tabBar.list).toHaveLength(4)
    for (const item of appConfig.tabBar.list) {
      for (const icon of [item.iconPath, item.selectedIconPath]) {
        expect(existsSync(resolve(srcDir, icon)), icon).toBe(true)
      }
    }
  })

  test.each(['pages/home', 'pages/order/detail', 'pages/unknown'])('should not treat %s as a tab', (page) => {
    expect(isTabPage(page)).toBe(false)
    expect(tabIndexOf(page)).toBe(-1)
  })

  test('should let the back action leave the app only on the entry page and the tabs', () => {
    const quit = pageTable.filter((route) => route.meta.isQuit).map((route) => route.path)
    expect(quit.sort()).toEqual(['/pages/home', '/pages/index', '/pages/order', '/pages/techs', '/pages/user'])
    expect(routeOf('/pages/home')?.meta).toEqual({ isQuit: true })
    // Five non-empty metas in all, so no page outside the five above carries a flag of another
    // kind.
    expect(pageTable.filter((route) => Object.keys(route.meta).length > 0)).toHaveLength(5)
  })
})

describe('page windows', () => {
  // the list's pages, and our three pages with a title and a native bar; the wallet has its bar too
  test.each<[keyof PageWindow, number]>([
    ['navigationBarTitleText', 103 + 3],
    ['titleNView', 77 + 3 + 1],
    ['navigationStyle', 19],
    ['enablePullDownRefresh', 31 + 1],
    ['onReachBottomDistance', 10],
    ['disableScroll', 5],
    ['navigationBarTextStyle', 3],
    ['navigationBarBackgroundColor', 13],
    ['backgroundColorTop', 18],
    ['backgroundColorBottom', 18],
    ['scrollIndicator', 3],
    ['softinputMode', 1],
  ])('should set %s on %i pages', (key, count) => {
    // Counts pages that set the key themselves, whatever the value: with the in operator, a
    // titleNView of false or an empty title counts too.
    expect(pageTable.filter((route) => key in route.window)).toHaveLength(count)
  })

  test('should never give a page both a native and a drawn title bar', () => {
    // A titleNView of false means no native bar, so such a page may have a custom navigationStyle.
    expect(pageTable.filter((route) => route.window.titleNView && route.window.navigationStyle)).toEqual([])
  })

  test('should declare a title-bar button on the address form alone', () => {
    const withButtons = pageTable.filter((route) => route.window.titleNView && route.window.titleNView.buttons)
    expect(withButtons.map((route) => route.path)).toEqual(['/pages/user/address/addressManage'])
  })

  test.each<[string, Partial<PageWindow>]>([
    ['pages/index', { navigationStyle: 'custom', disableScroll: true, navigationBarTextStyle: 'white', navigationBarTitleText: 'Quonvia', titleNView: false }],
    ['pages/serviceitems/detail', { titleNView: false, navigationStyle: undefined, enablePullDownRefresh: true, navigationBarTitleText: '项目详情' }],
    ['pages/order/detail', { enablePullDownRefresh: true, onReachBottomDistance: 150, titleNView: { backgroundColor: '', blurEffect: 'light' } }],
    ['pages/order', { navigationBarTitleText: '订单中心', enablePullDownRefresh: undefined }],
    ['pages/user/auth/validcode', { navigationBarTitleText: ' ', navigationBarBackgroundColor: '#ffffff', backgroundColorTop: '#ffffff', titleNView: false }],
    ['pages/user/money/money', { navigationBarTitleText: '钱包', navigationBarBackgroundColor: '#25c237', navigationBarTextStyle: 'white', titleNView: { backgroundColor: '', blurEffect: 'light' } }],
    ['pages/user/setting/about', { navigationBarTitleText: '', backgroundColorBottom: '#ffffff' }],
    ['pages/chat/chat', { softinputMode: 'adjustResize', navigationBarTitleText: '在线客服' }],
  ])('should open %s with its own keys over the defaults', (page, expected) => {
    // undefined in a case means the key must be absent. toMatchObject would look for the key
    // itself, so the JSON round trip strips those entries and the loop below checks them.
    expect(windowOf(page)).toMatchObject(JSON.parse(JSON.stringify(expected)))
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(windowOf(page)).not.toHaveProperty(key)
    }
  })

  test('should give the address form a bold green "保存" button on the right', () => {
    expect(windowOf('/pages/user/address/addressManage?type=edit')?.titleNView).toEqual({
      backgroundColor: '#ffffff',
      blurEffect: 'light',
      buttons: [{ text: '保存', fontSize: '15px', color: '#25c237', float: 'right', width: '64px', fontWeight: 'bold' }],
    })
  })

  test.each(['pages/page/search', 'pages/apps/groups/goods'])('should keep every default on %s apart from its bar', (page) => {
    // With navigationStyle taken out, what is left must equal the default window exactly, so any
    // further difference on these pages fails the test.
    const { navigationStyle, ...rest } = windowOf(page)!
    expect(navigationStyle).toBe('custom')
    expect(rest).toEqual(appConfig.window)
    expect(rest.navigationBarTitleText).toBe('Quonvia')
  })

  test('should hand out a window the host may change without touching the table', () => {
    // windowOf has to return a copy: the table is frozen, so writing to the original would throw
    // here.
    const win = windowOf('pages/order/detail')!
    win.navigationBarTitleText = 'changed'
    // Changes the nested bar as well, which a shallow copy would still share with the table. The
    // condition also rules out false, the other form titleNView takes.
    if (win.titleNView) win.titleNView.backgroundColor = '#000000'
    expect(windowOf('pages/order/detail')).toMatchObject({
      navigationBarTitleText: '订单详情',
      titleNView: { backgroundColor: '' },
    })
  })

  // An unknown path gives undefined, not the default window, so callers must handle the missing
  // result.
  test.each(['pages/user/qrcode/poster', '/pages/cart', ''])('should know no route for %j', (path) => {
    expect(routeOf(path)).toBeUndefined()
    expect(windowOf(path)).toBeUndefined()
  })
})

describe('build settings', () => {
  test('should fall back to the serving origin and the app version when nothing is supplied', () => {
    expect(readBuildSettings({}, origin)).toEqual({
      appurl: `${origin}/api`,
      cdnurl: `${origin}/cdn/`,
      amapkey: '',
      geocoderurl: `${origin}/amap`,
      versionName: '2.1.2',
      versionCode: '212',
      debug: true,
      socketurl: 'ws://127.0.0.1:7272',
      appid: 'wx5f3d17c9ae2b06d1',
      defaultCity: '杭州市',
    })
  })

  // Slashes differ by key: appurl and geocoderurl lose a trailing one, while cdnurl ends in
  // exactly one whether or not it was supplied. A value of spaces is trimmed to nothing and counts
  // as not supplied, so appurl falls back to the origin.
  test.each([
    [{ VITE_APPURL: 'https://api.example.test/api/' }, 'appurl', 'https://api.example.test/api'],
    [{ VITE_APPURL: '  ' }, 'appurl', `${origin}/api`],
    [{ VITE_CDNURL: 'https://cdn.example.test' }, 'cdnurl', 'https://cdn.example.test/'],
    [{ VITE_CDNURL: 'https://cdn.example.test/' }, 'cdnurl', 'https://cdn.example.test/'],
    [{ VITE_AMAPKEY: '0123456789abcdef0123456789abcdef' }, 'amapkey', '0123456789abcdef0123456789abcdef'],
    [{ VITE_GEOCODER_URL: 'https://geo.example.test/' }, 'geocoderurl', 'https://geo.example.test'],
    [{ VITE_VERSION_CODE: '300' }, 'versionCode', '300'],
    [{ VITE_DEBUG: 'false' }, 'debug', false],
    [{ VITE_DEBUG: '0' }, 'debug', false],
    [{ VITE_DEBUG: 'true' }, 'debug', true],
    [{ VITE_DEFAULT_CITY: ' 苏州市 ' }, 'defaultCity', '苏州市'],
  ])('should read %j into %s', (env, key, value) => {
    expect(readBuildSettings(env, origin)).toHaveProperty(key, value)
  })

  test('should be a read-only record', () => {
    expect(Object.isFrozen(buildSettings)).toBe(true)
    // buildSettings is read from the environment of the test run, so supplying a different
    // VITE_VERSION_NAME there makes this fail.
    expect(buildSettings.versionName).toBe('2.1.2')
  })
})

describe('package settings', () => {
  test('should declare the app id the phone shell is built with', () => {
    // The phone app id is separate from the appid in the build settings, and the three places read
    // here have to agree on it.
    expect(platformAppId).toEqual({ appid: 'com.quonvia.A7D0E52' })
    expect(packageSettings.appid).toBe(platformAppId.appid)
    expect(shellConfig.appId).toBe(platformAppId.appid)
  })

  test('should carry the version as a number code', () => {
    // versionCode is a number here but text in the build settings, and changing the version means
    // changing these literals along with those in the build tests.
    expect(packageSettings).toMatchObject({ name: 'Quonvia', versionName: '2.1.2', versionCode: 212, locale: 'zh-Hans' })
  })
})
