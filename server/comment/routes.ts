import type { FastifyPluginAsync } from 'fastify'
import type { CartState, ServiceOrderRow } from '../cart/state'
import { pictureListOf } from '../common/pictures'
import { fail, ok } from '../core/envelope'
import { fieldsOf, fieldText, idOf } from '../core/fields'
import { listPageOf } from '../core/paging'
import type { GoodsOrderRow, GoodsState } from '../goods/state'
import type { MerchantsState } from '../merchants/state'
import { requireUser } from '../user/session'
import type { UserRow } from '../user/state'
import { hasComment, type CommentState, type CustomerCommentRow } from './state'

/** Comments per page of the customer's own list. */
export const USER_COMMENT_PAGE_SIZE = 10
export const DETAIL_MAX_LENGTH = 200
const SCORE_MAX = 5
const PICTURE_MAX = 9
const STORE = 30
const COMPLETED_GOODS = 30
// The operator's local time: China, UTC+8 all year.
const LOCAL_OFFSET_MS = 8 * 3_600_000

type CommentedState = CommentState & CartState & GoodsState & MerchantsState

/** A score the app sent: a whole number of stars (or its digits) from `least` to five. */
function scoreOf(value: unknown, least: number, refusal: string): number {
  const score = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value.trim()) ? Number(value) : NaN
  if (!Number.isInteger(score) || score < least || score > SCORE_MAX) throw fail(refusal)
  return score
}

/** "YYYY-MM-DD HH:MM" in local time, as the provider's pages show a comment's time. */
function localTimeText(now: number): string {
  return new Date(now + LOCAL_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ')
}

type Commented = { kind: 'service'; order: ServiceOrderRow } | { kind: 'goods'; order: GoodsOrderRow }

/** The user's own order of the id, service or goods, that may take its comment now. */
function commentableOrder(state: CommentedState, user: UserRow, value: unknown): Commented {
  const id = idOf(value)
  const service = state.orders.find((row) => row.id === id && row.user_id === user.id && !row.deleted)
  const goods = state.goodsOrders.find((row) => row.id === id && row.user_id === user.id)
  if (id === undefined || (!service && !goods)) throw fail('订单不存在')
  if (hasComment(state, id) || service?.status === 'commented') throw fail('该订单已评价')
  if (service) {
    if (service.status !== 'done') throw fail('服务完成后才能评价')
    return { kind: 'service', order: service }
  }
  if (goods!.order_status !== COMPLETED_GOODS) throw fail('确认收货后才能评价')
  return { kind: 'goods', order: goods! }
}

/** "/comment": the customer's comments on the orders they were served. */
export const customerCommentRoutes: FastifyPluginAsync = async (api) => {
  const state = api.state

  // The commenting customer is the token's user: a `user_id` in the body is never read.
  api.post('/add', async (request) => {
    const user = requireUser(state, request)
    const fields = fieldsOf(request)
    const commented = commentableOrder(state, user, fields.order_id)
    const store = commented.kind === 'service' && commented.order.type === STORE
    const env_score = store ? scoreOf(fields.env_score, 1, '请为环境打分') : 0
    const atti_score = scoreOf(fields.atti_score, 1, '请为服务态度打分')
    const ski_score = scoreOf(fields.ski_score, 1, '请为技师手法打分')
    const detail = fieldText(fields.detail)
    if (detail.length > DETAIL_MAX_LENGTH) throw fail(`评价内容不能超过${DETAIL_MAX_LENGTH}字`)
    const images = pictureListOf(fields.images, PICTURE_MAX)
    const now = Date.now()
    const service = commented.kind === 'service' ? commented.order : undefined
    const row: CustomerCommentRow = {
      id: Math.max(0, ...state.customerComments.map((entry) => entry.id)) + 1,
      user_id: user.id,
      order_id: commented.order.id,
      provider_type: service?.type ?? 0,
      provider_id: service?.merchant_id ?? 0,
      createtime: Math.floor(now / 1000),
      atti_score,
      ski_score,
      env_score,
      detail,
      images,
    }
    state.customerComments.push(row)
    if (service) {
      service.status = 'commented'
      // The provider's detail shows it among its comments, newest first.
      state.providerComments.unshift({
        id: Math.max(0, ...state.providerComments.map((entry) => entry.id)) + 1,
        provider_type: service.type,
        provider_id: service.merchant_id,
        user_id: user.id,
        avatar: user.avatar,
        nick_name: user.nickname,
        createtime: localTimeText(now),
        atti_score,
        ski_score,
        env_score,
        detail,
        images,
        served_items: service.lines.map((line) => line.name),
      })
    }
    return ok(null, '评价成功')
  })

  api.get('/get_usercomment_list', async (request) => {
    const user = requireUser(state, request)
    const mine = state.customerComments
      .filter((row) => row.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = listPageOf(mine, fieldsOf(request).page, USER_COMMENT_PAGE_SIZE)
    return ok({
      ...page,
      list: page.list.map(({ id, createtime, atti_score, ski_score, detail, images }) => ({ id, createtime, atti_score, ski_score, detail, images: [...images] })),
    })
  })
}

// The provider's side (its customers' comments, and featuring them) is in provider.ts.
export { providerCommentRoutes } from './provider'
