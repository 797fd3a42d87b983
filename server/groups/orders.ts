// The group orders: the checkout's preview by shop, the orders it creates (ids from 100001), their
// states, the teams they open or join once paid, and the refund requests of their lines.
import { randomBytes } from 'node:crypto'
import { regionTree } from '../address/regions'
import type { AddressRow, AddressState } from '../address/state'
import { unusedHolding } from '../coupon/offers'
import type { CouponState, ShopCouponRow } from '../coupon/state'
import { fail } from '../core/envelope'
import { idOf, isRecord } from '../core/fields'
import type { ProductState } from '../product/state'
import type { UserRow } from '../user/state'
import { fenOf, yuanText } from '../voucher/vouchers'
import {
  shopOf,
  type CheckoutLine,
  type GroupOrderLineRow,
  type GroupOrderRow,
  type GroupsState,
  type GroupTeamRow,
  type GroupType,
  type ShopAddressCopy,
} from './state'

export const FIRST_GROUP_ORDER_ID = 100001
/** days after creation, dispatch and receipt at which the shop closes, confirms and comments by itself */
export const ORDER_CONFIG = { cancel: 1, receiving: 10, comment: 7 } as const
/** how long a new team waits for its members */
export const TEAM_HOURS = 24
const FREIGHT_NAME = '快递'
/** the freight rule every shop of the stand-in uses: freight is refunded only with the last line */
const FREIGHT_TYPE = 1

/** What the group orders read of the other families. */
export type GroupOrderState = GroupsState & ProductState & CouponState & AddressState & { users: UserRow[] }
type State = GroupOrderState

/** The lines sent, or the refusal of the first that is no line. */
export function readLines(value: unknown): CheckoutLine[] {
  if (!Array.isArray(value) || value.length === 0) throw fail('订单商品不能为空')
  return value.map((line) => {
    if (!isRecord(line)) throw fail('订单商品有误')
    const goods_id = idOf(line.goods_id)
    const number = Number(line.number)
    if (goods_id === undefined || !Number.isInteger(number) || number < 1 || number > 999) throw fail('订单商品有误')
    return {
      goods_id,
      number,
      sku_id: idOf(line.sku_id) ?? null,
      groups_id: idOf(line.groups_id) ?? 0,
      ladder_id: idOf(line.ladder_id) ?? null,
      type: line.type === 'alone' ? 'alone' : 'group',
    }
  })
}

interface PricedLine {
  line: CheckoutLine
  shop_id: number
  shop_category_id: number
  image: string
  title: string
  difference: string[]
  group_type: GroupType
  people_num: number
  price: string
  market_price: string
  discount: number
  unit_fen: number
  freight_fen: number
}

function priceLine(state: State, line: CheckoutLine): PricedLine {
  const goods = state.goods.find((row) => row.id === line.goods_id)
  const group = state.groupGoods.find((row) => row.goods_id === line.goods_id)
  if (!goods || !group) throw fail('商品不存在或已下架')
  const sku = line.sku_id === null ? undefined : group.sku.find((row) => row.id === line.sku_id)
  if (group.sku.length > 0 && !sku) throw fail('请选择商品规格')
  const ladder = line.ladder_id === null ? undefined : group.ladder.find((row) => row.id === line.ladder_id)
  if (line.ladder_id !== null && !ladder) throw fail('阶梯团不存在')
  if (line.type === 'alone' && group.is_alone !== 1) throw fail('该商品不支持单独购买')
  const price = sku?.price ?? goods.price
  const market_price = sku?.market_price ?? goods.market_price
  const group_type: GroupType = line.type === 'alone' ? 'alone' : ladder ? 'ladder' : 'group'
  const unit_fen =
    group_type === 'alone' ? fenOf(market_price) : group_type === 'ladder' ? Math.round((fenOf(price) * ladder!.discount) / 100) : fenOf(price)
  return {
    line,
    shop_id: goods.shop_id,
    shop_category_id: goods.category_id,
    image: sku?.thumbnail || goods.image,
    title: goods.title,
    difference: sku?.difference ?? [],
    group_type,
    people_num: ladder?.people_num ?? group.people_num,
    price,
    market_price,
    discount: ladder?.discount ?? 100,
    unit_fen,
    freight_fen: fenOf(group.freight),
  }
}

