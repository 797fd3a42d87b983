// The time left before the server acts on a record by itself ("还剩1天2小时5分自动确认收货"),
// worked out once from a start time and a number of days; the clock is injectable for tests.

const DAY = 86400

/**
 * "还剩" + days/hours/minutes + `suffix`, from `start` (Unix seconds) + `days` days; "" once under
 * a minute is left or the time is past.
 */
export function deadlineText(start: number, days: number, suffix: string, now: () => number = Date.now): string {
  const left = start + DAY * days - Math.floor(now() / 1000)
  // the remainders keep the sign of what is left, so a past time gives no positive part
  const d = Math.floor(left / DAY)
  const h = Math.trunc((left % DAY) / 3600)
  const m = Math.trunc(((left % DAY) % 3600) / 60)
  if (d > 0) return `还剩${d}天${h}小时${m}分${suffix}`
  if (h > 0) return `还剩${h}小时${m}分${suffix}`
  if (m > 0) return `还剩${m}分${suffix}`
  return ''
}
