/*
 * Drives the picture upload helpers through a fake platform: a test queues what the chooser
 * returns and how the upload address answers, then checks the resolved address or list together
 * with the recorded upload, loading and toast calls. The single-picture cases need no clock
 * control, while the list cases start add() without awaiting it, step the fake clock through the
 * answer delays, and await the pending promise at the end. Choices and answers must be queued
 * before the call that uses them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { api } from '@/common/request'
import { apiUrl, useFakeClient } from '@/common/request/testing'
import type { FakeHttpAnswer } from '@/platform/fake'
import type { HttpUploadOptions } from '@/platform/http'
import { httpFail } from '@/platform/http'
import { pickPicture, previewPictures, UPLOADING_TIP, usePictureList } from './upload'

const ctx = useFakeClient()
const UPLOAD = apiUrl('/common/upload')

/**
 * The delay key is left out altogether when no delay is given, instead of being present as
 * undefined.
 */
const stored = (name: string, delay?: number): FakeHttpAnswer => ({
  data: { success: true, msg: '上传成功', data: { fullurl: `https://cdn.test/uploads/${name}.png` } },
  ...(delay === undefined ? {} : { delay }),
})
const url = (name: string) => `https://cdn.test/uploads/${name}.png`

/** Answers the upload of one chosen file. */
const answerFile = (path: string, answer: FakeHttpAnswer) =>
  ctx.fakes.http.answer((address, call) => address === UPLOAD && (call as HttpUploadOptions).filePath === path, answer)

const uploads = () => ctx.fakes.http.callsOf('upload').map(([options]) => options)
/**
 * Flattens the loading calls to one list, with the text kept for "show" only, so a single
 * comparison checks their order, their number and the tip shown.
 */
const tip = () => ctx.fakes.loading.calls.map(({ method, args }) => (method === 'show' ? `show ${String(args[0])}` : method))

