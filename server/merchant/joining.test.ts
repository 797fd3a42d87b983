// @vitest-environment node
import { describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelopeOf, useServers } from '../test-server'
import { issueToken } from '../user/session'
import { reviewApplication, reviewProfile } from './review'

const server = useServers()
const CUSTOMER = 10001
/**
 * This user starts with an approved application and a profile on file, which the customer lacks.
 */
const APPROVED_WITH_PROFILE = 10002

/**
 * Issues the token directly in the app's state and sends it with each `post`; the token is also
 * returned for requests outside /api/merchant.
 */
async function signedIn(userId = CUSTOMER) {
  const app = await server()
  const token = issueToken(app.state, userId)
  const post = (url: string, payload: Record<string, unknown> = {}) =>
    envelopeOf(app, { method: 'POST', url: `/api/merchant${url}`, payload, headers: { token } })
  return { app, token, post }
}

/**
 * Sex and age are text, as a form sends them: sex is stored as a number, age stays text.
 */
const application = { name: '王小二', sex: '0', age: '26', mobile: '13912340001', area: '杭州市', photo: 'https://cdn.test/p.png' }

/**
 * Joins the given number of distinct addresses with commas: 3 gives 0.png, 1.png and 2.png, so
 * tests can step just outside the limits of 4 and 8.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => `https://cdn.test/${index}.png`).join(',')
/**
 * Passes each check of the route, so a test that changes one field is refused for that field. The
 * introduction has 12 characters, just above the minimum of 10.
 */
const profile = {
  name: '王小二', mobile: '13912340001', idcard: '33010219900101123X', idcard1: 'https://cdn.test/f.png', idcard2: 'https://cdn.test/b.png',
  hold_card: 'https://cdn.test/h.png', avatar: 'https://cdn.test/a.png', photos: pictures(4), qualifications: pictures(1),
  introduction: '从业五年，擅长肩颈调理。',
}

/**
 * Brings the customer to the point where a profile is accepted. The application has to be sent
 * first, because the review changes an existing one and does nothing without it.
 */
async function approvedApplicant(app: FastifyInstance, post: Awaited<ReturnType<typeof signedIn>>['post']) {
  await post('/add', application)
  reviewApplication(app.state, CUSTOMER, { approve: true })
}

describe('the join application', () => {
  test('should answer null for a user without one, and refuse a caller without a token', async () => {
    const { app, post } = await signedIn()
    expect((await post('/get_contact_info')).body).toEqual({ success: true, msg: '', data: null })
    const anonymous = await envelopeOf(app, { method: 'POST', url: '/api/merchant/get_contact_info', payload: {} })
    expect([anonymous.status, anonymous.body.msg]).toEqual([401, '请先登录'])
  })

  test('should keep a new application waiting and ignore the review fields the app sends back', async () => {
    const { post } = await signedIn()
    // The last four fields are ones a sender must not decide. The route copies named fields only,
    // so the answer below shows a waiting application that belongs to the token's user.
    const sent = await post('/add', { ...application, status: 1, content: 'x', merchant_status: 1, user_id: 10002 })
    expect(sent.body).toEqual({ success: true, msg: '提交成功', data: null })
    expect((await post('/get_contact_info')).body.data).toEqual({ ...application, sex: 0, status: 0, content: '', type: 20, merchant_status: 0 })
  })

  test('should show a rejection with its reason, and take the application again as waiting', async () => {
    const { app, post } = await signedIn()
    await post('/add', application)
    reviewApplication(app.state, CUSTOMER, { reject: '照片不清晰' })
    expect((await post('/get_contact_info')).body.data).toMatchObject({ status: 2, content: '照片不清晰' })
    // The sent status 2 is ignored: the held row is overwritten, returns to 0 and loses the old
    // reason.
    await post('/add', { ...application, status: 2, photo: 'https://cdn.test/q.png' })
    expect((await post('/get_contact_info')).body.data).toMatchObject({ status: 0, content: '', photo: 'https://cdn.test/q.png' })
  })

  // Age "0" passes the digits pattern and fails the test for more than zero, while "abc" fails the
  // pattern itself. A name of one space has to count as empty.
  test.each([
    [{ name: ' ' }, '请填写姓名'],
    [{ age: '0' }, '请填写您的年龄'],
    [{ age: 'abc' }, '请填写您的年龄'],
    [{ sex: '2' }, '请选择性别'],
    [{ mobile: '2391234000' }, '请输入正确的手机号码'],
    [{ photo: '' }, '请上传一张生活照'],
  ])('should refuse %j with "%s"', async (change, msg) => {
    const { post } = await signedIn()
    expect((await post('/add', { ...application, ...change })).body).toEqual({ success: false, msg, data: null })
    // The fields are checked before anything is stored, so a refused application leaves no row
    // behind.
    expect((await post('/get_contact_info')).body.data).toBeNull()
  })

  test('should tell an approved applicant with a profile on file by merchant_status 1, and refuse a new application', async () => {
    const { post } = await signedIn(APPROVED_WITH_PROFILE)
    expect((await post('/get_contact_info')).body.data).toMatchObject({ status: 1, merchant_status: 1 })
    // The application must be valid here, since its fields are checked before the approved state
    // is.
    expect((await post('/add', application)).body.msg).toBe('您的申请已通过审核')
  })
})

