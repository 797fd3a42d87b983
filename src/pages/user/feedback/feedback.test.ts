/*
 * Exercises the complaint form with faked uploads, picture chooser, action sheet, toast and filing
 * endpoint. A test sets what the fakes will answer, then types, picks or taps, and reads the
 * tiles, the counter and the payloads sent to '/complaint/add'. The picture name ties the steps
 * together: pick hands the chooser blob:a, the upload fake for a matches that path, and the tile
 * and the filed images carry cdn('a'). The delays decide what is still running when a tap lands,
 * so the waits are part of the scenario.
 */
import { describe, expect, test } from 'vitest'
import type { HttpUploadOptions } from '@/platform/http'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/user/feedback/feedback'], ['pages/page/success'])

const ROUTE = 'pages/user/feedback/feedback'
const UPLOAD = apiUrl('/common/upload')
const cdn = (name: string) => `https://cdn.test/uploads/${name}.png`

const page = () => host.page(ROUTE)
const tiles = () => page().findAll('[data-tile="picture"] img').map((img) => img.attributes('src'))
/**
 * Uses find because the tests also assert that this tile is gone; get would throw when nothing
 * matches.
 */
const addTile = () => page().find('[data-tile="add"]')
const count = () => page().get('.feedback__count').text()
const sent = () => host.sent('/complaint/add')
const tap = async (selector: string) => {
  await page().get(selector).trigger('click')
  await host.wait(0)
}
/** The upload of one picked file answers after `delay` ms; `ok` false fails it. */
const uploadAnswers = (name: string, delay = 0, ok = true) =>
  host.fakes.http.answer((url, call) => url === UPLOAD && (call as HttpUploadOptions).filePath === `blob:${name}`, {
    data: ok ? { success: true, msg: '', data: { fullurl: cdn(name) } } : { success: false, msg: '文件过大', data: null },
    delay,
  })
/**
 * The chooser must be primed before the tap that opens it. On return, uploads with a delay of 0
 * have been answered, while longer ones are still running.
 */
const pick = async (...names: string[]) => {
  host.fakes.pictures.chooses(...names.map((name) => `blob:${name}`))
  await tap('[data-tile="add"]')
}

