/*
 * Drives the item-selection page and the add-technician form in a fake page host and compares what
 * is rendered with what was requested. A test first prepares the HTTP replies, then opens or taps
 * the page, and finally reads texts, recorded requests and toasts. Replies, requests and toasts
 * all sit on the shared host, so a reply has to be in place before the action that asks for it.
 * Replies with a delay keep a request in flight, which lets a test act in the middle of a load.
 */
import { describe, expect, test, vi } from 'vitest'
import type { PlatformItem } from '@/types/provider'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/merchantcenter/items', 'pages/merchantcenter/addtech'])

const ITEMS = '/item/get_platform_item_list'
const TICK = '/item/save_item_selection'
const ADD = '/item/add_technician'
const UPLOAD = apiUrl('/common/upload')

/**
 * The overrides are spread last, so they win over the defaults: item(2, { offline: 1 }) is still
 * named 项目2 and unticked, but off-line.
 */
const item = (id: number, fields: Partial<PlatformItem> = {}): PlatformItem => ({
  id, image: '/assets/img/item-massage.png', name: `项目${id}`, price: '98.00', service_minute: 60, offline: 0, selected: false, ...fields,
})
/**
 * Left at its defaults this is page 1 of 1, which the page takes as the end of the list. Tests
 * that need more pages pass both numbers.
 */
const listPage = (list: PlatformItem[], current_page = 1, total_page = 1) => ({ list, current_page, total_page })
/**
 * Has to run before the load it serves. With a delay the request stays open until host.wait has
 * passed that time.
 */
const next = (reply: unknown, delay?: number) => host.fakes.http.answer(apiUrl(ITEMS), okReply(reply, delay))

const page = () => host.page('pages/merchantcenter/items')
const tile = (id: number) => page().find(`.tech-item[data-id="${id}"]`)
const ticked = (id: number) => tile(id).attributes('aria-checked')
const footer = () => page().find('.ovu-load-more__text')
/**
 * Reduces the list requests to their page numbers, so [1, 2, 3] proves the order and also that no
 * page was asked twice.
 */
const asked = () => host.sent(ITEMS).map((query) => (query as { page: number }).page)

