// The time left before the shop family's server acts on a record by itself (closes an order,
// agrees to a refund): worked out once, when the record arrives, and not ticking.

const DAY = 86400
const HOUR = 3600
const MINUTE = 60

/**
 * "还剩2天3小时4分" + suffix from a start in Unix seconds and a number of days; "" with under a
 * minute left, past the deadline, or without a start.
 */
export function countDownText(start: unknown, days: unknown, suffix = '', nowMs = Date.now()): string {
  const from = Number(start)
  const span = Number(days)
  if (!Number.isFinite(from) || from <= 0 || !Number.isFinite(span)) return ''
  const left = from + DAY * span - Math.floor(nowMs / 1000)
  if (left <= 0) return ''
  const d = Math.floor(left / DAY)
  const h = Math.floor((left % DAY) / HOUR)
  const m = Math.floor((left % DAY % HOUR) / MINUTE)
  if (d > 0) return `还剩${d}天${h}小时${m}分${suffix}`
  if (h > 0) return `还剩${h}小时${m}分${suffix}`
  if (m > 0) return `还剩${m}分${suffix}`
  return ''
}
