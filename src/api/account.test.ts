/*
 * Checks how the account calls turn loosely typed replies into the values the pages use. Each test
 * sets a reply for an address on the fake client, makes the call and compares the result. Some
 * faults are mended, such as a number where text is expected, while a missing phone number or
 * upload address makes the call fail.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, useFakeClient } from '@/common/request/testing'
import { getHelpList } from './article'
import { getAbout, uploadFile } from './common'
import { getUserPhone } from './user'

const client = useFakeClient()

/** What a call settles with: its value, or "failed". */
const outcome = <T>(call: Promise<T>): Promise<T | 'failed'> => call.then((value) => value, () => 'failed' as const)

describe('the account calls', () => {
  test.each([
    ['a number as text', '13912340001', '13912340001'],
    ['a number sent as a number', 13912340001, '13912340001'],
    ['nothing', null, 'failed'],
    ['an empty text', '', 'failed'],
  ])('the user’s number should read %s', async (_case, data, expected) => {
    // The reply itself reports success in all four cases, so a failure comes from the check of its
    // data.
    client.fakes.http.answer(apiUrl('/user/get_user_phone'), okReply(data))
    expect(await outcome(getUserPhone())).toBe(expected)
  })

  test('a help page should keep the rows with an id, each with its title', async () => {
    client.fakes.http.answer(apiUrl('/zevizov/article/getList'), okReply({ data: [{ id: 3, title: '问题' }, { title: '无编号' }, null, { id: '4', title: 5 }], total: 3, current_page: 1, total_page: '1' }))
    // The row without an id and the null are dropped. Title 5 becomes "5" and `total_page` "1"
    // becomes 1, but the id "4" stays a text. `total` remains 3, as sent, although two rows are
    // left.
    expect(await getHelpList(1)).toEqual({ data: [{ id: 3, title: '问题' }, { id: '4', title: '5' }], total: 3, current_page: 1, total_page: 1 })
  })

  test('the about record should read missing or mistyped fields as empty texts', async () => {
    client.fakes.http.answer(apiUrl('/zevizov/common/about'), okReply({ name: 'Quonvia', logo: null }))
    expect(await getAbout()).toEqual({ name: 'Quonvia', logo: '', copyright: '' })
  })

  test('an upload should send the file under "file" and fail without an address in the reply', async () => {
    client.fakes.http.answer(apiUrl('/common/upload'), okReply({ fullurl: 'http://cdn.example/u.jpg' }))
    expect(await uploadFile('blob:cut')).toEqual({ ok: true, fullurl: 'http://cdn.example/u.jpg' })
    expect(client.fakes.http.callsOf('upload')[0][0]).toMatchObject({ url: apiUrl('/common/upload'), filePath: 'blob:cut', name: 'file' })
    client.fakes.http.answer(apiUrl('/common/upload'), okReply({ fullurl: '' }))
    // An upload without an address resolves with `ok: false` instead of rejecting, so a caller has
    // to look at `ok`.
    expect(await uploadFile('blob:cut')).toMatchObject({ ok: false })
    // The failed upload shows no toast, which leaves telling the user to the caller.
    expect(client.fakes.toast.texts).toEqual([])
  })
})
