/*
 * Checks the item detail page from its first frame to the loaded item, including a failed load and
 * the favourite button. `openItem` sets the reply and then opens the page; tests that need another
 * reply set it themselves before `open`. The page draws in stages, so `painted` steps through
 * frames while `host.wait` lets a delayed reply arrive, and the order of the two decides what is
 * visible.
 */
import { describe, expect, test } from 'vitest'
import { painted } from '@/host/testing'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/serviceitems/detail'], ['pages/technician/list', 'pages/index'])

const ROUTE = 'pages/serviceitems/detail'
const DETAIL = '/index/item_detail'

/**
 * The given fields are spread last and so replace the defaults. The default `content` carries a
 * relative picture address and an `onerror` attribute on purpose, as input for the rich text test.
 */
const detail = (fields: object = {}) => ({
  id: 101, image: '', name: '中式全身推拿', short: '', service_minute: 60, sold_count: 3, price: '198.00', original_price: '258.00', blLiked: false,
  images: ['https://cdn.example/1.png', 'https://cdn.example/2.png'],
  content: '<p>详情<img src="/assets/img/x.png" onerror="alert(1)"></p>', item_service_desc: '<p>适用</p>', item_comsume_desc: '<p>消费</p>',
  ...fields,
})

const view = () => host.page(ROUTE)

async function openItem(fields: object = {}, delay?: number): Promise<void> {
  host.fakes.http.answer(apiUrl(DETAIL), okReply(detail(fields), delay))
  await open('/pages/serviceitems/detail?id=101&typeName=item')
}

describe('the item detail', () => {
  test('shows the item: carousel counter, price, minutes and the three sections in order', async () => {
    await openItem()
    // Only the id is sent, as the string from the route; `typeName` stays out of the request.
    expect(host.sent(DETAIL)).toEqual([{ id: '101' }])
    expect(view().get('.item-detail__name').text()).toBe('中式全身推拿')
    expect(view().get('.ovu-carousel__counter').text()).toBe('1/2')
    // the carousel takes over from its first picture once the first frame is painted
    await painted()
    expect(view().findAll('.ovu-carousel__picture').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/1.png!g2', 'https://cdn.example/2.png!g2',
    ])
    expect(view().get('.item-detail__price').text()).toBe('¥198.00')
    expect(view().get('.item-detail__original').text()).toBe('¥258.00')
    expect(view().get('.item-detail__minutes').text()).toBe('60分钟')
    // The headings do not follow the order of the reply's fields: `item_service_desc` comes before
    // `content`, and `item_comsume_desc` is last.
    expect(view().findAll('.item-detail__title').map((title) => title.text())).toEqual(['适用说明', '项目详情', '消费说明'])
    expect(view().findAll('.item-detail__badge').map((badge) => badge.text())).toEqual(['实名认证', '爽约包退', '资质证书'])
  })

  test('hands its HTML to the rich text, each picture a bare block through the CDN', async () => {
    await openItem()
    // The components are found in the order they are drawn, so the three entries line up with the
    // three sections.
    const html = host.wrapper.findAllComponents({ name: 'ovuRichText' }).map((text) => text.props('html') as string)
    expect(html[0]).toBe('<p>适用</p>')
    // The pattern is anchored at both ends, so a surviving `onerror` would make it fail. The host
    // put before the relative address is left open, since it depends on configuration.
    expect(html[1]).toMatch(/^<p>详情<img style="display: block; max-width: 100%;" src="[^"]*\/assets\/img\/x\.png"><\/p>$/)
    expect(html[2]).toBe('<p>消费</p>')
  })

  test('holds "加载中..." and "0.00" with the loading layer until the reply', async () => {
    // The delay keeps the reply out until `host.wait(500)`, so everything checked before that is
    // drawn without the item's data.
    await openItem({}, 500)
    // the first frame and the next draw nothing under the loading layer
    expect(view().find('.ovu-loading').exists()).toBe(true)
    expect(view().find('.ovu-carousel').exists()).toBe(false)
    expect(view().find('.item-detail__card').exists()).toBe(false)
    expect(view().find('.item-detail__choose').exists()).toBe(false)
    // One painted frame must change nothing yet; the card, the carousel and the button appear only
    // after the second.
    await painted()
    expect(view().find('.item-detail__card').exists()).toBe(false)
    await painted()
    expect(view().find('.ovu-carousel__picture').exists()).toBe(true)
    expect(view().findAll('.item-detail__title').map((title) => title.text())).toEqual(['适用说明', '项目详情', '消费说明'])
    expect(view().find('.item-detail__choose').exists()).toBe(true)
    expect(view().get('.item-detail__name').text()).toBe('加载中...')
    expect(view().get('.item-detail__price').text()).toBe('¥0.00')
    expect(view().find('.ovu-loading').exists()).toBe(true)
    await host.wait(500)
    expect(view().find('.ovu-loading').exists()).toBe(false)
  })

  test('a failed load offers to load again in place of the sections; "选择技师" still opens the technicians', async () => {
    // The HTTP status is 200 here, so it is the `success` flag alone that has to count as the
    // failure.
    host.fakes.http.answer(apiUrl(DETAIL), { statusCode: 200, data: { success: false, msg: '项目不存在', data: null } })
    await open('/pages/serviceitems/detail?id=101')
    expect(view().get('.ovu-load-failed').text()).toBe('加载失败，点击重试')
    expect(view().find('.item-detail__section').exists()).toBe(false)
    // The button works without a loaded item because the id it passes on is the one from the
    // route, hence the string `101`.
    await view().get('.item-detail__choose').trigger('click')
    await host.wait(0)
    expect(host.stack()).toEqual([ROUTE, 'pages/technician/list'])
    expect(host.top().options).toEqual({ itemId: '101' })
  })

  // Each row goes from the state the item loads with to the one in the answer: not liked shows 收藏,
  // and an answer of `blLiked: true` turns it into 取关. The second row goes the other way.
  test.each([
    [false, { blLiked: true }, '取关'],
    [true, { blLiked: false }, '收藏'],
  ])('the favourite of an item liked %s follows the answer %j', async (liked, answer, label) => {
    await openItem({ blLiked: liked })
    expect(view().get('.ovu-favorite-button').text()).toBe(liked ? '取关' : '收藏')
    host.fakes.http.answer(apiUrl('/user/add_to_favorite'), { statusCode: 200, data: { success: true, msg: '操作成功', data: answer } })
    await view().get('.ovu-favorite-button').trigger('click')
    await host.wait(0)
    // Here the id is a number, as in the loaded item, and not the string from the route.
    expect(host.sent('/user/add_to_favorite')).toEqual([{ type: 'item', id: 101 }])
    expect(view().get('.ovu-favorite-button').text()).toBe(label)
    expect(host.fakes.toast.texts).toContain('操作成功')
  })
})
