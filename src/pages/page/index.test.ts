/*
 * Opens pages that are built from a server reply and checks how the query, the blocks, the bar and
 * the share sheet behave. `record` and `block` make the reply, `openBuilt` sets it and opens the
 * page, and the checks read the rendered components or the host's view of the page. Several tests
 * step the clock to just before and exactly at a delay, so the waits in them add up and their
 * order matters.
 */
import { describe, expect, test } from 'vitest'
import { tesmora } from '@/common/helper'
import { goBack, openPage } from '@/host'
import { store } from '@/store'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/index', 'pages/techs', 'pages/page/index'], ['pages/home', 'pages/page/no_permission', 'pages/order', 'pages/user', 'pages/serviceitems/detail'])

const ROUTE = 'pages/page/index'
const PAGE_URL = apiUrl('/zevizov/page/index')
const built = () => host.page(ROUTE)
const bar = () => built().get<HTMLElement>('.built-page__bar')

const block = (type: string, name: string, data: unknown[] = [], params: object = {}) => ({ type, name, params, style: {}, data })

/**
 * The defaults give different page and share titles, so a test can tell which of the two a text
 * came from. `item` starts empty and is replaced by tests that need blocks.
 */
const record = (style: object = {}, params: object = { navigationBarTitleText: '夏日养生节', share_title: '夏日特惠' }) => ({
  page: { params, style },
  item: [] as unknown[],
})

/**
 * The answer is set before opening because the page asks for its content as it loads.
 */
async function openBuilt(query = 'id=7', reply = okReply(record())): Promise<void> {
  host.fakes.http.answer(PAGE_URL, reply)
  await open(`/pages/page/index?${query}`)
}

async function openSheet(): Promise<void> {
  await built().get('.built-page__share').trigger('click')
}

const share = () => built().getComponent({ name: 'ovuShare' })

describe('loading a built page', () => {
  // The title holds an encoded "&" (%26), which must survive as part of the value: the query is
  // split first and decoded afterwards, giving "拼团 & 特惠".
  test.each([
    ['a menu link', 'id=2&title=%E6%8B%BC%E5%9B%A2%20%26%20%E7%89%B9%E6%83%A0', { id: '2', title: '拼团 & 特惠' }],
    ['a share link', 'id=5&QRtype=page', { id: '5', QRtype: 'page' }],
  ])('should ask for the page with the whole query of %s', async (_case, query, sent) => {
    await openBuilt(query)
    expect(host.sent('/zevizov/page/index')).toEqual([sent])
  })

  test('should draw its blocks in order, each by its type with its own record, and skip a type it does not know', async () => {
    const banner = block('banner', '轮播', [{ image: 'https://cdn.example/a.png', link: '' }], { height: '180px' })
    const menu = block('menu', '菜单', [{ title: '找技师', link: '/pages/technician/list' }])
    // The unknown type sits between two known ones, so the test shows that it is skipped without
    // stopping the blocks after it.
    const reply = { ...record(), item: [banner, block('mystery', '?'), menu, block('bargain', '砍价'), block('seckill', '秒杀')] }
    await openBuilt('id=1', okReply(reply))
    // The first class of each match names its block type, and the matches come in document order,
    // so the list checks both.
    expect(built().findAll('.ovu-page-banner, .ovu-page-menu, .ovu-page-bargain, .ovu-page-seckill').map((el) => el.classes()[0])).toEqual([
      'ovu-page-banner', 'ovu-page-menu', 'ovu-page-bargain', 'ovu-page-seckill',
    ])
    expect(built().getComponent({ name: 'ovuPageBanner' }).props('bannerData')).toEqual(banner)
    expect(built().getComponent({ name: 'ovuPageMenu' }).props('menuData')).toEqual(menu)
    expect(built().get('.ovu-page-bargain').text()).toBe('砍价ovupage-bargain')
  })

  test('should give the likes block no bottom signal', async () => {
    host.fakes.http.answer(apiUrl('/zevizov/product/likes'), okReply({ data: [], total: 0, current_page: 1, total_page: 1 }))
    await openBuilt('id=1', okReply({ ...record(), item: [block('likes', '猜你喜欢')] }))
    expect(built().getComponent({ name: 'ovuPageLikes' }).props('lower')).toBe(0)
  })

  test('should take the title from the reply for the bar and the system title', async () => {
    await openBuilt()
    expect(built().get('.built-page__title').text()).toBe('夏日养生节')
    expect(host.top().view.title).toBe('夏日养生节')
  })

  test('should keep "加载中..", the share title "分享" and a working back arrow when the load fails', async () => {
    // The empty `msg` leaves no text from the server, so the toast shows "服务器繁忙" instead.
    host.fakes.http.answer(PAGE_URL, { statusCode: 500, data: { success: false, msg: '', data: null } })
    // The index page is opened first so that the back arrow has a page to return to.
    await open('/pages/index')
    await openPage({ url: '/pages/page/index?id=7' })
    await host.wait(0)
    expect(host.fakes.toast.texts).toEqual(['服务器繁忙'])
    expect(built().get('.built-page__title').text()).toBe('加载中..')
    await openSheet()
    // With no reply the sheet falls back to "分享" for its title, while its text is the bar title,
    // still "加载中..".
    expect([share().props('shareTitle'), share().props('shareText')]).toEqual(['分享', '加载中..'])
    await built().get('.ovu-nav-bar__back').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual(['pages/index'])
  })
})