interface ShopGroup {
  shop_id: number
  lines: PricedLine[]
  order_fen: number
  freight_fen: number
}

function byShop(state: State, lines: CheckoutLine[]): ShopGroup[] {
  const shops: ShopGroup[] = []
  for (const line of lines) {
    const priced = priceLine(state, line)
    let shop = shops.find((row) => row.shop_id === priced.shop_id)
    if (!shop) shops.push((shop = { shop_id: priced.shop_id, lines: [], order_fen: 0, freight_fen: 0 }))
    shop.lines.push(priced)
    shop.order_fen += priced.unit_fen * line.number
    // one parcel per shop: the dearest freight of its goods
    shop.freight_fen = Math.max(shop.freight_fen, priced.freight_fen)
  }
  return shops
}

/** The user's book entry as the group family sends it. */
export function shopAddressOf(entry: AddressRow) {
  const province = regionTree.find((row) => row.id === entry.province_id)
  const city = province?.city.find((row) => row.id === entry.city_id)
  const district = city?.area?.find((row) => row.id === entry.region_id) ?? province?.city.find((row) => row.id === entry.region_id)
  return {
    id: entry.address_id,
    name: entry.name,
    mobile: entry.phone,
    province: province?.name ?? '',
    city: city?.name ?? '',
    district: district?.name ?? '',
    address: [entry.detail, entry.door_number].filter((part) => part).join(' '),
  }
}

/** The user's entry of that id, else the default entry, else none. */
export function deliveryAddress(state: State, userId: number, addressId: unknown): AddressRow | undefined {
  const own = state.addresses.filter((row) => row.user_id === userId)
  const asked = idOf(addressId)
  if (asked !== undefined) {
    const entry = own.find((row) => row.address_id === asked)
    if (!entry) throw fail('收货地址不存在')
    return entry
  }
  return own.find((row) => row.isdefault === 1) ?? own[0]
}

export function copyOf(entry: AddressRow): ShopAddressCopy {
  const shop = shopAddressOf(entry)
  return {
    name: shop.name,
    mobile: shop.mobile,
    address: [shop.province, shop.city, shop.district, entry.detail, entry.door_number].filter((part) => part).join('/'),
    address_name: '',
  }
}

/** The priced preview split by shop, and a token that holds the lines for the order. */
export function preview(state: State, user: UserRow, lines: CheckoutLine[], addressId: unknown) {
  const shops = byShop(state, lines)
  const entry = deliveryAddress(state, user.id, addressId)
  const token = randomBytes(12).toString('hex')
  state.groupCheckouts.set(token, { user_id: user.id, lines })
  const list = shops.map((shop) => ({
    shop_id: shop.shop_id,
    shop_name: shopOf(state, shop.shop_id)?.shopname ?? '',
    products: shop.lines.map((priced) => ({
      id: priced.line.goods_id,
      image: priced.image,
      title: priced.title,
      sku: { id: priced.line.sku_id ?? 0, difference: priced.difference, price: priced.price, market_price: priced.market_price },
      number: priced.line.number,
      freight_id: priced.line.goods_id,
      groupType: priced.group_type,
      ...(priced.group_type === 'ladder' ? { ladder: { id: priced.line.ladder_id, people_num: priced.people_num, discount: priced.discount } } : {}),
      groups_id: priced.line.groups_id,
      shop_category_id: priced.shop_category_id,
    })),
    freight: { name: FREIGHT_NAME, price: yuanText(shop.freight_fen) },
    freight_price_bak: yuanText(shop.freight_fen),
    order_price: yuanText(shop.order_fen),
    sub_price: yuanText(shop.order_fen + shop.freight_fen),
    number: shop.lines.reduce((sum, priced) => sum + priced.line.number, 0),
    remarks: '',
    coupon: [],
  }))
  return {
    token,
    orderData: {
      lists: list,
      statis: {
        allnum: list.reduce((sum, shop) => sum + shop.number, 0),
        allsub: yuanText(shops.reduce((sum, shop) => sum + shop.order_fen + shop.freight_fen, 0)),
      },
    },
    addressData: entry ? shopAddressOf(entry) : null,
  }
}

