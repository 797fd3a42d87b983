import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Paging } from '@/common/paging'

/** What the list shows of its tab's paging. */
export type OrderTabPaging = Pick<Paging<unknown>, 'rows' | 'status' | 'failed' | 'empty' | 'loaded'>

export const orderTabListProps = {
  list: { type: Object as PropType<OrderTabPaging>, required: true as const },
  /** signed out, a tab shows only its empty state */
  signedIn: { type: Boolean, default: false },
  /** the footer's turning icon while a page loads */
  showIcon: { type: Boolean, default: false },
  /**
   * a failed first load shows the footer rather than the empty state; off, the footer comes only
   * under rows, and a list without rows that has loaded once shows its empty state
   */
  footerOnFailure: { type: Boolean, default: true },
}

export type OrderTabListProps = ExtractPublicPropTypes<typeof orderTabListProps>
