import seedComments from './seed/comments.json'

/** A customer's comment on an order they were served, as "/comment/add" keeps it. */
export interface CustomerCommentRow {
  id: number
  user_id: number
  /** the service or goods order commented; 0 for an order no longer kept */
  order_id: number
  /** 20 a technician, 30 a store; 0 for a goods order */
  provider_type: number
  provider_id: number
  /** Unix seconds */
  createtime: number
  atti_score: number
  ski_score: number
  /** stores only; 0 otherwise */
  env_score: number
  detail: string
  /** picture addresses, CDN paths or full addresses */
  images: string[]
}

export interface CommentState {
  customerComments: CustomerCommentRow[]
}

type SeedComment = Omit<CustomerCommentRow, 'createtime'> & { ago: number }

/** Seeded comments carry their age, so the list shows the same "个月前" whenever it runs. */
export function createCommentState(now = Date.now()): CommentState {
  const seconds = Math.floor(now / 1000)
  return {
    customerComments: (seedComments as SeedComment[]).map(({ ago, ...row }) => ({ ...structuredClone(row), createtime: seconds - ago })),
  }
}

/** Whether the order already has its comment: one comment per order. */
export function hasComment(state: CommentState, orderId: number): boolean {
  return orderId > 0 && state.customerComments.some((row) => row.order_id === orderId)
}
