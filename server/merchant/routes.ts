import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, fieldText } from '../core/fields'
import { isMobile } from '../sms/state'
import { requireUser } from '../user/session'
import { applicationOf, providerOf, type ApplicationRow, type ProviderRow } from './state'

const TECHNICIAN = 20
/** The most pictures a profile's photos or qualifications hold. */
const PICTURE_MAX = 8
// 18 characters: region, birth date (century 18, 19, 20 or 3x), sequence, and a digit or X last.
const IDCARD = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)\d{3}[\dXx]$/

/** Picture addresses joined by ","; empty parts are left out. */
const picturesOf = (value: unknown): string[] => fieldText(value).split(',').filter((part) => part.trim() !== '')

/** The application's fields from a request; the review fields the app sends back are not read. */
function applicationFields(fields: Record<string, unknown>): Omit<ApplicationRow, 'user_id' | 'status' | 'content' | 'type'> {
  const name = fieldText(fields.name)
  const age = fieldText(fields.age)
  const sex = fieldText(fields.sex)
  const mobile = fieldText(fields.mobile)
  const photo = fieldText(fields.photo)
  if (name === '') throw fail('请填写姓名')
  if (!/^\d{1,3}$/.test(age) || Number(age) <= 0) throw fail('请填写您的年龄')
  if (sex !== '0' && sex !== '1') throw fail('请选择性别')
  if (!isMobile(mobile)) throw fail('请输入正确的手机号码')
  if (photo === '') throw fail('请上传一张生活照')
  return { name, age, sex: sex === '1' ? 1 : 0, mobile, area: fieldText(fields.area), photo }
}

/** The profile's fields from a request, checked as the app checks them. */
function profileFields(fields: Record<string, unknown>): Omit<ProviderRow, 'user_id' | 'status' | 'check_msg'> {
  const profile = {
    name: fieldText(fields.name),
    mobile: fieldText(fields.mobile),
    idcard: fieldText(fields.idcard),
    idcard1: fieldText(fields.idcard1),
    idcard2: fieldText(fields.idcard2),
    hold_card: fieldText(fields.hold_card),
    avatar: fieldText(fields.avatar),
    photos: picturesOf(fields.photos).join(','),
    qualifications: picturesOf(fields.qualifications).join(','),
    introduction: typeof fields.introduction === 'string' ? fields.introduction : '',
  }
  const photos = picturesOf(profile.photos).length
  const qualifications = picturesOf(profile.qualifications).length
  if (profile.name === '') throw fail('请填写姓名')
  if (profile.avatar === '') throw fail('请上传头像')
  if (profile.hold_card === '') throw fail('请上传手持身份证照片')
  if (!isMobile(profile.mobile)) throw fail('请输入正确的手机号码')
  if (!IDCARD.test(profile.idcard)) throw fail('请检查身份证号')
  if (profile.idcard1 === '') throw fail('请上传身份证正面')
  if (profile.idcard2 === '') throw fail('请上传身份证国徽面')
  if (photos < 4 || photos > PICTURE_MAX) throw fail(`更多照片需要4-${PICTURE_MAX}张`)
  if (qualifications < 1 || qualifications > PICTURE_MAX) throw fail('请上传资质证书')
  if (profile.introduction.length < 10 || profile.introduction.length > 200) throw fail('个人简介应保持10-200字以内')
  return profile
}

/** "/merchant": the signed-in provider's own records, beginning with joining. */
export const providerRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  // `merchant_status` tells whether a provider profile is on file.
  api.post('/get_contact_info', async (request) => {
    const user = requireUser(state, request)
    const application = applicationOf(state, user.id)
    if (!application) return ok(null)
    const { user_id: _userId, ...shown } = application
    return ok({ ...shown, merchant_status: providerOf(state, user.id) ? 1 : 0 })
  })

  // A new application, or one sent again while it waits or after a rejection: it waits for
  // review again, whatever review state the app sends back.
  api.post('/add', async (request) => {
    const user = requireUser(state, request)
    const fields = applicationFields(fieldsOf(request))
    const held = applicationOf(state, user.id)
    if (held?.status === 1) throw fail('您的申请已通过审核')
    if (held) Object.assign(held, fields, { status: 0, content: '' })
    else state.joinApplications.push({ user_id: user.id, ...fields, status: 0, content: '', type: TECHNICIAN })
    return ok(null, '提交成功')
  })

  api.post('/get_merchant', async (request) => {
    const user = requireUser(state, request)
    const profile = providerOf(state, user.id)
    if (!profile) return ok(null)
    const { user_id: _userId, ...shown } = profile
    return ok(shown)
  })

  api.post('/js_rz', async (request) => {
    requireUser(state, request)
    return ok(state.joinAgreement)
  })

  // Only after an approved application. A profile under review waits; a change of an approved
  // one keeps the identity number and the card pictures that were approved.
  api.post('/do_merchant', async (request) => {
    const user = requireUser(state, request)
    if (applicationOf(state, user.id)?.status !== 1) throw fail('请等待入驻申请审核通过')
    const held = providerOf(state, user.id)
    if (held?.status === 0) throw fail('资料审核中，请耐心等待')
    const fields = profileFields(fieldsOf(request))
    if (held?.status === 1) {
      const { idcard, idcard1, idcard2, hold_card } = held
      Object.assign(held, fields, { idcard, idcard1, idcard2, hold_card, status: 0, check_msg: '' })
    } else if (held) {
      Object.assign(held, fields, { status: 0, check_msg: '' })
    } else {
      state.providerProfiles.push({ user_id: user.id, ...fields, status: 0, check_msg: '' })
    }
    return ok(null, '提交成功')
  })
}