describe('the provider profile', () => {
  test('should be taken only after the application is approved, then wait for review', async () => {
    const { app, post } = await signedIn()
    // This refusal comes before the profile's fields are read, so it depends on the application
    // alone.
    expect((await post('/do_merchant', profile)).body.msg).toBe('请等待入驻申请审核通过')
    await approvedApplicant(app, post)
    expect((await post('/get_merchant')).body.data).toBeNull()
    expect((await post('/do_merchant', { ...profile, status: 1, check_msg: 'x' })).body).toEqual({ success: true, msg: '提交成功', data: null })
    // Comparing the whole object shows that the sent status and message were dropped and that the
    // user id is not in the answer.
    expect((await post('/get_merchant')).body.data).toEqual({ ...profile, status: 0, check_msg: '' })
    expect((await post('/do_merchant', profile)).body.msg).toBe('资料审核中，请耐心等待')
    // merchant_status turns 1 as soon as a profile exists, even while it still waits for review.
    expect((await post('/get_contact_info')).body.data.merchant_status).toBe(1)
  })

  // The identity number has month 13, and the picture counts lie one below and one above the
  // allowed range. The introduction has 3 characters where at least 10 are needed.
  test.each([
    [{ idcard: '33010219901301123X' }, '请检查身份证号'],
    [{ photos: pictures(3) }, '更多照片需要4-8张'],
    [{ photos: pictures(9) }, '更多照片需要4-8张'],
    [{ qualifications: '' }, '请上传资质证书'],
    [{ introduction: '太短了' }, '个人简介应保持10-200字以内'],
    [{ hold_card: '' }, '请上传手持身份证照片'],
  ])('should refuse %j with "%s"', async (change, msg) => {
    const { app, post } = await signedIn()
    await approvedApplicant(app, post)
    expect((await post('/do_merchant', { ...profile, ...change })).body).toEqual({ success: false, msg, data: null })
  })

  test('should make the account a technician on approval, and keep the approved identity on a change', async () => {
    const { app, post } = await signedIn()
    await approvedApplicant(app, post)
    await post('/do_merchant', profile)
    reviewProfile(app.state, CUSTOMER, { approve: true })
    // Approving the application left the account type alone; it is the profile's approval that
    // sets 20.
    expect(app.state.users.find((user) => user.id === CUSTOMER)?.merchant_type).toBe(20)
    // The new identity number is well formed, because the fields are validated before the approved
    // values are put back over them. A malformed one would be refused instead of ignored.
    await post('/do_merchant', { ...profile, idcard: '110101198001011234', idcard1: 'https://cdn.test/other.png', introduction: '新的简介，十个字以上。' })
    // The change is taken but sends the profile back to waiting, with the approved number and card
    // picture still in place.
    expect((await post('/get_merchant')).body.data).toMatchObject({ idcard: profile.idcard, idcard1: profile.idcard1, introduction: '新的简介，十个字以上。', status: 0 })
  })

  test('should show a rejected profile with the reviewer\'s message and take it again', async () => {
    const { app, post } = await signedIn()
    await approvedApplicant(app, post)
    await post('/do_merchant', profile)
    reviewProfile(app.state, CUSTOMER, { reject: '资质证书模糊' })
    expect((await post('/get_merchant')).body.data).toMatchObject({ status: 2, check_msg: '资质证书模糊' })
    // Only a waiting profile blocks sending; a rejected one is replaced whole, identity fields
    // included.
    expect((await post('/do_merchant', profile)).body.success).toBe(true)
  })

  test('should give the joining agreement as HTML', async () => {
    const { post } = await signedIn()
    expect((await post('/js_rz')).body.data).toMatch(/^<h3>技师入驻协议<\/h3>/)
  })
})

describe('the phone of the account', () => {
  test('should give the signed-in user\'s phone as the bare text', async () => {
    const { app, token } = await signedIn()
    // This route lies outside /api/merchant, so the request is built by hand with the token.
    expect((await envelopeOf(app, { method: 'GET', url: '/api/user/get_user_phone', headers: { token } })).body.data).toBe('13912340001')
  })
})
