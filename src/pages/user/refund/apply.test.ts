/*
 * Tests the refund request form behind two routes, one for services and one for goods. The first
 * group covers what is checked on the service route alone: the quick reasons, the opener's
 * order_type and the missing order id. The second runs the same cases against both routes, which
 * differ in their address and in the detail page opened afterwards. Pictures are uploaded as soon
 * as they are picked and the request sends only their stored addresses, so the cases steer upload
 * delays to fix which finishes first. The chooser and the replies must be scripted before the tap
 * that uses them.
 */
import { describe, expect, test } from 'vitest'
import type { FakeHttpAnswer } from '@/platform/fake'
import type { HttpUploadOptions } from '@/platform/http'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const SERVICE = 'pages/user/refund/apply'
const GOODS = 'pages/shop/refund_apply'
const { host, open } = usePageHost([SERVICE, GOODS], ['pages/order/detail', 'pages/shop/order_detail'])

const ADD = '/return_goods/add'
const REASONS = '/user_order/get_return_order_reason'
const UPLOAD = apiUrl('/common/upload')

const url = (name: string) => `https://cdn.test/uploads/${name}.png`
/**
 * The delay key is left out only when undefined, so a delay of 0 would still be passed on.
 */
const stored = (name: string, delay?: number): FakeHttpAnswer => ({
  data: { success: true, msg: '上传成功', data: { fullurl: url(name) } },
  ...(delay === undefined ? {} : { delay }),
})
/** Answers the upload of each chosen file by its path ("blob:a" is stored as a.png). */
const storesEach = (delay?: number, ...names: string[]) => {
  for (const name of names) {
    // All uploads go to one address, so the answer is matched by the file's path too. That way
    // each picture gets its own reply and delay, whatever order the uploads start in.
    host.fakes.http.answer((address, call) => address === UPLOAD && (call as HttpUploadOptions).filePath === `blob:${name}`, stored(name, delay))
  }
}

const form = () => host.page()
const pictures = () => form().findAll('[data-tile="picture"] img').map((img) => img.attributes('src')!.split('/').pop())
const addTile = () => form().find('[data-tile="add"]')
const chips = () => form().findAll('.ovu-refund-form__chip')
const activeChip = () => form().findAll('.ovu-refund-form__chip--active').map((chip) => chip.text())
const typeReason = (text: string) => form().find('.ovu-refund-form__reason').setValue(text)
/**
 * Waits 0 ms only, so a reply with a delay is still under way when this returns; the double-tap
 * case builds on that.
 */
const confirm = async () => {
  await form().find('.ovu-refund-form__submit').trigger('click')
  await host.wait(0)
}
/**
 * Works only while the add tile is on the page, that is, with fewer than four pictures held or
 * uploading.
 */
const pick = async (...paths: string[]) => {
  host.fakes.pictures.chooses(...paths)
  await addTile().trigger('click')
  await host.wait(0)
}

async function openService(query = '?id=70002', reasons: unknown = ['预约时间有变', '不想要了']): Promise<void> {
  host.fakes.http.answer(apiUrl(REASONS), okReply(reasons))
  await open(`/pages/user/refund/apply${query}`)
}

describe('the service refund form', () => {
  // The mark follows from the text being equal, not from which chip was tapped: typing a whole
  // reason marks its chip, and one character more, as in 预约时间有变了, takes the mark away.
  test('should offer the server\'s quick reasons and mark the chip equal to the reason, typed or tapped', async () => {
    await openService()
    expect([host.title(), host.sent(REASONS), chips().map((chip) => chip.text())]).toEqual(['申请售后', [{}], ['预约时间有变', '不想要了']])
    await typeReason('不想要了')
    expect(activeChip()).toEqual(['不想要了'])
    await chips()[0].trigger('click')
    expect([(form().find('.ovu-refund-form__reason').element as HTMLInputElement).value, activeChip()]).toEqual(['预约时间有变', ['预约时间有变']])
    await typeReason('预约时间有变了')
    expect(activeChip()).toEqual([])
  })

  // The quick reasons are only a help, so a failed fetch costs a toast and the chips, not the
  // form.
  test('should work without chips when the reasons cannot be fetched', async () => {
    host.fakes.http.answer(apiUrl(REASONS), { statusCode: 500 })
    await open('/pages/user/refund/apply?id=70002')
    expect([chips().length, host.fakes.toast.texts]).toEqual([0, ['服务器繁忙']])
  })

  test('should send the request with imgs "" and order_type "" when none were given, then open the detail 2500 ms later', async () => {
    await openService()
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: true, msg: '退款申请已提交', data: null } })
    await typeReason('预约时间有变')
    await confirm()
    // The id stays the text from the address, and fields without a value are sent as '' and not
    // left out.
    expect(host.sent(ADD)).toEqual([{ id: '70002', order_type: '', reason: '预约时间有变', user_application_money: 0, imgs: '' }])
    expect(host.fakes.toast.texts).toEqual(['退款申请已提交'])
    // 2499 ms and then 1 ms pin the pause to exactly 2500 ms, during which the toast can be read
    // before the detail covers the form.
    await host.wait(2499)
    expect(host.stack()).toEqual([SERVICE])
    await host.wait(1)
    expect([host.stack(), host.top().options]).toEqual([[SERVICE, 'pages/order/detail'], { order_id: '70002' }])
  })

  // Picture a takes 300 ms and b 100 ms, so b is held first although it was picked second. The
  // same order goes into imgs, where the addresses are joined by a comma.
  test('should send the pictures in the order their uploads finished, and the opener\'s order_type', async () => {
    await openService('?id=70003&order_type=30')
    storesEach(300, 'a')
    storesEach(100, 'b')
    await pick('blob:a', 'blob:b')
    expect(host.fakes.pictures.callsOf('choose')[0][0]).toMatchObject({ count: 4, sourceType: ['album'] })
    await host.wait(300)
    expect(pictures()).toEqual(['b.png', 'a.png'])
    host.fakes.http.answer(apiUrl(ADD), okReply(null))
    await typeReason('技师迟迟未到')
    await confirm()
    expect(host.sent(ADD)).toEqual([expect.objectContaining({ id: '70003', order_type: '30', imgs: `${url('b')},${url('a')}` })])
  })

  test('should refuse to send without an order id', async () => {
    await openService('')
    // A valid reason is typed so that the absent order id is the only thing left to refuse.
    await typeReason('不想要了')
    await confirm()
    expect([host.sent(ADD), host.fakes.toast.texts]).toEqual([[], ['订单信息有误，无法申请退款']])
  })
})

