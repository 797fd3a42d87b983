import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Numeric } from '@/types/listing'

/** What the count-down reads the time from and ticks by; tests hand in their own. */
export interface Clock {
  /** ms since the epoch */
  now(): number
  /** calls `tick` every `ms` until the answered stop is called */
  every(ms: number, tick: () => void): () => void
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const timer = setInterval(tick, ms)
    return () => clearInterval(timer)
  },
}

export const timeoutProps = {
  /** when the time is up: Unix seconds, ms, or a date text */
  endTime: { type: [Number, String] as PropType<Numeric>, required: true as const },
  color: { type: String, default: '#828282' },
  backgroundColor: { type: String, default: '#ffffff' },
  borderColor: { type: String, default: '#ffffff' },
  /** CSS length; rpx is drawn at the frame's scale */
  padding: { type: String, default: '0' },
  margin: { type: String, default: '0' },
  clock: { type: Object as PropType<Clock>, default: () => systemClock },
}
export type TimeoutProps = ExtractPublicPropTypes<typeof timeoutProps>

export const TICK_MS = 1000
export const ENDED_TEXT = '已结束'

/** The moment in ms: ten digits or fewer are seconds, more are ms, a text not all digits is a date. */
export function endMomentOf(endTime: Numeric): number {
  const text = String(endTime).trim()
  if (/^\d+$/.test(text)) return text.length > 10 ? Number(text) : Number(text) * 1000
  const date = Date.parse(text.replace(/-/g, '/'))
  return Number.isFinite(date) ? date : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** Whole seconds left as "hh:mm:ss", with the days in front when there are any ("1天 02:03:04"). */
export function leftText(ms: number): string {
  if (ms <= 0) return ENDED_TEXT
  const seconds = Math.floor(ms / 1000)
  const days = Math.floor(seconds / 86400)
  const clock = `${two(Math.floor((seconds % 86400) / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
  return days > 0 ? `${days}天 ${clock}` : clock
}

/** A length as the frame draws it: rpx counts in 750ths of the frame's width. */
export function cssLength(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}
