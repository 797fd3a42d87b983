/*
 * Checks the menu block: how its items are laid out and drawn, and what a tap does. A tap either
 * opens the item's link with the title added to the query, or, for a modal item, emits an event to
 * the page. The link goes to on in encoded form, so queryOpened undoes the encoding in the same
 * two steps as an opened page. Most tests stop at the on mock; one mounts a test host and follows
 * a title through real navigation.
 */
import { describe, expect, test } from 'vitest'
import { decodeQueryValue, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { store } from '@/store'
import type { MenuEntry } from '@/types/page'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageMenu, { menuLink } from './index'

const t = useBlockTest()

/**
 * A complete entry; each test overrides just the fields it is about.
 */
const entry = (fields: Partial<MenuEntry> = {}): MenuEntry => ({
  title: '推拿',
  link: '/pages/page/index?id=3',
  model: '',
  image: '/assets/img/menu-massage.png',
  icon: 'ovuIcon-service',
  iconClass: 'ovuIcon',
  bgClass: 'bg-orange',
  ...fields,
})

/**
 * The params are spread after colfive, so a test can replace the column count, which otherwise
 * equals the number of entries.
 */
const menu = (entries: MenuEntry[], params: object = {}) =>
  t.mount(OvuPageMenu, { props: { menuData: blockOf('menu', { colfive: entries.length, ...params }, entries) } })

/** The query the opened page reads, after `on` has decoded the link once. */
function queryOpened(link: string): Record<string, string> {
  // The order matters: after this first decoding a "&" or "=" inside the title is still
  // percent-encoded, so the splits below cut only at real separators. Each key and value is then
  // decoded once more.
  const route = decodeQueryValue(link)
  const query = route.slice(route.indexOf('?') + 1)
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeQueryValue)))
}