// Only these two timer functions are replaced. Promises settle as usual, and the async advance
// calls below let their callbacks run between timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('one picture for a slot', () => {
  test('should choose one picture from the allowed sources, upload it under the tip and resolve its address', async () => {
    ctx.fakes.pictures.chooses('blob:front')
    ctx.fakes.http.answer(UPLOAD, stored('front'))
    const address = await pickPicture({ sourceType: ['album'], sizeType: ['compressed'] })
    expect(address).toBe(url('front'))
    expect(ctx.fakes.pictures.callsOf('choose')).toEqual([[{ count: 1, sourceType: ['album'], sizeType: ['compressed'] }]])
    expect(uploads()).toMatchObject([{ url: UPLOAD, filePath: 'blob:front', name: 'file' }])
    expect(tip()).toEqual([`show ${UPLOADING_TIP}`, 'hide'])
    expect(ctx.fakes.toast.texts).toEqual([])
  })

  test('should send to the address the caller names, with its form fields', async () => {
    ctx.fakes.pictures.chooses('blob:a')
    ctx.fakes.http.answer('https://oss.test/put', stored('a'))
    const address = await pickPicture({ target: { url: 'https://oss.test/put', formData: { key: 'refund' } } })
    expect(address).toBe(url('a'))
    expect(uploads()).toMatchObject([{ url: 'https://oss.test/put', formData: { key: 'refund' } }])
  })

  test('should upload nothing and show no tip when the chooser is closed', async () => {
    ctx.fakes.pictures.cancels()
    expect(await pickPicture()).toBeUndefined()
    // No "show" is recorded either, so the tip goes up only once a picture has been chosen.
    expect([uploads(), tip(), ctx.fakes.toast.texts]).toEqual([[], [], []])
  })

  // A readable refusal gives its own msg, even with status 500. Without a readable body the text
  // depends on the status: 500 gives the busy text, the others the network text. A success that
  // lacks fullurl counts as a failure too.
  test.each<[string, FakeHttpAnswer, string]>([
    ['a refusal', { data: JSON.stringify({ success: false, msg: '文件过大', data: null }) }, '文件过大'],
    ['a refusal with status 500', { statusCode: 500, data: JSON.stringify({ success: false, msg: '存储已满' }) }, '存储已满'],
    ['a body that is not JSON', { data: '<html>502 Bad Gateway</html>' }, '网络异常'],
    ['no body at all', { data: '' }, '网络异常'],
    ['a 500 without a readable body', { statusCode: 500, data: '' }, '服务器繁忙'],
    ['no reply', { errMsg: httpFail('ECONNRESET') }, '网络异常'],
    ['a success without an address', { data: { success: true, msg: '上传成功', data: {} } }, '网络异常'],
  ])('should add nothing, toast once and close the tip after %s', async (_case, answer, toast) => {
    ctx.fakes.pictures.chooses('blob:a')
    ctx.fakes.http.answer(UPLOAD, answer)
    // A failed upload resolves to undefined just as a closed chooser does, so a caller tells the
    // two apart only by the toast.
    await expect(pickPicture()).resolves.toBeUndefined()
    expect(ctx.fakes.toast.texts).toEqual([toast])
    expect(ctx.fakes.loading.visible).toBeUndefined()
    expect(tip()).toEqual([`show ${UPLOADING_TIP}`, 'hide'])
  })

  test('should toast the caller’s own text for a failed upload when it names one', async () => {
    ctx.fakes.pictures.chooses('blob:a')
    ctx.fakes.http.answer(UPLOAD, { data: JSON.stringify({ success: false, msg: '文件过大', data: null }) })
    // The reply carries a readable msg here, which shows that failText wins over the server's
    // text.
    await expect(pickPicture({ failText: '未知错误，请重试' })).resolves.toBeUndefined()
    expect(ctx.fakes.toast.texts).toEqual(['未知错误，请重试'])
  })

  test('should keep a quiet upload out of the request log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // With debug on, a normal upload does write to the console, as the second one proves; the
    // silence of the first therefore comes from quiet alone.
    api.setConfig({ debug: true })
    ctx.fakes.pictures.chooses('blob:card').chooses('blob:other')
    ctx.fakes.http.answer(UPLOAD, stored('card'))
    await pickPicture({ target: { quiet: true } })
    expect(log).not.toHaveBeenCalled()
    await pickPicture()
    expect(log).toHaveBeenCalled()
  })
})

