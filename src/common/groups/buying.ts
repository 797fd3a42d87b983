// The working of the group goods page that needs no page: prices, the SKU combinations and the
// marks of the option values, the comment and shop figures, and the order line of a purchase.
import { plainAmount, twoPlaces } from '@/common/money'
import { utility } from '@/common/utility'
import type { GroupGoods, GroupLadder, GroupSku, GroupSpu, OrderLine, PurchaseKind } from '@/types/groups'
import type { Numeric, RecordId } from '@/types/listing'

/** The price texts worked out when the goods arrives. */
export interface PriceTexts {
  min_price: string
  interval_price: string
  market_price: Numeric
  interval_market_price: Numeric
}

/** "9.90" for one price, "9.90-19.90" for a range. */
function rangeText(low: Numeric, high: Numeric): string {
  const [from, to] = [twoPlaces(low), twoPlaces(high)]
  return from === to ? from : `${from}-${to}`
}

/** Lowest and highest of the amounts, compared as numbers; none when there are no amounts. */
function bounds(values: Numeric[]): [Numeric, Numeric] | undefined {
  const known = values.filter((value) => plainAmount(value) !== '')
  if (known.length === 0) return undefined
  const sorted = [...known].sort((a, b) => Number(a) - Number(b))
  return [sorted[0], sorted[sorted.length - 1]]
}

/**
 * Without SKUs the goods' `price` is the group price, the single price and the range, and the
 * struck-through range stays as sent; with SKUs both ranges come from the SKUs' prices.
 */
export function priceTexts(goods: Pick<GroupGoods, 'price' | 'market_price' | 'interval_market_price' | 'sku'>): PriceTexts {
  const prices = bounds(goods.sku.map((sku) => sku.price))
  if (goods.sku.length === 0 || !prices) {
    const price = String(goods.price)
    return { min_price: price, interval_price: price, market_price: price, interval_market_price: goods.interval_market_price }
  }
  const markets = bounds(goods.sku.map((sku) => sku.market_price))
  return {
    min_price: twoPlaces(prices[0]),
    interval_price: rangeText(prices[0], prices[1]),
    market_price: markets ? twoPlaces(markets[1]) : goods.market_price,
    interval_market_price: markets ? rangeText(markets[0], markets[1]) : goods.interval_market_price,
  }
}

/** The value names chosen so far, in row order. */
export const chosenNames = (names: readonly string[]): string[] => names.filter((name) => name !== '')

/** Some option row has no value chosen yet: the quantity waits and a purchase is refused. */
export const unchosen = (names: readonly string[]): boolean => names.some((name) => name === '')

/** Key text of a set of value names, in row order. */
export const comboKey = (names: readonly string[]): string => chosenNames(names).join(',')

/**
 * Every non-empty ordered subset of each SKU's values, as a key, to the first SKU that has it.
 * Stock plays no part: a SKU out of stock stays choosable.
 */
export function comboMap(skus: readonly GroupSku[]): Map<string, GroupSku> {
  const map = new Map<string, GroupSku>()
  for (const sku of skus) {
    const values = sku.difference
    for (let mask = 1; mask < 1 << values.length; mask++) {
      const key = comboKey(values.filter((_value, at) => mask & (1 << at)))
      if (!map.has(key)) map.set(key, sku)
    }
  }
  return map
}

/**
 * The enabled marks after row `changed` changed (-1 at set-up): a value of another row is
 * enabled when the current choices with it in its row's place make a known key. The changed
 * row and the chosen value of each row keep the marks they had.
 */
export function markValues(
  spu: readonly GroupSpu[],
  chosen: readonly string[],
  map: ReadonlyMap<string, GroupSku>,
  changed: number,
  before: readonly (readonly boolean[])[],
): boolean[][] {
  return spu.map((row, at) =>
    row.item.map((value, index) => {
      const kept = before[at]?.[index] ?? true
      if (at === changed || chosen[at] === value.name) return kept
      const trial = chosen.map((name, rowAt) => (rowAt === at ? value.name : name))
      return map.has(comboKey(trial))
    }),
  )
}

/** The group price shown and asked coupons for. */
export function groupPriceOf(
  goods: Pick<GroupGoods, 'is_ladder' | 'min_price'>,
  chosen: Pick<GroupSku, 'price'> | null,
  tier: Pick<GroupLadder, 'discount'> | null,
): string {
  if (!chosen || plainAmount(chosen.price) === '') return goods.min_price
  if (Number(goods.is_ladder) === 1 && tier) {
    return String(utility.bcdiv(utility.bcmul(chosen.price, tier.discount), 100))
  }
  return String(chosen.price)
}

/** The single price: the chosen SKU's, else the goods' (the range in the sheet's header). */
export function singlePriceOf(
  goods: Pick<GroupGoods, 'market_price' | 'interval_market_price'>,
  chosen: Pick<GroupSku, 'market_price'> | null,
  header: boolean,
): string {
  if (chosen && plainAmount(chosen.market_price) !== '') return String(chosen.market_price)
  return String(header ? goods.interval_market_price : goods.market_price)
}

/** The share of good comments in whole per cent, rounded down: 29 of 100 is 29, 3 of 7 is 42. */
export function goodRate(praise: Numeric, comment: Numeric): number {
  const good = Math.trunc(Number(praise))
  const all = Math.trunc(Number(comment))
  if (!(all > 0) || !(good >= 0)) return 0
  return Math.floor((good * 100) / all)
}

/** A shop score below 4.7 is low. */
export const scoreTag = (score: Numeric): '高' | '低' => (Number(score) < 4.7 ? '低' : '高')

/** The city of the shop's "province/city/district", "中国" when the shop gives none. */
export function cityOf(city: string): string {
  if (city.trim() === '') return '中国'
  return city.split('/')[1] ?? ''
}

/** A count of people or goods as the page reads it: whole and never below 0. */
export const countOf = (value: Numeric): number => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A typed quantity: whole; empty, not a number or below 1 is 1. */
export function quantityOf(value: unknown): number {
  const n = Math.trunc(Number(value))
  return value === '' || value === null || !Number.isFinite(n) || n < 1 ? 1 : n
}

export interface Purchase {
  goodsId: RecordId
  number: number
  /** none for a goods without option rows */
  skuId: RecordId | null
  groupsId: RecordId
  ladderId: RecordId | null
  kind: PurchaseKind
}

/** The one-line array the group checkout receives. */
export function orderLines(purchase: Purchase): OrderLine[] {
  // in the order the checkout lists the fields; no `sku_id` at all for a goods without option rows
  const line: OrderLine = {
    goods_id: purchase.goodsId,
    number: purchase.number,
    ...(purchase.skuId === null ? {} : { sku_id: purchase.skuId }),
    groups_id: purchase.groupsId,
    ladder_id: purchase.ladderId,
    type: purchase.kind,
  }
  return [line]
}

export const CHECKOUT_ROUTE = '/pages/apps/groups/order/confirm'

/** The checkout's route with the order lines as JSON, percent-encoded, in `data`. */
export const checkoutRoute = (lines: OrderLine[]): string =>
  `${CHECKOUT_ROUTE}?order_type=groups&data=${encodeURIComponent(JSON.stringify(lines))}`