describe('ovuPageMenu', () => {
  test('should lay its icons out in colfive columns, on boxes of the app style’s primary colour', () => {
    store.state.common.appStyle = { primary_color: '#fe6600' }
    const wrapper = menu([entry(), entry({ title: '足疗' }), entry({ title: '拔罐' })], { menuMarginTop: '6px' })
    // Three entries give colfive 3 and so three equal columns; the minimum of 0 lets a column
    // shrink below the width of its content.
    expect(wrapper.get('.ovu-page-menu').attributes('style')).toContain('grid-template-columns: repeat(3, minmax(0, 1fr))')
    const items = wrapper.findAll('.ovu-page-menu__item')
    expect(items.map((item) => item.text())).toEqual(['推拿', '足疗', '拔罐'])
    expect(items[0].attributes('style')).toContain('margin-top: 6px')
    expect(items[0].attributes('style')).toContain('background-color: #fe6600')
    // The store is shared by the tests, so the colour is taken out again.
    store.state.common.appStyle = {}
  })

  // The last column tells whether the coloured glyph box is drawn: the icon menu has it, the
  // picture menu does not.
  test.each([
    ['image', 'img.ovu-page-menu__picture', false],
    ['icon', '.ovu-icon[data-glyph="ovuIcon-service"]', true],
  ])('should draw a %s menu’s items as %s', (menuType, selector, glyphBox) => {
    const wrapper = menu([entry()], { menuType, menuWidth: '40px', menuHeight: '40px', color: '#333333' })
    expect(wrapper.find(selector).exists()).toBe(true)
    expect(wrapper.find('.ovu-page-menu__glyph.bg-orange').exists()).toBe(glyphBox)
    // These params set no title size, so 13px is the default.
    expect(wrapper.get('.ovu-page-menu__title').attributes('style')).toContain('font-size: 13px')
  })

  test('should draw an icon item’s glyph from the app’s icon set, in the block’s size and colour', () => {
    const wrapper = menu([entry({ icon: 'ovuIcon-coupons', iconClass: 'ovuIcon' })], { menuType: 'icon', menuIconSize: '26px', color: '#333333' })
    const glyph = wrapper.get('.ovu-page-menu__glyph .ovu-icon')
    expect(glyph.attributes('data-glyph')).toBe('ovuIcon-coupons')
    expect(glyph.attributes('style')).toContain('font-size: 26px')
    expect(glyph.attributes('style')).toContain('color: #333333')
  })

  test('should leave the glyph box empty for an icon name outside the set’s naming', () => {
    const wrapper = menu([entry({ icon: 'icon-hand', iconClass: 'iconfont' })], { menuType: 'icon' })
    // The box remains, so the item keeps its shape and its title stays in line with the others.
    expect(wrapper.find('.ovu-page-menu__glyph').exists()).toBe(true)
    expect(wrapper.find('.ovu-page-menu__glyph .ovu-icon').exists()).toBe(false)
  })

  test('should draw no picture for an item without one', () => {
    const wrapper = menu([entry({ image: '' })])
    expect(wrapper.find('img').exists()).toBe(false)
  })

  // The third title holds the very characters that separate or encode a query. If it were added
  // unencoded, "推拿&足疗=100%" would break into two parameters.
  test.each([
    ['a link with a query gets "&title="', '/pages/article/list?cate_id=1', '养生资讯', { cate_id: '1', title: '养生资讯' }],
    ['a link without a query gets "?title="', '/pages/page/index', '养生资讯', { title: '养生资讯' }],
    ['a title holding "&", "=" and "%" stays one value', '/pages/page/index?id=3', '推拿&足疗=100%', { id: '3', title: '推拿&足疗=100%' }],
  ])('on a tap, %s', async (_case, link, title, query) => {
    const wrapper = menu([entry({ link, title })])
    await wrapper.get('.ovu-page-menu__item').trigger('click')
    expect(t.on).toHaveBeenCalledTimes(1)
    const opened = String(t.on.mock.calls[0][0])
    // The address handed to on is encoded as a whole, so it has to be decoded before its path can
    // be compared.
    expect(decodeQueryValue(opened).split('?')[0]).toBe(link.split('?')[0])
    expect(queryOpened(opened)).toEqual(query)
  })

  test('should report a "modal" item to the page with its title and open nothing', async () => {
    const wrapper = menu([entry({ model: 'modal', title: '联系我们' })])
    await wrapper.get('.ovu-page-menu__item').trigger('click')
    // The outer list holds the emitted events and the inner one the arguments of each: one event
    // with one object.
    expect(wrapper.emitted('showImgModal')).toEqual([[{ name: '联系我们' }]])
    expect(t.on).not.toHaveBeenCalled()
  })

  test('should hand the opened page the whole title, "&" included', async () => {
    // Puts the real on back, so that the tap goes through the router instead of ending in the
    // mock.
    t.on.mockRestore()
    const host = mountTestHost({ 'pages/home': {}, 'pages/page/index': {} })
    try {
      // Opens a starting page first, so the tap navigates away from a page as it would in the app.
      await relaunch({ url: '/pages/home' })
      await settle()
      const wrapper = menu([entry({ link: '/pages/page/index?id=3', title: '推拿&足疗' })])
      await wrapper.get('.ovu-page-menu__item').trigger('click')
      await settle()
      const query = host.log.queries['pages/page/index']
      // The id arrives plain, but the title is still encoded once, which is what kept its "&" from
      // splitting the query on the way.
      expect({ id: query.id, title: decodeQueryValue(String(query.title)) }).toEqual({ id: '3', title: '推拿&足疗' })
    } finally {
      // The host and the platform are global state, so they are taken down even when an
      // expectation fails.
      host.wrapper.unmount()
      resetHost()
      restorePlatform()
    }
  })

  test('should take an encoded link as the route it encodes', () => {
    const link = menuLink(encodeURIComponent('/pages/page/index?id=3'), '推拿')
    // One decoding gives a readable route, so the already encoded link was not encoded twice. The
    // title stays percent-encoded inside it, ready for the second decoding by the opened page.
    expect(decodeQueryValue(link)).toBe('/pages/page/index?id=3&title=%E6%8E%A8%E6%8B%BF')
  })
})
