// "/user/get_merchant_section_settings" and "/user/save_merchant_section_settings": the
// signed-in provider's schedule of today and the next two days.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../core/envelope'
import { fieldsOf } from '../core/fields'
import { requireUser } from './session'
import type { UserRow } from './state'
import { daySections, saveDay, SLOTS_A_DAY } from './timetable-state'

const DAY_MS = 86_400_000
// The operator's local time: China, UTC+8 all year.
const LOCAL_OFFSET_MS = 8 * 3_600_000
const DAY_NAMES = ['今天', '明天', '后天']
const PROVIDER_TYPES = [20, 30]
const SETTINGS_TEXT = new RegExp(`^[01]{${SLOTS_A_DAY}}(,[01]{${SLOTS_A_DAY}}){${DAY_NAMES.length - 1}}$`)

const two = (n: number): string => String(n).padStart(2, '0')

/** The dates ("yyyy-mm-dd", local) of today and the next two days. */
export function scheduleDates(now = Date.now()): string[] {
  const localNow = now + LOCAL_OFFSET_MS
  const midnight = localNow - (localNow % DAY_MS)
  return DAY_NAMES.map((_name, index) => {
    const day = new Date(midnight + index * DAY_MS)
    return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`
  })
}

function requireProvider(user: UserRow): UserRow {
  if (!PROVIDER_TYPES.includes(Number(user.merchant_type))) throw fail('仅服务者可以设置排班')
  return user
}

export const sectionSettingsRoutes: FastifyPluginAsync = async (api) => {
  const { state } = api

  api.get('/get_merchant_section_settings', async (request) => {
    const user = requireProvider(requireUser(state, request))
    const settings = scheduleDates().map((date, index) => ({
      date,
      head_text: `${DAY_NAMES[index]} ${date.slice(5)}`,
      time_sections: daySections(state, user.id, date),
    }))
    return ok({ settings })
  })

  // Three days of 48 marks joined by ",": anything else is refused whole, so a broken text never
  // closes or opens slots by accident.
  api.post('/save_merchant_section_settings', async (request) => {
    const user = requireProvider(requireUser(state, request))
    const { settings } = fieldsOf(request)
    if (typeof settings !== 'string' || !SETTINGS_TEXT.test(settings)) throw fail('排班数据格式不正确')
    const days = settings.split(',')
    scheduleDates().forEach((date, index) => saveDay(state, user.id, date, days[index]))
    return ok(null, '设置成功')
  })
}