describe.each([
  ['service', SERVICE, '/pages/user/refund/apply?id=7', 'pages/order/detail'],
  ['goods', GOODS, '/pages/shop/refund_apply?id=7', 'pages/shop/order_detail'],
])('the %s refund form', (_kind, route, address, detail) => {
  async function openForm(): Promise<void> {
    host.fakes.http.answer(apiUrl(REASONS), okReply(['不想要了']))
    await open(address)
  }

  test('should hide the add tile at four pictures, never hold more across picks, and bring it back after a removal', async () => {
    await openForm()
    // The 200 ms delay keeps the first three uploads running during the second pick, so places
    // have to be counted from the start of an upload and not from its end.
    storesEach(200, 'a', 'b', 'c', 'd', 'e', 'f', 'g')
    await pick('blob:a', 'blob:b', 'blob:c')
    // a pick while three uploads run is offered the one place left
    await pick('blob:d', 'blob:e')
    // The second pick is offered 4 - 3 = 1 place. The fake chooser still returns two files, and
    // the form must drop e by itself.
    expect(host.fakes.pictures.callsOf('choose').map(([options]) => options?.count)).toEqual([4, 1])
    expect(addTile().exists()).toBe(false)
    await host.wait(200)
    expect(pictures()).toEqual(['a.png', 'b.png', 'c.png', 'd.png'])
    // Index 1 is b. Its removal frees one place, so the next pick is offered 1 again and keeps f
    // but not g.
    await form().findAll('.ovu-picture-tile__remove')[1].trigger('click')
    expect([pictures(), addTile().exists()]).toEqual([['a.png', 'c.png', 'd.png'], true])
    await pick('blob:f', 'blob:g')
    expect(host.fakes.pictures.callsOf('choose').at(-1)?.[0]?.count).toBe(1)
    await host.wait(200)
    expect(pictures()).toEqual(['a.png', 'c.png', 'd.png', 'f.png'])
  })

  test('should preview all pictures from the tapped one', async () => {
    await openForm()
    storesEach(undefined, 'a', 'b')
    await pick('blob:a', 'blob:b')
    await form().findAll('[data-tile="picture"]')[1].trigger('click')
    // The preview gets the full stored addresses in the order held, and the index of the tapped
    // tile, counted from 0.
    expect([host.fakes.preview.shown?.index, host.fakes.preview.shown?.urls]).toEqual([1, [url('a'), url('b')]])
  })

  test('should add nothing for a failed upload and toast its message', async () => {
    await openForm()
    // Here the upload's reply is JSON text and not an object as in stored, so the envelope has to
    // be parsed before its message can be shown.
    host.fakes.http.answer(UPLOAD, { data: JSON.stringify({ success: false, msg: '图片过大', data: null }) })
    await pick('blob:a')
    expect([pictures(), host.fakes.toast.texts, host.fakes.loading.visible]).toEqual([[], ['图片过大'], undefined])
  })

  // A reason of blanks alone counts as empty, and pictures do not make up for it.
  test('should refuse an empty reason even with pictures held', async () => {
    await openForm()
    storesEach(undefined, 'a')
    await pick('blob:a')
    await typeReason('   ')
    await confirm()
    expect([host.sent(ADD), host.fakes.toast.texts]).toEqual([[], ['请输入或选择退款原因']])
  })

  // The taps fall in three phases: the first sends, the second lands while the reply is 300 ms
  // away, and the third after the reply but before the detail opens at 2500 ms. Releasing the
  // button as soon as the reply arrives would let the third one send again.
  test('should send one request for a double tap and take no tap until the detail has opened', async () => {
    await openForm()
    host.fakes.http.answer(apiUrl(ADD), okReply(null, 300))
    await typeReason('不想要了')
    await confirm()
    await confirm()
    await host.wait(300)
    await confirm()
    await host.wait(2500)
    expect([host.sent(ADD).length, host.stack()]).toEqual([1, [route, detail]])
  })

  test('should keep the form filled after a refusal and send again', async () => {
    await openForm()
    host.fakes.http.answer(apiUrl(ADD), { statusCode: 200, data: { success: false, msg: '该订单已申请过退款', data: null } })
    await typeReason('不想要了')
    await confirm()
    // Waits out the 2500 ms after which a success would open the detail, to show that a refusal
    // starts no such step.
    await host.wait(2500)
    expect([host.stack(), host.fakes.toast.texts]).toEqual([[route], ['该订单已申请过退款']])
    // Nothing is typed again, so a second request can only go out if the reason is still in the
    // form and the button has been released.
    await confirm()
    expect(host.sent(ADD)).toHaveLength(2)
  })
})
