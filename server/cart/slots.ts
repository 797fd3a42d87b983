import { createHash } from 'node:crypto'
import type { CartState, ServiceOrderRow } from './state'

export interface AppointmentSlot {
  time: string
  ok: 0 | 1
}

export interface AppointmentDay {
  date: string
  head_text: string
  times: AppointmentSlot[]
}

const DAY_MS = 86_400_000
// The operator's local time: China, UTC+8 all year.
const LOCAL_OFFSET_MS = 8 * 3_600_000
const FIRST_SLOT_MINUTES = 9 * 60
const LAST_SLOT_MINUTES = 21 * 60 + 30
// A slot can be booked until an hour before it starts.
const LEAD_MS = 3_600_000
const DAY_NAMES = ['今天', '明天', '后天']

const two = (n: number): string => String(n).padStart(2, '0')

// Other customers' bookings, which this stand-in does not keep: a fixed fifth of the slots per provider and day.
function bookedElsewhere(type: number, merchantId: number, date: string, time: string): boolean {
  return createHash('sha256').update(`${type}|${merchantId}|${date}|${time}`).digest()[0] % 5 === 0
}

// A cancelled or refunded order gives its slot back.
const holdsSlot = (order: ServiceOrderRow): boolean => order.status !== 'cancelled' && order.status !== 'refunded'

/** Three days of half-hour slots of a provider from `now`; past, soon and booked slots are taken. */
export function appointmentDays(state: CartState, type: number, merchantId: number, now = Date.now()): AppointmentDay[] {
  const localNow = now + LOCAL_OFFSET_MS
  const midnight = localNow - (localNow % DAY_MS)
  return DAY_NAMES.map((name, index) => {
    const day = new Date(midnight + index * DAY_MS)
    const date = `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`
    const times: AppointmentSlot[] = []
    for (let minutes = FIRST_SLOT_MINUTES; minutes <= LAST_SLOT_MINUTES; minutes += 30) {
      const time = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`
      const starts = midnight + index * DAY_MS + minutes * 60_000
      const taken =
        starts - localNow < LEAD_MS ||
        bookedElsewhere(type, merchantId, date, time) ||
        state.orders.some((order) => holdsSlot(order) && order.type === type && order.merchant_id === merchantId && order.appointment_day === date && order.appointment_time === time)
      times.push({ time, ok: taken ? 0 : 1 })
    }
    return { date, head_text: `${name} ${date.slice(5)}`, times }
  })
}
