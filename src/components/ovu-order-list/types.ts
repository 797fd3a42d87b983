import type { OrderList } from '@/common/order-list'
import type { RecordId } from '@/types/listing'

/** What the frame needs of a row: the key its card is kept by. */
export interface OrderListRow {
  id: RecordId
}

/** A list that scrolls inside a page with pull-down refresh keeps the drags that scroll it. */
export interface OrderListTouch {
  onTouchStart(event: TouchEvent): void
  onTouchMove(event: TouchEvent): void
}

export interface OrderListProps<Row extends OrderListRow> {
  /** the tabs' state (`useOrderList`) */
  orders: OrderList<Row>
  /**
   * the page's class name: the root's, and with `__pager` and `__list` the pager's and each tab's
   * scrolling box's, by which the page styles them and its tests find them
   */
  block: string
  /** the footer's turning icon while a page loads */
  showIcon?: boolean
  /** a failed first load shows the footer rather than the empty state */
  footerOnFailure?: boolean
  touch?: OrderListTouch
}
