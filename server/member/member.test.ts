// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'

const server = useServers()
const CUSTOMER = 10001
const TECHNICIAN = 10002
const MERCHANT = 10003

/**
 * Puts a token for the user straight into the app's state, so no login request is needed, and
 * binds `post` to that token. The app is returned as well, for tests that look at the state behind
 * the answers.
 */
async function signedIn(userId: number) {
  const app = await server()
  const token = issueToken(app.state, userId)
  const post = (url: string, payload: Record<string, unknown> = {}) => envelopeOf(app, { method: 'POST', url: `/api/member${url}`, payload, headers: { token } })
  return { app, post }
}

/**
 * The weekdays are out of order and the times lack seconds on purpose: saving turns them into
 * "1,3,5", "08:30:00" and "20:00:00". `from` is a field the route does not read.
 */
const settings = { week: '5,1,3', start_time: '08:30', end_time: '20:00', business_state: 1, from: 'setting' }

describe('the business settings', () => {
  test('should answer the technician\'s saved settings, and null for a store that saved none', async () => {
    const technician = await signedIn(TECHNICIAN)
    expect((await technician.post('/get_merchant')).body.data).toEqual({
      years: 8, good_type: '全身推拿,肩颈调理,拔罐', week: '1,2,3,4,5,6', start_time: '09:00:00', end_time: '21:00:00', business_state: 1, status: 1,
    })
    expect((await technician.post('/good_type')).body.data).toContain('艾灸')
    const merchant = await signedIn(MERCHANT)
    expect((await merchant.post('/get_merchant')).body.data).toBeNull()
  })

  test('should save a store\'s settings in weekday order without years or specialities', async () => {
    const { post } = await signedIn(MERCHANT)
    // Empty years and specialities would be refused for a technician; for a store they are not
    // checked and are stored as 0 and "". The sent status 0 is ignored too, as a first save writes
    // 1.
    expect((await post('/edit_merchant', { ...settings, years: '', good_type: '', status: 0 })).body).toEqual({ success: true, msg: '修改成功', data: null })
    expect((await post('/get_merchant')).body.data).toEqual({ years: 0, good_type: '', week: '1,3,5', start_time: '08:30:00', end_time: '20:00:00', business_state: 1, status: 1 })
  })

  test('should show a technician\'s saved years, specialities and state on its card', async () => {
    const { app, post } = await signedIn(TECHNICIAN)
    expect((await post('/edit_merchant', { ...settings, years: '12', good_type: '艾灸,拔罐', business_state: 0, status: 0 })).body.success).toBe(true)
    // The names were sent the other way round; both the card and the saved settings follow the
    // order of the server's speciality list, each with its own joiner.
    expect(app.state.technicians.find((row) => row.user_id === TECHNICIAN)).toMatchObject({ years: 12, good_type: '拔罐 · 艾灸', can_order: 0 })
    expect((await post('/get_merchant')).body.data).toMatchObject({ good_type: '拔罐,艾灸', status: 1 })
  })

  // Each change is laid over valid settings. State, weekdays and times are checked before years,
  // and years before specialities, so the first two rows reach the years message although they
  // name no speciality.
  test.each([
    ['no years', { years: '' }, '请输入从业时长（年）'],
    ['years of 0', { years: 0 }, '请输入从业时长（年）'],
    ['no speciality', { years: 3, good_type: '' }, '请选择擅长类型'],
    ['an unknown speciality', { years: 3, good_type: '算命' }, '擅长类型不正确'],
    ['no weekday', { years: 3, good_type: '艾灸', week: '' }, '请选择营业日'],
    ['weekday 8', { years: 3, good_type: '艾灸', week: '1,8' }, '营业日不正确'],
    ['a start time of 25:00', { years: 3, good_type: '艾灸', start_time: '25:00' }, '请选择开始营业时间'],
    ['no state', { years: 3, good_type: '艾灸', business_state: '' }, '请选择当前状态'],
  ])('should refuse a technician\'s settings with %s', async (_case, change, msg) => {
    const { post } = await signedIn(TECHNICIAN)
    expect((await post('/edit_merchant', { ...settings, ...change })).body).toMatchObject({ success: false, msg })
  })

  // The customer's account type is neither technician nor store, so the request is refused before
  // any settings are looked up.
  test('should refuse the settings to a customer', async () => {
    const { post } = await signedIn(CUSTOMER)
    expect((await post('/get_merchant')).body).toMatchObject({ success: false, msg: '仅服务者可以设置营业信息' })
  })
})
