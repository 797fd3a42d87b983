// What the paged logs share (the balance bills, the withdrawal log, the referral earnings and the
// refund list): page 1 when the page opens, the next page at the bottom, and a footer that shows
// nothing but "加载中".
import type { DataPage, ListPage } from '@/common/request'
import { usePaging, type Paging, type PagingOptions } from '@/common/paging'
import { onLoad, onReachBottom } from '@/host'

export const LOG_FOOTER_TEXTS = Object.freeze({ contentdown: ' ', contentrefresh: '加载中', contentnomore: '' })

export function useWalletLog<Row>(options: PagingOptions<Row, ListPage<Row> | DataPage<Row>>): Paging<Row> {
  const log = usePaging<Row>(options)
  onLoad(() => void log.refresh())
  onReachBottom(() => void log.loadMore())
  return log
}