describe('the bar of a built page', () => {
  // Only the drawn bar softens black to #333333, which is also its colour when no text style is
  // given; white is used as it is.
  test.each([
    ['"#ffffff" as white', { navigationBarTextStyle: '#ffffff' }, '#ffffff'],
    ['"#000000" as dark grey', { navigationBarTextStyle: '#000000' }, '#333333'],
    ['no text style as dark grey', {}, '#333333'],
  ])('should draw the text style %s', async (_case, style, color) => {
    await openBuilt('id=7', okReply(record(style)))
    expect(bar().element.style.color).toBe(color)
  })

  test('should set the bar colours when the reply comes, and again 200 ms after each show', async () => {
    const style = { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#123456' }
    // The reply is delayed by 500 ms, so the 200 ms mark after the first show passes with no style
    // to apply. The colour therefore arrives only after the further 300 ms below.
    await openBuilt('id=7', okReply(record(style), 500))
    const page = host.top()
    await host.wait(200)
    expect(page.view.backgroundColor).not.toBe('#123456')
    await host.wait(300)
    // The system bar receives the plain #000000 from the reply, unlike the drawn bar's text, which
    // turns dark grey.
    expect([page.view.frontColor, page.view.backgroundColor]).toEqual(['#000000', '#123456'])
    expect(bar().element.style.backgroundColor).toBe('#123456')

    await openPage({ url: '/pages/serviceitems/detail?id=1' })
    // The colour is overwritten while another page is on top, so its return to #123456 can only
    // come from the page setting it again.
    page.view.backgroundColor = '#ffffff'
    await goBack()
    // Waiting 199 ms and then 1 ms pins the delay to exactly 200 ms after the page is shown again.
    await host.wait(199)
    expect(page.view.backgroundColor).toBe('#ffffff')
    await host.wait(1)
    expect(page.view.backgroundColor).toBe('#123456')
  })
})

describe('sharing a built page', () => {
  test('should hand the sheet the share link of the page and its texts, and slide it 300 ms after it opens', async () => {
    // The share link starts with this domain; the page path, the id and a `QRtype=page` mark
    // follow it.
    store.state.common.appConfig = { domain: 'https://m.quonvia.example' }
    await openBuilt('id=7')
    expect(built().find('.built-page__layer').exists()).toBe(false)
    await openSheet()
    expect(share().props()).toMatchObject({
      shareTitle: '夏日特惠',
      shareText: '夏日养生节',
      image: tesmora.app_assets('/common/logo.png'),
      href: 'https://m.quonvia.example/pages/page/index?id=7&QRtype=page',
      scrollAnimation: 300,
    })
    // At 299 ms the offset is still 300 and one millisecond later it is 0, which fixes the start
    // of the slide at 300 ms.
    await host.wait(299)
    expect(share().props('scrollAnimation')).toBe(300)
    await host.wait(1)
    expect(share().props('scrollAnimation')).toBe(0)
  })

  // The last column is whether the layer is still there afterwards: a tap inside the sheet must
  // not count as a tap on the dimmed layer. In the callback `open` is this flag and hides the
  // `open` helper of the same name.
  test.each([
    ['a tap on the dimmed layer', async () => built().get('.built-page__layer').trigger('click'), false],
    ['a tap inside the sheet', async () => built().get('.ovu-share__title').trigger('click'), true],
    ['the sheet’s change', async () => share().vm.$emit('change'), false],
  ])('should close the sheet on %s, or keep it open', async (_case, act, open) => {
    await openBuilt()
    await openSheet()
    await act()
    await host.wait(0)
    expect(built().find('.built-page__layer').exists()).toBe(open)
  })
})
