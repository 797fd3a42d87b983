/*
 * Checks the record-reading helpers shared by the page blocks, and how the block components draw
 * when mounted without a record. The mounting test goes through the harness from useBlockTest:
 * endpoint answers are scripted first, then the component is mounted, then settle lets the replies
 * arrive before anything is asserted. The remaining tests call plain functions on literal input,
 * from style and switch readers to the two layout functions, windowWidth for a single position and
 * windowWidths for a whole set.
 */
import { describe, expect, test } from 'vitest'
import type { Component } from 'vue'
import OvuPageActivity from '../ovu-page-activity'
import OvuPageArticle from '../ovu-page-article'
import OvuPageBanner from '../ovu-page-banner'
import OvuPageBargain from '../ovu-page-bargain'
import OvuPageCategoryTitle from '../ovu-page-category-title'
import OvuPageClassify from '../ovu-page-classify'
import OvuPageDivision from '../ovu-page-division'
import OvuPageEmpty from '../ovu-page-empty'
import OvuPageGoods from '../ovu-page-goods'
import OvuPageHeadlines from '../ovu-page-headlines'
import OvuPageImage from '../ovu-page-image'
import OvuPageLikes from '../ovu-page-likes'
import OvuPageMenu from '../ovu-page-menu'
import OvuPageNotice from '../ovu-page-notice'
import OvuPageSearch from '../ovu-page-search'
import OvuPageSeckill from '../ovu-page-seckill'
import OvuPageVideo from '../ovu-page-video'
import { cssText, emptyPageBlock, inlineStyle, isOn, productStyleOf } from './index'
import { settle, useBlockTest } from './testing'
import { windowWidth, windowWidths } from './windows'

/**
 * An empty object until the harness's beforeEach fills it, so its methods must be read through t
 * inside a test; destructuring them here would yield undefined.
 */
const t = useBlockTest()

/**
 * Builds an expected record. With data false the key is left out altogether, because toEqual tells
 * a missing list from an empty one.
 */
const blank = (name: string, type: string, data = true) => ({ name, type, params: [], style: [], ...(data ? { data: [] } : {}) })

describe('a block given no record', () => {
  test.each<[string, Component, string, object, string]>([
    ['banner', OvuPageBanner, 'bannerData', blank('', ''), ''],
    ['menu', OvuPageMenu, 'menuData', blank('菜单组件', 'menu'), ''],
    ['notice', OvuPageNotice, 'pageData', blank('公告栏', 'notice'), ''],
    ['headlines', OvuPageHeadlines, 'pageData', blank('头条组件', 'headlines', false), ''],
    ['goods', OvuPageGoods, 'pageData', blank('商品组件', 'goods'), ''],
    ['article', OvuPageArticle, 'pageData', blank('', ''), ''],
    ['image', OvuPageImage, 'pageData', blank('图片组件', 'image'), ''],
    ['video', OvuPageVideo, 'pageData', blank('视频组件', 'video'), ''],
    ['search', OvuPageSearch, 'pageData', blank('搜索组件', 'search'), ''],
    ['likes', OvuPageLikes, 'pageData', blank('猜你喜欢', 'likes'), '人家是有底线的'],
    ['division', OvuPageDivision, 'pageData', blank('', ''), ''],
    ['empty', OvuPageEmpty, 'pageData', blank('空白行', 'empty'), ''],
    ['classify', OvuPageClassify, 'pageData', blank('分类橱窗', 'classify'), ''],
    ['categoryTitle', OvuPageCategoryTitle, 'pageData', blank('类目标题', 'categoryTitle'), '更多'],
    ['activity', OvuPageActivity, 'pageData', blank('活动橱窗', 'activity'), ''],
    ['bargain', OvuPageBargain, 'pageData', blank('', ''), 'ovupage-bargain'],
    ['seckill', OvuPageSeckill, 'pageData', blank('', ''), 'ovupage-seckill'],
  ])('of type %s should draw the empty record of its type', async (type, component, input, record, text) => {
    // Answers must be in place before mounting, since a block may ask as soon as it is created;
    // empty lists keep the text down to the block's own.
    for (const path of ['headlines', 'goods', 'article', 'category', 'activity']) t.answer(`/zevizov/page/${path}`, [])
    t.answer('/zevizov/product/likes', { data: [], total: 0, current_page: 1, total_page: 0 })
    const wrapper = t.mount(component)
    // Only promise steps run here: settle awaits thirty resolved promises, so a reply held back by
    // a timer would not have arrived.
    await settle()
    expect(wrapper.props(input)).toEqual(record)
    expect(emptyPageBlock(type as Parameters<typeof emptyPageBlock>[0])).toEqual(record)
    expect(wrapper.text()).toBe(text)
    // nothing but the block's own icons
    const icon = (src = '') => src.startsWith('data:image/svg+xml,') || src.endsWith('.svg')
    expect(wrapper.findAll('img').filter((img) => !icon(img.attributes('src')))).toEqual([])
  })

  test('should hand each block a fresh record, so one block cannot change another’s', () => {
    expect(emptyPageBlock('menu')).not.toBe(emptyPageBlock('menu'))
    // The nested list needs its own identity check, as a shallow copy would pass the line above
    // while still sharing data.
    expect(emptyPageBlock('menu').data).not.toBe(emptyPageBlock('menu').data)
  })
})

