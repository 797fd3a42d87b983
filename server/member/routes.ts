import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf, fieldText } from '../core/fields'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import { businessSettingsOf, type BusinessSettingsRow, type MemberState } from './state'

const TECHNICIAN = 20
const MERCHANT = 30
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/
// How the technician cards join the specialities they show.
const CARD_JOINER = ' · '

function requireProvider(user: UserRow): UserRow {
  if (user.merchant_type !== TECHNICIAN && user.merchant_type !== MERCHANT) throw fail('仅服务者可以设置营业信息')
  return user
}

/** "hh:mm" or "hh:mm:ss" as "hh:mm:ss". */
function timeOf(value: unknown, message: string): string {
  const time = fieldText(value)
  if (!TIME.test(time)) throw fail(message)
  return time.length === 5 ? `${time}:00` : time
}

/** Weekdays 1 to 7, each once, put in weekday order. */
function weekOf(value: unknown): string {
  const parts = fieldText(value).split(',').filter((part) => part !== '')
  const days = new Set(parts.map(Number))
  if (days.size === 0) throw fail('请选择营业日')
  if (days.size !== parts.length || [...days].some((day) => !Number.isInteger(day) || day < 1 || day > 7)) throw fail('营业日不正确')
  return [...days].sort((a, b) => a - b).join(',')
}

/** The settings a request asks for; a store's years and specialities are not its to keep. */
function settingsOf(state: MemberState, user: UserRow, fields: Record<string, unknown>): Omit<BusinessSettingsRow, 'user_id' | 'status'> {
  const businessState = fieldText(fields.business_state)
  if (businessState !== '0' && businessState !== '1') throw fail('请选择当前状态')
  const common = {
    week: weekOf(fields.week),
    start_time: timeOf(fields.start_time, '请选择开始营业时间'),
    end_time: timeOf(fields.end_time, '请选择结束营业时间'),
    business_state: businessState === '1' ? (1 as const) : (0 as const),
  }
  if (user.merchant_type !== TECHNICIAN) return { ...common, years: 0, good_type: '' }
  const years = fieldText(fields.years)
  if (!/^\d{1,2}$/.test(years) || Number(years) <= 0) throw fail('请输入从业时长（年）')
  const names = fieldText(fields.good_type).split(',').filter((name) => name !== '')
  if (names.length === 0) throw fail('请选择擅长类型')
  if (names.some((name) => !state.goodTypes.includes(name))) throw fail('擅长类型不正确')
  const ordered = state.goodTypes.filter((name) => names.includes(name))
  return { ...common, years: Number(years), good_type: ordered.join(',') }
}

/** "/member": the signed-in provider's business settings. */
export const memberRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.post('/good_type', async (request) => {
    requireUser(state, request)
    return ok(state.goodTypes)
  })

  // null until the provider has saved its settings once.
  api.post('/get_merchant', async (request) => {
    const user = requireProvider(requireUser(state, request))
    const held = businessSettingsOf(state, user.id)
    if (!held) return ok(null)
    const { user_id: _userId, ...shown } = held
    return ok(shown)
  })

  // The app sends its whole form back; only the fields the provider may change are read, so
  // the review state stays the platform's.
  api.post('/edit_merchant', async (request) => {
    const user = requireProvider(requireUser(state, request))
    const settings = settingsOf(state, user, fieldsOf(request))
    const held = businessSettingsOf(state, user.id)
    if (held) Object.assign(held, settings)
    else state.businessSettings.push({ user_id: user.id, ...settings, status: 1 })
    // What customers see of the technician follows its settings.
    const card = user.merchant_type === TECHNICIAN ? state.technicians.find((row) => row.user_id === user.id) : undefined
    if (card) {
      card.years = settings.years
      card.good_type = settings.good_type.split(',').join(CARD_JOINER)
      card.can_order = settings.business_state
    }
    return ok(null, '修改成功')
  })
}