describe('a list of pictures', () => {
  test('should append the uploads in the order they finish and close the tip after the last', async () => {
    const changes: string[][] = []
    const list = usePictureList({ limit: 8, onChange: (urls) => changes.push(urls) })
    ctx.fakes.pictures.chooses('blob:a', 'blob:b', 'blob:c')
    // The delays of 300, 100 and 200 ms make the files finish as b, c, a, which differs from the
    // order they were chosen in.
    answerFile('blob:a', stored('a', 300))
    answerFile('blob:b', stored('b', 100))
    answerFile('blob:c', stored('c', 200))
    const adding = list.add()
    // Advancing by 0 ms lets the choice settle and the uploads start, while none of the delayed
    // answers is due yet.
    await vi.advanceTimersByTimeAsync(0)
    // Running uploads already take up room: 8 allowed, none stored, 3 on their way, so 5 are left.
    expect([uploads().length, list.uploading.value, list.room.value, ctx.fakes.loading.visible]).toEqual([3, 3, 5, UPLOADING_TIP])
    await vi.advanceTimersByTimeAsync(100)
    expect(list.urls.value).toEqual([url('b')])
    await vi.advanceTimersByTimeAsync(100)
    // At 200 ms b and c are done but a still runs, so the one shared tip has to stay up.
    expect(ctx.fakes.loading.visible).toBe(UPLOADING_TIP)
    await vi.advanceTimersByTimeAsync(100)
    await adding
    expect(list.urls.value).toEqual([url('b'), url('c'), url('a')])
    // One change is reported per finished upload, with the whole list so far. The earlier arrays
    // keep their shorter contents, so a later upload must not alter an array already handed out.
    expect(changes).toEqual([[url('b')], [url('b'), url('c')], [url('b'), url('c'), url('a')]])
    expect(tip()).toEqual([`show ${UPLOADING_TIP}`, 'hide'])
  })

  test('should count the uploads still running against the limit', async () => {
    const list = usePictureList({ limit: 4, sourceType: ['album'] })
    list.set([url('held')])
    // Four files are offered although one held picture under a limit of 4 leaves room for 3; the
    // checks below expect a count of 3 and three uploads.
    ctx.fakes.pictures.chooses('blob:a', 'blob:b', 'blob:c', 'blob:d').chooses('blob:e')
    ctx.fakes.http.answer(UPLOAD, stored('x', 500))
    const adding = list.add()
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.fakes.pictures.callsOf('choose')[0][0]).toMatchObject({ count: 3, sourceType: ['album'] })
    expect([uploads().length, list.room.value, list.canAdd.value]).toEqual([3, 0, false])
    // With no room left this add() returns without opening the chooser, so the second queued
    // choice is never taken.
    await list.add()
    expect(ctx.fakes.pictures.callsOf('choose')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await adding
    expect([list.urls.value.length, list.canAdd.value]).toEqual([4, false])
  })

  test('should add only the uploads that succeed from a batch with a failure', async () => {
    const list = usePictureList({ limit: 8 })
    ctx.fakes.pictures.chooses('blob:a', 'blob:b')
    answerFile('blob:a', { data: 'not json', delay: 50 })
    answerFile('blob:b', stored('b', 100))
    const adding = list.add()
    await vi.advanceTimersByTimeAsync(100)
    await adding
    // The failed upload gives its place back: 8 minus the one stored picture leaves 7. Its failure
    // neither stops the other upload nor adds an empty entry.
    expect([list.urls.value, list.room.value, ctx.fakes.toast.texts]).toEqual([[url('b')], 7, ['网络异常']])
    expect(ctx.fakes.loading.visible).toBeUndefined()
  })

  test('should remove a picture and open the viewer over the list at the tapped one', async () => {
    const changes: string[][] = []
    const list = usePictureList({ limit: 8, onChange: (urls) => changes.push(urls) })
    list.set(['/uploads/a.png', url('b'), url('c')])
    list.preview(1)
    expect(ctx.fakes.preview.shown?.index).toBe(1)
    // The viewer receives a full address for a picture stored as a bare path.
    expect(ctx.fakes.preview.shown?.urls[0]).toMatch(/^https?:\/\/.+\/uploads\/a\.png$/)
    list.remove(0)
    // The only change recorded is the removal, so set() does not call onChange; filling the list
    // from loaded data is not reported as an edit.
    expect([list.urls.value, changes]).toEqual([[url('b'), url('c')], [[url('b'), url('c')]]])
  })

  test('should drop the uploads of a list that was replaced meanwhile', async () => {
    const list = usePictureList({ limit: 8 })
    ctx.fakes.pictures.chooses('blob:a')
    ctx.fakes.http.answer(UPLOAD, stored('a', 100))
    const adding = list.add()
    await vi.advanceTimersByTimeAsync(0)
    // Replacing the list while an upload runs cuts that upload off from it: its address is not
    // appended when it arrives at 100 ms, and it no longer takes up room, so 8 minus 1 gives 7.
    list.set([url('loaded')])
    await vi.advanceTimersByTimeAsync(100)
    await adding
    expect([list.urls.value, list.room.value]).toEqual([[url('loaded')], 7])
  })
})

test('should show a single stored address in the viewer', () => {
  // The index is left out here and defaults to the first picture.
  previewPictures([url('one')])
  expect(ctx.fakes.preview.shown).toEqual({ urls: [url('one')], index: 0 })
})
