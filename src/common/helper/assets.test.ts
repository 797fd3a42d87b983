/*
 * Checks how picture addresses are put together from the CDN base, a given address and a fallback,
 * and how the avatar background gets its host. Expectations are built from the configured base, so
 * they hold for whichever base is set, provided it ends with a slash.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { buildSettings } from '@/config'
import { app_assets, oss, ovuOss } from './assets'
import { apiHost, maks } from './avatar-background'

const cdn = buildSettings.cdnurl

describe('picture addresses', () => {
  test('app_assets should join the CDN base and the picture folder as they stand', () => {
    expect(cdn.endsWith('/')).toBe(true)
    // The base's closing slash and the folder's leading one both stay, so the address holds two in
    // a row.
    expect(app_assets('logo.png')).toBe(cdn + '/assets/img/logo.png')
  })

  test.each([
    ['', undefined, cdn + '/assets/img/img_default3x.png'],
    [undefined, undefined, cdn + '/assets/img/img_default3x.png'],
    [null, 'transparent', ''],
    ['', 'avatar', cdn + '/assets/img/avatar.png'],
    ['/x.png', undefined, cdn + '/x.png'],
    ['uploads/a.jpg', 'avatar', cdn + 'uploads/a.jpg'],
    ['data:image/png;base64,iVBOR', undefined, 'data:image/png;base64,iVBOR'],
    ['https://a/b', undefined, 'https://a/b'],
    ['http://a/b', 'transparent', 'http://a/b'],
    ['http://', undefined, cdn + 'http://'],
  ])('oss(%j, fallback %j) should give %j', (address, fallback, expected) => {
    // Size, mode and format are passed to show that they leave the address unchanged.
    expect(oss(address, 500, 0, 'aspectFill', fallback, 'webp')).toBe(expected)
  })

  test.each([
    ['https://img.example/p.png', 's1', 'https://img.example/p.png!s1'],
    ['uploads/p.png', 'g2', cdn + 'uploads/p.png!g2'],
    ['http://img.example/p.png', 's0', cdn + 'http://img.example/p.png!s0'],
    ['', 't1', cdn + '/assets/img/img_default3x.png!t1'],
    [null, 's1', cdn + '/assets/img/img_default3x.png!s1'],
  ])('ovuOss(%j, %j) should give %j', (address, style, expected) => {
    expect(ovuOss(address, style)).toBe(expected)
  })
})

describe('avatar page background', () => {
  // A stubbed variable would otherwise outlast its test and change the prefix maks reads in the
  // next one.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  test.each([
    ['https://api.example.com/api', 'api.example.com'],
    ['http://127.0.0.1:8080/api', '127.0.0.1'],
    ['https://shop.example.cn', 'shop.example.cn'],
    ['api.example.com/v1', 'api.example.com'],
    ['', ''],
    [undefined, ''],
  ])('apiHost(%j) should be %j', (url, host) => {
    // The scheme is cut first; otherwise its own colon would end the host. The next colon or slash
    // then drops port and path.
    expect(apiHost(url)).toBe(host)
  })

  test('maks should end with the API host behind the configured prefix', () => {
    vi.stubEnv('VITE_MAKS_PREFIX', 'https://bg.example/p.png?h=')
    expect(maks('https://api.example.com:443/api')).toBe('https://bg.example/p.png?h=api.example.com')
  })

  test('maks should fall back to the CDN background when no prefix is configured', () => {
    vi.stubEnv('VITE_MAKS_PREFIX', '')
    expect(maks('http://10.0.0.2/api')).toBe(cdn + 'assets/img/portrait_bg.png?host=10.0.0.2')
  })
})