describe('the designer’s settings', () => {
  test.each([
    ['a px text', '280px', '280px'],
    ['a number, as px', 12, '12px'],
    ['an rpx text, scaled to the frame', '20rpx', 'calc(var(--rpx) * 20)'],
    ['a colour', ' #ffffff ', '#ffffff'],
    ['an empty text', '', undefined],
    ['an object', { a: 1 }, undefined],
  ])('should read %s as %j', (_case, value, css) => {
    expect(cssText(value)).toBe(css)
  })

  test('should take the style record as inline style and a list ([] from the server) as none', () => {
    // The number 8 comes out as bare text here, whereas cssText turns 12 into 12px. The object
    // under bad has no CSS reading and is dropped.
    expect(inlineStyle({ paddingTop: '10rpx', borderRadius: 8, color: '#333', bad: { x: 1 } })).toEqual({
      paddingTop: 'calc(var(--rpx) * 10)',
      borderRadius: '8',
      color: '#333',
    })
    expect(inlineStyle([])).toEqual({})
  })

  test('should keep a block in its place whatever its style record says', () => {
    const record = {
      position: 'fixed', zIndex: 99999, top: 0, 'inset-inline': 0, transform: 'translateY(-100px)', translate: '0 -50px',
      width: '2000px', minHeight: '300vh', marginTop: '20rpx', backgroundColor: '#f5f5f5', height: '120rpx',
    }
    expect(inlineStyle(record)).toEqual({ marginTop: 'calc(var(--rpx) * 20)', backgroundColor: '#f5f5f5', height: 'calc(var(--rpx) * 120)' })
    // position and width are judged by value, not by name: fixed and 2000px were dropped above,
    // relative and 100% stay.
    expect(inlineStyle({ position: 'relative', width: '100%' })).toEqual({ position: 'relative', width: '100%' })
  })

  // Plain truthiness would not do: the text '0' is truthy in JavaScript, yet has to read as off.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('should read the switch %j as %s', (value, on) => {
    expect(isOn(value)).toBe(on)
  })

  test.each([
    [{ colthree: 2, colmargin: 20 }, 'col-2-20'],
    [{ colthree: '3', colmargin: '10' }, 'col-3-10'],
    [{ colthree: 1 }, undefined],
    [{}, undefined],
  ])('should give the goods list of the columns %o the style %j', (params, style) => {
    expect(productStyleOf(params)).toBe(style)
  })
})

describe('window widths', () => {
  test.each([
    ['col-1-2-2', ['full', 'half', 'half', 'half']],
    ['col-1-1_2', ['full', 'half', 'quarter', 'quarter', 'half']],
    ['col-2-1_2', ['half', 'half', 'half', 'quarter', 'quarter', 'half']],
    ['col-2-2_1', ['half', 'half', 'quarter', 'quarter', 'half']],
    ['col-2-2-1_2', ['half', 'half', 'half', 'half', 'half', 'quarter', 'quarter', 'half']],
    ['col-2-4', ['half', 'half', 'quarter', 'quarter', 'quarter', 'quarter', 'half']],
    ['col-2-2-4', ['half', 'half', 'half', 'half', 'quarter', 'quarter', 'quarter', 'quarter', 'half']],
    ['toString', ['half', 'half']],
  ])('should lay out %s as %j, windows past those named at half width', (colStyle, widths) => {
    // Each position is looked up alone, with no regard to how many windows there are. For
    // col-1-2-2 only position 0 is named, so 1 to 3 fall back to half; toString is not an own key
    // of the layouts, so both of its positions do.
    expect(widths.map((_w, position) => windowWidth(colStyle, position))).toEqual(widths)
  })

  // Here the count matters, because an unfilled last row may take the columns above it. For
  // col-1-1_2 with three windows the last row is half plus quarter; widening its half to the full
  // above gives 4 + 1 = 5 quarters, over the limit of 4, so the layout stays. One window makes a
  // single row with nothing above to copy, and zero returns the empty list before any row is read.
  test.each<[string, number, string[]]>([
    // two quarters under two halves: the last row keeps the halves' columns
    ['col-2-2_1', 4, ['half', 'half', 'half', 'half']],
    ['col-2-2_1', 5, ['half', 'half', 'quarter', 'quarter', 'half']],
    ['col-2-2-4', 6, ['half', 'half', 'half', 'half', 'half', 'half']],
    // a last window past those named is half wide already, never narrowed
    ['col-2-4', 7, ['half', 'half', 'quarter', 'quarter', 'quarter', 'quarter', 'half']],
    ['col-2-4', 3, ['half', 'half', 'half']],
    // under a half and two quarters, a lone quarter takes the half's column
    ['col-2-1_2', 6, ['half', 'half', 'half', 'quarter', 'quarter', 'half']],
    ['col-1-1_2', 4, ['full', 'half', 'quarter', 'quarter']],
    ['col-1-1_2', 3, ['full', 'half', 'quarter']],
    ['col-2-2_1', 3, ['half', 'half', 'half']],
    ['col-1-2-2', 1, ['full']],
    ['col-2-2_1', 0, []],
  ])('should lay %s out for %i windows as %j', (colStyle, count, widths) => {
    expect(windowWidths(colStyle, count)).toEqual(widths)
  })
})