/** What a coupon takes off a shop's goods and freight, in fen, as the checkout shows it. */
export function couponOff(coupon: ShopCouponRow, orderFen: number, freightFen: number): { goods: number; freight: number } {
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  if (kind === 'reduction') {
    const total = orderFen + freightFen
    const left = total - fenOf(coupon.price)
    return { goods: total - (left < 0 ? 1 : left), freight: 0 }
  }
  if (kind === 'discount') {
    const figure = Number(coupon.discount)
    const factor = figure > 10 ? figure / 100 : figure / 10
    return { goods: orderFen - Math.round(orderFen * factor), freight: 0 }
  }
  if (kind === 'shipping' && coupon.type === 'shipping') return { goods: 0, freight: freightFen }
  return { goods: 0, freight: 0 }
}

// `value` names the user's copy or, as the checkout's coupon cards do, the coupon held.
function holdingFor(state: State, user: UserRow, value: unknown, shopId: number, orderFen: number, used: Set<number>) {
  const id = idOf(value)
  if (id === undefined) return undefined
  const held = unusedHolding(state, user.id, id, used, (coupon) => coupon.shop_id === shopId)
  if (!held) throw fail('优惠券不可用')
  if (fenOf(held.coupon.limit) > orderFen) throw fail(`优惠券需满${Number(held.coupon.limit)}元可用`)
  used.add(held.holding.id)
  return held
}

const orderNo = (id: number, now: number) => `G${new Date(now * 1000).toISOString().slice(0, 10).replace(/-/g, '')}${id}`

/**
 * Creates one order per shop from the lines the token holds, priced again here: the app's
 * subtotals are shown, never trusted. The token is spent, so a repeated submission makes nothing.
 */
export function createOrders(state: State, user: UserRow, token: unknown, order: unknown, now: number) {
  const checkout = typeof token === 'string' ? state.groupCheckouts.get(token) : undefined
  if (!checkout || checkout.user_id !== user.id) throw fail('订单已提交或已失效，请重新下单')
  if (!isRecord(order) || !Array.isArray(order.lists)) throw fail('订单有误')
  const entry = deliveryAddress(state, user.id, order.address_id)
  if (!entry || idOf(order.address_id) === undefined) throw fail('请填写地址')
  const shops = byShop(state, checkout.lines)
  const sent = order.lists.filter(isRecord)
  const used = new Set<number>()
  const chosen = shops.map((shop) => {
    const asked = sent.find((row) => idOf(row.shop_id) === shop.shop_id)
    return { shop, remarks: typeof asked?.remarks === 'string' ? asked.remarks.slice(0, 500) : '', held: holdingFor(state, user, asked?.coupon_id, shop.shop_id, shop.order_fen, used) }
  })
  state.groupCheckouts.delete(token as string)
  const created = chosen.map(({ shop, remarks, held }) => {
    const off = held ? couponOff(held.coupon, shop.order_fen, shop.freight_fen) : { goods: 0, freight: 0 }
    const priceFen = shop.order_fen + shop.freight_fen - off.goods - off.freight
    if (held) held.holding.state = 2
    const id = Math.max(FIRST_GROUP_ORDER_ID - 1, ...state.groupOrders.map((row) => row.id)) + 1
    let lineId = Math.max(0, ...state.groupOrders.flatMap((row) => row.goods.map((line) => line.id)))
    const row: GroupOrderRow = {
      id,
      user_id: user.id,
      order_no: orderNo(id, now),
      shop_id: shop.shop_id,
      state: 1,
      goods: shop.lines.map((priced) => ({
        id: ++lineId,
        goods_id: priced.line.goods_id,
        sku_id: priced.line.sku_id,
        ladder_id: priced.line.ladder_id,
        image: priced.image,
        title: priced.title,
        difference: priced.difference.join(' '),
        group_type: priced.group_type,
        people_num: priced.people_num,
        group_price: yuanText(priced.unit_fen),
        number: priced.line.number,
        // what the shop's order costs, shared out by what each line's goods cost
        actual_payment: yuanText(Math.round((priced.unit_fen * priced.line.number * priceFen) / Math.max(1, shop.order_fen))),
        refund_status: 0,
        refund_id: 0,
        groups_id: priced.line.groups_id,
        group_no: '',
        freight_price: yuanText(shop.freight_fen - off.freight),
      })),
      pay: {
        order_price: yuanText(shop.order_fen),
        freight_price: yuanText(shop.freight_fen - off.freight),
        discount_price: yuanText(off.goods),
        price: yuanText(priceFen),
        actual_payment: '0',
        pay_no: '',
      },
      address: copyOf(entry),
      remarks,
      coupon_holding_id: held?.holding.id ?? 0,
      freight_type: FREIGHT_TYPE,
      createtime: now,
      paymenttime: 0,
      delivertime: 0,
      taketime: 0,
      dealtime: 0,
      deleted: false,
    }
    state.groupOrders.push(row)
    return row
  })
  const payToken = randomBytes(12).toString('hex')
  state.groupPayTokens.set(payToken, { user_id: user.id, order_ids: created.map((row) => row.id) })
  return { token: payToken, list: created.map((row) => ({ id: row.id, order_no: row.order_no, price: row.pay.price })) }
}

