import type { ExtractPublicPropTypes, PropType } from 'vue'
import { plainAmount } from '@/common/money'
import type { ShopCoupon } from '@/types/coupon'

/** Held: the user's own coupons; offer: the coupons on offer on the apply page and the group pages. */
export type CouponCardForm = 'held' | 'offer'
/** Where an offer card stands: its lines and its button differ. */
export type CouponCardPlace = 'apply' | 'groups' | 'checkout'

export const couponCardProps = {
  coupon: { type: Object as PropType<ShopCoupon>, required: true as const },
  form: { type: String as PropType<CouponCardForm>, default: 'offer' },
  place: { type: String as PropType<CouponCardPlace>, default: 'groups' },
  /** offer form: the user holds the coupon */
  held: { type: Boolean, default: false },
  /** offer form on the group checkout: the coupon chosen for its shop */
  chosen: { type: Boolean, default: false },
}
export type CouponCardProps = ExtractPublicPropTypes<typeof couponCardProps>

export const HELD_UNUSED = 1
export const HELD_USED = 2
export const HELD_EXPIRED = 3

export type FaceKind = 'reduction' | 'discount' | 'shipping'

export interface CouponFace {
  /** "" for a card without face */
  kind: FaceKind | ''
  /** the amount off or the discount figure, as a number; "" for shipping */
  amount: string
  /** the condition tag */
  tag: string
}

/** The kind whose face a coupon shows: a "vip" coupon shows that of its `usertype`. */
export function faceKindOf(coupon: Pick<ShopCoupon, 'type' | 'usertype'>): FaceKind | '' {
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  if (kind === 'reduction' || kind === 'discount') return kind
  if (kind === 'shipping' && coupon.type === 'shipping') return 'shipping'
  return ''
}

/** The face and the condition tag of a coupon, amounts as numbers (10.00 shows as 10). */
export function couponFace(coupon: Pick<ShopCoupon, 'type' | 'usertype' | 'price' | 'discount' | 'limit'>): CouponFace {
  const kind = faceKindOf(coupon)
  const limit = plainAmount(coupon.limit)
  if (kind === 'reduction') {
    const price = plainAmount(coupon.price)
    return { kind, amount: price, tag: `满${limit}减${price}` }
  }
  if (kind === 'discount') {
    const discount = plainAmount(coupon.discount)
    return { kind, amount: discount, tag: `满${limit}打${discount}折` }
  }
  if (kind === 'shipping') return { kind, amount: '', tag: `满${limit}元包邮` }
  return { kind: '', amount: '', tag: '' }
}

/** The face as one text, as the small tickets of the group goods page write it: "￥10", "8.5折", "包邮". */
export function faceText(face: CouponFace): string {
  if (face.kind === 'reduction') return `￥${face.amount}`
  if (face.kind === 'discount') return `${face.amount}折`
  if (face.kind === 'shipping') return '包邮'
  return ''
}

const DAY_SECONDS = 86400

/** The one validity line of a held coupon; `dateOf` writes Unix seconds as "yyyy-mm-dd". */
export function heldValidity(coupon: ShopCoupon, dateOf: (seconds: number) => string): string {
  if (coupon.pretype === 'fixed') return `${coupon.enddate} 前有效`
  const days = Number(coupon.validity)
  if (coupon.pretype === 'appoint' && Number.isFinite(days) && days !== 0) {
    return `${dateOf(Number(coupon.createtime) + days * DAY_SECONDS)} 前有效`
  }
  return '未使用前 长期 有效'
}

/** The lines of an offer card, in order. */
export function offerLines(coupon: ShopCoupon, place: CouponCardPlace): string[] {
  const lines: string[] = []
  if (place === 'apply') lines.push('当前页面所有商品可用')
  else {
    if (String(coupon.grant).trim() !== '-1') lines.push(`目前仅剩余 ${coupon.surplus} 张`)
    if (Number(coupon.drawlimit) !== 0) lines.push(`每人仅限领取 ${coupon.drawlimit} 张`)
  }
  if (coupon.pretype === 'fixed') lines.push(`生效 ${coupon.startdate}`, `结束 ${coupon.enddate}`)
  else if (coupon.pretype === 'appoint') {
    lines.push(Number(coupon.validity) === 0 ? '未使用前 永久 有效' : `领取后 ${coupon.validity} 天有效`)
  }
  return lines
}

/** The button of a card, or none. */
export type CouponButton = { text: string; event: 'use' | 'receive' } | null

export function buttonOf(props: { coupon: ShopCoupon; form: CouponCardForm; place: CouponCardPlace; held: boolean; chosen: boolean }): CouponButton {
  if (props.form === 'held') return Number(props.coupon.state) === HELD_UNUSED ? { text: '立即使用', event: 'use' } : null
  if (!props.held) return { text: '立即领取', event: 'receive' }
  if (props.place === 'checkout') return props.chosen ? { text: '已选择', event: 'use' } : { text: '立即使用', event: 'use' }
  return null
}

/** The sign over a card, a picture under the CDN's "/assets/img/", or "". */
export function signOf(props: { coupon: ShopCoupon; form: CouponCardForm; held: boolean }): string {
  if (props.form === 'offer') return props.held ? 'coupon/img_couponcentre_received_3x.png' : ''
  const state = Number(props.coupon.state)
  if (state === HELD_USED) return 'coupon/img_coupon_beused_3x.png'
  if (state === HELD_EXPIRED) return 'coupon/img_coupon_failure_3x.png'
  return ''
}

export const CARD_BACKGROUND = 'coupon/bg_coupon_3x.png'

/** Colours of a card by `type`: the ground of its face (drawn in white), its button, its tag's text and ground. */
export interface CouponColours {
  face: string
  buttonText: string
  buttonGround: string
  tagText: string
  tagGround: string
}

const GREY: CouponColours = { face: '#c4c4c4', buttonText: '#ffffff', buttonGround: '#b2b2b2', tagText: 'var(--ovu-muted)', tagGround: '#f2f2f2' }

const COLOURS: Readonly<Record<string, CouponColours>> = {
  reduction: { face: 'linear-gradient(135deg, #ff8a3d, #fa6400)', buttonText: '#fa6400', buttonGround: '#ffffff', tagText: '#ff4f00', tagGround: '#fff0e6' },
  discount: { face: '#39b54a', buttonText: '#ffffff', buttonGround: '#39b54a', tagText: '#39b54a', tagGround: '#e9ffec' },
  shipping: { face: '#0081ff', buttonText: '#ffffff', buttonGround: '#0081ff', tagText: '#0081ff', tagGround: '#e1f0ff' },
  vip: { face: '#f5a623', buttonText: '#ffffff', buttonGround: '#f5a623', tagText: '#f5a623', tagGround: '#fff7e9' },
}

/** By `type`; a held coupon that is used or expired is grey. */
export function coloursOf(props: { coupon: ShopCoupon; form: CouponCardForm }): CouponColours {
  if (props.form === 'held' && Number(props.coupon.state) !== HELD_UNUSED) return GREY
  return COLOURS[props.coupon.type] ?? GREY
}