describe('the technician\'s items', () => {
  test('should show the footer\'s end text at once for a single page, and ask nothing at later bottoms', async () => {
    next(listPage([item(1), item(2, { offline: 1 })]))
    await open('/pages/merchantcenter/items?merchant_type=20')
    expect(host.title()).toBe('服务项目')
    expect(footer().text()).toBe('人家是有底线的')
    expect([tile(1).find('.tech-item__offline').exists(), tile(2).find('.tech-item__offline').exists()]).toEqual([false, true])
    expect(tile(1).find('.tech-item__minutes').text()).toBe('60分钟')
    // The first reply was page 1 of 1, so this bottom must leave the requests at [1].
    await host.reachBottom()
    expect(asked()).toEqual([1])
  })

  test('should show "玩命加载中..." between pages, and ask nothing at a bottom while a page is on its way', async () => {
    next(listPage([item(1)], 1, 3))
    await open('/pages/merchantcenter/items')
    expect(footer().text()).toBe('玩命加载中...')
    // The delay of 100 keeps page 2 in flight across both bottoms that follow. The second one has
    // to be dropped, otherwise the pages asked would not be exactly [1, 2, 3] at the end.
    next(listPage([item(2)], 2, 3), 100)
    await host.reachBottom()
    await host.reachBottom()
    await host.wait(100)
    next(listPage([item(3)], 3, 3))
    await host.reachBottom()
    expect([asked(), page().findAll('.tech-item').length, footer().text()]).toEqual([[1, 2, 3], 3, '人家是有底线的'])
  })

  test('should show the loading dots, then nothing under the title for an empty list', async () => {
    // The delay makes the loading dots observable before the reply lands. Afterwards an empty list
    // shows neither the dots nor the empty notice nor the footer.
    next(listPage([], 1, 0), 100)
    await open('/pages/merchantcenter/items')
    expect(page().find('.ovu-loading').text()).toContain('玩命加载中...')
    await host.wait(100)
    expect([page().find('.ovu-loading').exists(), page().find('.ovu-empty').exists(), page().find('.ovu-load-more').exists()]).toEqual([false, false, false])
  })

  test('should offer to load a failed first page again, and ask nothing more at the bottom meanwhile', async () => {
    host.fakes.http.answer(apiUrl(ITEMS), { statusCode: 500 })
    await open('/pages/merchantcenter/items')
    expect([page().find('.ovu-load-failed').text(), host.fakes.toast.texts]).toEqual(['加载失败，点击重试', ['服务器繁忙']])
    // A good reply is ready before the bottom is reached, yet the requests stay at [1]: after a
    // failed first page the bottom is ignored and the retry button does the loading. The retry
    // asks page 1 again, hence [1, 1].
    next(listPage([item(1)]))
    await host.reachBottom()
    expect(asked()).toEqual([1])
    await page().get('.ovu-load-failed button').trigger('click')
    await host.wait(0)
    expect([asked(), page().find('.ovu-load-failed').exists(), page().findAll('.tech-item').length]).toEqual([[1, 1], false, 1])
  })

  test('should show "数据异常..." after a failed later page for the rest of the page\'s life', async () => {
    next(listPage([item(1)], 1, 2))
    await open('/pages/merchantcenter/items')
    host.fakes.http.answer(apiUrl(ITEMS), { statusCode: 500 })
    await host.reachBottom()
    expect(page().find('.ovu-empty').text()).toBe('数据异常...')
    // Page 2 could now succeed, but it is not asked again and the requests stay at [1, 2]. Unlike
    // a failed first page, a failed later page has no way back.
    next(listPage([item(2)], 2, 2))
    await host.reachBottom()
    expect([asked(), page().find('.ovu-empty').text()]).toEqual([[1, 2], '数据异常...'])
  })

  test('should flip a tick at once and send it with one request per tap on the icon, off-line tiles too', async () => {
    next(listPage([item(1), item(2, { offline: 1, selected: true })]))
    // This one answer serves both ticks below. Its 50 ms delay separates the immediate flip from
    // the server's confirmation.
    host.fakes.http.answer(apiUrl(TICK), { statusCode: 200, data: { success: true, msg: '已添加到我的服务项目', data: null }, delay: 50 })
    await open('/pages/merchantcenter/items')
    // The tap lands on the icon inside the tile. It must count once although the tile reacts to
    // taps too, so a handler on both would show up as a second request for id 1.
    await tile(1).find('.tech-item__tick').trigger('click')
    expect(ticked(1)).toBe('true')
    await tile(2).trigger('click')
    await host.wait(50)
    // The value sent is the new state, not the old one: item 1 goes from false to true, item 2
    // from true to false.
    expect(host.sent(TICK)).toEqual([{ id: 1, selected: true }, { id: 2, selected: false }])
    expect([ticked(1), ticked(2), host.fakes.toast.texts]).toEqual(['true', 'false', ['已添加到我的服务项目', '已添加到我的服务项目']])
  })

  test('should put a tick back when the server refuses it', async () => {
    next(listPage([item(1)]))
    // The HTTP status is 200, so the refusal is carried by success: false alone. The tick is put
    // back to false and msg is toasted.
    host.fakes.http.answer(apiUrl(TICK), { statusCode: 200, data: { success: false, msg: '操作失败', data: null } })
    // Replacing console.warn keeps the expected warning out of the test output and lets the test
    // count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open('/pages/merchantcenter/items')
    await tile(1).trigger('click')
    await host.wait(0)
    expect([ticked(1), host.fakes.toast.texts, warn.mock.calls.length]).toEqual(['false', ['操作失败'], 1])
    warn.mockRestore()
  })
})