/** The user's own order, not deleted; another user's order is as unknown as a missing one. */
export function ownOrder(state: GroupsState, userId: number, id: unknown): GroupOrderRow {
  const orderId = idOf(id)
  const order = state.groupOrders.find((row) => row.id === orderId && row.user_id === userId && !row.deleted)
  if (!order) throw fail('订单不存在')
  return order
}

function teamFor(state: State, user: UserRow, order: GroupOrderRow, line: GroupOrderLineRow, now: number): GroupTeamRow {
  const running = state.groupTeams.find(
    (team) => team.id === line.groups_id && team.goods_id === line.goods_id && team.state === 'start' && team.validitytime > now && team.joined < team.size,
  )
  if (running) {
    running.joined += 1
    running.members.push({ user_id: user.id, avatar: user.avatar })
    return running
  }
  const team: GroupTeamRow = {
    id: Math.max(0, ...state.groupTeams.map((row) => row.id)) + 1,
    goods_id: line.goods_id,
    leader: { avatar: user.avatar, nickname: user.nickname },
    user_id: user.id,
    size: line.people_num,
    joined: 1,
    is_ladder: line.group_type === 'ladder' ? 1 : 0,
    ladder_id: line.ladder_id,
    validitytime: now + TEAM_HOURS * 3600,
    state: 'start',
    members: [{ user_id: user.id, avatar: user.avatar }],
    order_line: { order_id: order.id, line_id: line.id },
  }
  state.groupTeams.push(team)
  return team
}

/** Records the payment: alone orders wait for dispatch, team orders for their team to fill. */
export function settleOrder(state: State, order: GroupOrderRow, paymentId: string, now: number): void {
  order.paymenttime = now
  order.pay.actual_payment = order.pay.price
  order.pay.pay_no = `${paymentId.toUpperCase()}${now}${order.id}`
  order.state = 3
  const user = state.users.find((row) => row.id === order.user_id)
  for (const line of order.goods) {
    const bought = state.groupPurchases.get(order.user_id) ?? new Map<number, number>()
    bought.set(line.goods_id, (bought.get(line.goods_id) ?? 0) + line.number)
    state.groupPurchases.set(order.user_id, bought)
    if (line.group_type === 'alone' || !user) continue
    const team = teamFor(state, user, order, line, now)
    line.group_no = String(team.id)
    if (team.joined < team.size) order.state = 2
    else {
      team.state = 'success'
      // the team is full: every order waiting on it goes to dispatch
      for (const other of state.groupOrders) {
        if (other.state === 2 && other.goods.some((row) => row.group_no === String(team.id))) other.state = 3
      }
    }
  }
}

