// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from './session'
import { scheduleDates } from './timetable'

/**
 * Checks the schedule endpoints by reading and saving through requests, with a session put
 * straight into the app's state. A refused save is followed by a second read, to show that nothing
 * was stored.
 */
const server = useServers()
const TECHNICIAN = 10002
const CUSTOMER = 10001

/**
 * Both calls share one app and one token, so `get` sees what `save` stored.
 */
async function signedIn(userId: number) {
  const app = await server()
  const token = issueToken(app.state, userId)
  return {
    get: () => envelopeOf(app, { method: 'GET', url: '/api/user/get_merchant_section_settings', headers: { token } }),
    save: (settings: unknown) => envelopeOf(app, { method: 'POST', url: '/api/user/save_merchant_section_settings', payload: { settings }, headers: { token } }),
  }
}

/**
 * Builds the 48 marks from the open half hours: slot 20 is 10:00, so `day([20, 21])` is open from
 * 10:00 to 11:00.
 */
const day = (open: number[]) => Array.from({ length: 48 }, (_, slot) => (open.includes(slot) ? '1' : '0')).join('')

describe('the schedule', () => {
  test('should answer today and the next two days, from the technician\'s usual day', async () => {
    const { get } = await signedIn(TECHNICIAN)
    const { settings } = (await get()).body.data
    // Slots 18 to 41, which is 09:00 to 21:00.
    const usual = day(Array.from({ length: 24 }, (_, k) => 18 + k))
    expect(settings).toEqual(scheduleDates().map((date, index) => ({ date, head_text: `${['今天', '明天', '后天'][index]} ${date.slice(5)}`, time_sections: usual })))
  })

  test('should keep the three saved days', async () => {
    const { get, save } = await signedIn(TECHNICIAN)
    const sent = [day([]), day([20, 21]), day([47])]
    expect((await save(sent.join(','))).body).toEqual({ success: true, msg: '设置成功', data: null })
    expect((await get()).body.data.settings.map((row: { time_sections: string }) => row.time_sections)).toEqual(sent)
  })

  // The length and mark cases break the text pattern in one place each. The list holds three valid
  // days but is not a string, so it fails before the pattern is tried.
  test.each([
    ['two days', [day([]), day([])].join(',')],
    ['a day of 47 marks', [day([]), day([]), day([]).slice(1)].join(',')],
    ['a mark that is neither 1 nor 0', [day([]), day([]), `2${day([]).slice(1)}`].join(',')],
    ['a list', [day([]), day([]), day([])]],
  ])('should refuse %s and keep the schedule', async (_case, settings) => {
    const { get, save } = await signedIn(TECHNICIAN)
    const before = (await get()).body.data
    expect((await save(settings)).body).toMatchObject({ success: false, msg: '排班数据格式不正确' })
    expect((await get()).body.data).toEqual(before)
  })

  test('should refuse the schedule to a customer', async () => {
    // User 10001 has a valid session, so the refusal comes from the account type and not from
    // signing in.
    const { get } = await signedIn(CUSTOMER)
    expect((await get()).body).toMatchObject({ success: false, msg: '仅服务者可以设置排班' })
  })
})
