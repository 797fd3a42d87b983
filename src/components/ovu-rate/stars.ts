// What a row of score stars draws, for the rate control and for a card that shows a score as
// the read-only control would (one element per star, with no component of its own).
import { iconAttrs, type IconAttrs } from '../ovu-icon'
import './ovu-rate.css'

export interface RateLooks {
  quantity: number
  /** the score: numeric texts are read as numbers */
  current: number | string
  size: number
  active: string
  normal: string
  hollow: boolean
  disabled: boolean
}

export interface RateRowAttrs {
  class: string
  role: 'radiogroup'
  'aria-label': string
}

export interface StarAttrs {
  role: 'radio'
  tabindex: number
  'aria-checked': boolean
  'aria-label': string
  'aria-disabled': true | undefined
  class: string
}

export interface StarLook {
  /** the score a tap on the star gives, from 1 */
  index: number
  attrs: StarAttrs
  icon: IconAttrs
}

/** The row's own element: a group of radios named "评分", marked when read only. */
export function rateRowAttrs(disabled: boolean): RateRowAttrs {
  return { class: disabled ? 'ovu-rate ovu-rate--disabled' : 'ovu-rate', role: 'radiogroup', 'aria-label': '评分' }
}

/**
 * Each star's element and glyph. Star i (from 0) is lit while i <= current - 1, so 4.5 lights
 * four and no half star is drawn; the checked one is the last lit.
 */
export function rateStars(looks: RateLooks): StarLook[] {
  const score = Number(looks.current)
  const isLit = (i: number) => i <= score - 1
  return Array.from({ length: looks.quantity }, (_, i) => ({
    index: i + 1,
    attrs: {
      role: 'radio',
      tabindex: looks.disabled ? -1 : 0,
      'aria-checked': isLit(i) && !isLit(i + 1),
      'aria-label': `${i + 1}星`,
      'aria-disabled': looks.disabled || undefined,
      class: isLit(i) ? 'ovu-rate__star ovu-rate__star--lit' : 'ovu-rate__star',
    },
    icon: iconAttrs(isLit(i) || !looks.hollow ? 'ovuIcon-star' : 'ovuIcon-star-o', isLit(i) ? looks.active : looks.normal, looks.size),
  }))
}