/** The orders a pay token or an order id stands for, all the user's and all still to pay. */
export function payableOrders(state: GroupsState, userId: number, fields: Record<string, unknown>): GroupOrderRow[] {
  if (typeof fields.token === 'string' && fields.token !== '') {
    const held = state.groupPayTokens.get(fields.token)
    if (!held || held.user_id !== userId) throw fail('支付信息已失效')
    const orders = held.order_ids.map((id) => ownOrder(state, userId, id)).filter((row) => row.state === 1)
    if (orders.length === 0) throw fail('该订单已支付或已关闭')
    return orders
  }
  const order = ownOrder(state, userId, fields.order_id)
  if (order.state !== 1) throw fail('该订单已支付或已关闭')
  return [order]
}

export const totalFen = (orders: GroupOrderRow[]): number => orders.reduce((sum, row) => sum + fenOf(row.pay.price), 0)

/**
 * The most a line's refund may ask, in fen: its goods, with the whole yuan of the freight when it
 * is the order's only line or the freight rule refunds it anyway (2), and never more than the line paid.
 */
export function refundMaximumFen(order: GroupOrderRow, line: GroupOrderLineRow): number {
  const goods = fenOf(line.group_price) * line.number
  const freight = Math.trunc(Number(line.freight_price)) * 100
  const rule = order.goods.length === 1 || order.freight_type === 2 ? goods + freight : goods
  return Math.min(rule, fenOf(order.pay.actual_payment === '0' ? 0 : line.actual_payment))
}

const HOUR = 3600
const DAY = 24 * HOUR

/** A seeded order, made the way the checkout makes one, paid (or not) and moved on by the shop. */
function seedOrder(state: State, user: UserRow, line: CheckoutLine, at: number, addressId: number): GroupOrderRow {
  const { token, orderData } = preview(state, user, [line], addressId)
  const lists = orderData.lists.map((shop) => ({ shop_id: shop.shop_id, remarks: '', coupon_id: 0 }))
  const { list } = createOrders(state, user, token, { lists, address_id: addressId }, at)
  return state.groupOrders.find((row) => row.id === list[0].id)!
}

/**
 * The seeded customer's group orders, one in each state the order pages show: to pay, waiting
 * for its team, to dispatch (its team full), dispatched, received and closed.
 */
export function seedGroupOrders(state: State, now = Math.floor(Date.now() / 1000)): void {
  const user = state.users.find((row) => row.id === 10001)
  const address = state.addresses.find((row) => row.user_id === 10001 && row.isdefault === 1)
  if (!user || !address) return
  const line = (goods_id: number, fields: Partial<CheckoutLine> = {}): CheckoutLine => ({
    goods_id, number: 1, sku_id: null, groups_id: 0, ladder_id: null, type: 'alone', ...fields,
  })
  seedOrder(state, user, line(10, { number: 2 }), now - 2 * HOUR, address.address_id)

  const waiting = seedOrder(state, user, line(5, { type: 'group', ladder_id: 51 }), now - 5 * HOUR, address.address_id)
  settleOrder(state, waiting, 'balance', now - 5 * HOUR + 60)

  const dispatch = seedOrder(state, user, line(12, { type: 'group', sku_id: 1201, groups_id: 1007 }), now - DAY, address.address_id)
  settleOrder(state, dispatch, 'balance', now - DAY + 60)

  const dispatched = seedOrder(state, user, line(2, { sku_id: 201 }), now - 3 * DAY, address.address_id)
  settleOrder(state, dispatched, 'balance', now - 3 * DAY + 60)
  dispatched.state = 4
  dispatched.delivertime = now - 2 * DAY

  const received = seedOrder(state, user, line(9), now - 6 * DAY, address.address_id)
  settleOrder(state, received, 'balance', now - 6 * DAY + 60)
  Object.assign(received, { state: 5, delivertime: now - 5 * DAY, taketime: now - 2 * DAY })

  const closed = seedOrder(state, user, line(1), now - 4 * DAY, address.address_id)
  Object.assign(closed, { state: 7, dealtime: now - 3 * DAY })
}