describe('the complaint form', () => {
  test('should file an empty complaint without an order as {null, "", "", ""} and open the result page', async () => {
    host.fakes.http.answer(apiUrl('/complaint/add'), okReply(null))
    await open('/pages/user/feedback/feedback')
    expect([page().get('textarea').attributes('placeholder'), count()]).toEqual(['请详细描述你的问题和意见...', '0/4'])
    await tap('.feedback__submit')
    expect(sent()).toEqual([{ order_id: null, order_no: '', detail: '', images: '' }])
    expect([host.top().path, host.top().options]).toEqual(['pages/page/success', { type: 'feedback' }])
    expect(host.stack()).toEqual([ROUTE, 'pages/page/success'])
  })

  test('should take only the order’s id and number from the query', async () => {
    host.fakes.http.answer(apiUrl('/complaint/add'), okReply(null))
    await open('/pages/user/feedback/feedback?order_id=70004&order_no=S17667000461676&merchant_type=20&detail=x')
    await page().get('textarea').setValue('技师迟到')
    await tap('.feedback__submit')
    // The id stays the string from the query, and the exact match rejects extra keys, so
    // merchant_type cannot slip into the payload.
    expect(sent()).toEqual([{ order_id: '70004', order_no: 'S17667000461676', detail: '技师迟到', images: '' }])
  })

  test('should let a quick text replace what was typed', async () => {
    await open('/pages/user/feedback/feedback')
    await page().get('textarea').setValue('我自己写的')
    // The answer is a zero-based index: 2 picks the third entry. The -1 further down matches no
    // entry, and the text must then stay as it was.
    host.fakes.actionSheet.answer(2)
    await tap('.feedback__quick')
    expect(host.fakes.actionSheet.callsOf('show')).toEqual([[{ itemList: ['水平太差了一点都不舒服', '手法太轻没感觉', '手法太重受不了', '技师长相跟照片相差太远'] }]])
    expect((page().get('textarea').element as HTMLTextAreaElement).value).toBe('手法太重受不了')
    host.fakes.actionSheet.answer(-1)
    await tap('.feedback__quick')
    expect((page().get('textarea').element as HTMLTextAreaElement).value).toBe('手法太重受不了')
  })

  test('should never hold more than four pictures, counting the uploads still running', async () => {
    await open('/pages/user/feedback/feedback')
    for (const name of ['a', 'b', 'c', 'd', 'e']) uploadAnswers(name, 500)
    await pick('a', 'b', 'c')
    // the first three are still on their way: the chooser offers one more, and a larger pick is cut to it
    await pick('d', 'e')
    // Free places are 4 minus the pictures held or uploading: 4 at first, then 4 - 3 = 1. Five
    // files are picked in all, but e is cut, so four uploads start.
    expect(host.fakes.pictures.callsOf('choose').map(([options]) => options?.count)).toEqual([4, 1])
    expect(host.fakes.http.callsOf('upload')).toHaveLength(4)
    expect(addTile().exists()).toBe(false)
    await host.wait(500)
    expect([tiles().length, count(), addTile().exists()]).toEqual([4, '4/4', false])
    // Index 1 is b. Removing it frees a place, so the add tile comes back and the other three keep
    // their order.
    await page().findAll('.ovu-picture-tile__remove')[1].trigger('click')
    await host.wait(0)
    expect([tiles(), count(), addTile().exists()]).toEqual([[cdn('a'), cdn('c'), cdn('d')], '3/4', true])
  })

  test('should toast "未知错误，请重试" for a failed upload and keep the others', async () => {
    await open('/pages/user/feedback/feedback')
    uploadAnswers('a')
    // The reply's own message is not what the user sees: a failed upload toasts a fixed text,
    // unlike a failed filing, which toasts the server's message.
    uploadAnswers('b', 0, false)
    await pick('a', 'b')
    expect([tiles(), host.fakes.toast.texts]).toEqual([[cdn('a')], ['未知错误，请重试']])
  })

  test('should open the viewer over all pictures at the tapped one', async () => {
    await open('/pages/user/feedback/feedback')
    uploadAnswers('a')
    uploadAnswers('b', 10)
    await pick('a', 'b')
    // After pick only a has been answered; b needs these 10 ms before a second tile can be tapped.
    await host.wait(10)
    await page().findAll('[data-tile="picture"]')[1].trigger('click')
    expect(host.fakes.preview.shown).toEqual({ urls: [cdn('a'), cdn('b')], index: 1 })
  })

  test('should wait for running uploads before filing, and file once however often "提交" is tapped', async () => {
    host.fakes.http.answer(apiUrl('/complaint/add'), okReply(null, 300))
    await open('/pages/user/feedback/feedback')
    uploadAnswers('a', 100)
    uploadAnswers('b', 200)
    await pick('a', 'b')
    // At 0 ms both uploads are running, so nothing may be sent yet. They end at 100 and 200 ms,
    // and the one complaint then sent joins both addresses with a comma in pick order.
    await tap('.feedback__submit')
    expect(sent()).toEqual([])
    await host.wait(200)
    await tap('.feedback__submit')
    expect(sent()).toEqual([{ order_id: null, order_no: '', detail: '', images: `${cdn('a')},${cdn('b')}` }])
    // The filing takes 300 ms, so at this point its reply is still outstanding and another tap
    // must not send a second complaint. The result page opens once the last 200 ms have passed.
    await host.wait(100)
    await tap('.feedback__submit')
    expect(sent()).toHaveLength(1)
    await host.wait(200)
    expect([sent().length, host.top().path]).toEqual([1, 'pages/page/success'])
  })

  test('should keep the form filled after a failed filing, and file again on the next tap', async () => {
    // The HTTP status is 200 and only success: false marks the failure, so the page has to look
    // into the body.
    host.fakes.http.answer(apiUrl('/complaint/add'), { statusCode: 200, data: { success: false, msg: '提交太频繁', data: null } })
    await open('/pages/user/feedback/feedback')
    await page().get('textarea').setValue('没有按时上门')
    await tap('.feedback__submit')
    expect([host.fakes.toast.texts, host.stack()]).toEqual([['提交太频繁'], [ROUTE]])
    expect((page().get('textarea').element as HTMLTextAreaElement).value).toBe('没有按时上门')
    host.fakes.http.answer(apiUrl('/complaint/add'), okReply(null))
    await tap('.feedback__submit')
    // The count includes the failed attempt. A block on repeated taps that outlived the failure
    // would leave it at 1.
    expect(sent()).toHaveLength(2)
  })
})