describe('the add-technician form', () => {
  const form = () => host.page('pages/merchantcenter/addtech')
  // The zero wait lets a reply without delay arrive before the caller looks. A delayed reply is
  // still open when this returns.
  const submit = async () => {
    await form().find('.add-tech__submit').trigger('click')
    await host.wait(0)
  }

  // Each case fills in one thing more than the one before, which pins the order of the checks:
  // name, avatar, years. With a name but no avatar, for example, the avatar message must come
  // although the years are missing too.
  test.each([
    ['no name', {}, false, '请输入技师姓名'],
    ['no avatar', { name: '吴师傅' }, false, '请上传技师头像'],
    ['no years', { name: '吴师傅' }, true, '请输入技师从业时长'],
  ])('should stop at %s', async (_case, fields: { name?: string }, withAvatar, message) => {
    await open('/pages/merchantcenter/addtech')
    if (fields.name) await form().find('input[name="name"]').setValue(fields.name)
    if (withAvatar) {
      // Both the picture chooser and the upload need their answer before the tap, because choosing
      // a picture starts the upload straight away.
      host.fakes.pictures.chooses('blob:avatar')
      host.fakes.http.answer(UPLOAD, okReply({ fullurl: 'https://cdn.test/uploads/a.png' }))
      await form().find('[data-tile="add"]').trigger('click')
      await host.wait(0)
    }
    await submit()
    expect([host.sent(ADD), host.fakes.toast.texts]).toEqual([[], [message]])
  })

  test('should send "0" years as filled, toast the server\'s message and stay with the values', async () => {
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: true, msg: '提交成功，等待平台审核', data: null }, delay: 50 })
    host.fakes.pictures.chooses('blob:avatar')
    host.fakes.http.answer(UPLOAD, okReply({ fullurl: 'https://cdn.test/uploads/a.png' }))
    await open('/pages/merchantcenter/addtech')
    expect(host.title()).toBe('添加技师')
    await form().find('input[name="name"]').setValue('吴师傅')
    await form().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    await form().find('input[name="years"]').setValue('0')
    // The two submits come while the first reply is still open: each waits 0 ms and the reply
    // takes 50. Exactly one request may go out. The years "0" pass the check because a non-empty
    // string is truthy.
    await submit()
    await submit()
    await host.wait(50)
    expect(host.sent(ADD)).toEqual([{ name: '吴师傅', image: 'https://cdn.test/uploads/a.png', years: '0' }])
    expect([host.fakes.toast.texts, (form().find('input[name="name"]').element as HTMLInputElement).value, host.stack()]).toEqual([
      ['提交成功，等待平台审核'], '吴师傅', ['pages/merchantcenter/addtech'],
    ])
    // The uploaded picture has taken the place of the add tile, and a tap on it opens the preview
    // at index 0 of a one-picture list.
    await form().find('[data-tile="picture"]').trigger('click')
    expect(host.fakes.preview.callsOf('show')).toEqual([[{ urls: ['https://cdn.test/uploads/a.png'], current: 0 }]])
  })

  test('should keep the avatar empty and toast the reply\'s msg after a failed upload', async () => {
    host.fakes.pictures.chooses('blob:avatar')
    // The body is a JSON string here, not an object, so it has to be parsed before msg can be
    // toasted.
    host.fakes.http.answer(UPLOAD, { statusCode: 200, data: JSON.stringify({ success: false, msg: '图片过大', data: null }) })
    await open('/pages/merchantcenter/addtech')
    await form().find('[data-tile="add"]').trigger('click')
    await host.wait(0)
    // The add tile still being there shows that no avatar was stored. The loading indicator must
    // be hidden after a failure as well.
    expect([form().find('[data-tile="add"]').exists(), host.fakes.toast.texts.at(-1), host.fakes.loading.callsOf('hide').length > 0]).toEqual([true, '图片过大', true])
  })
})
