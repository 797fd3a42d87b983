// What the item, technician and store lists share: one paged list asked from page 1 again by a
// pull-down or a search, the next page at the bottom, and the loading layer of the first load.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ListPage, LoadStatus } from '@/common/request'
import { usePaging, type Paging } from '@/common/paging'
import type { LoadMoreTexts } from '@/components'
import { onPullDownRefresh, onReachBottom, usePullDownStop } from '@/host'

export interface SingleList<Row> {
  list: Paging<Row>
  /** the first load is on its way: the page shows its loading layer */
  loading: Ref<boolean>
  /** the footer: "" until the first page has come */
  footer: ComputedRef<LoadStatus | ''>
  footerTexts: ComputedRef<LoadMoreTexts>
  /** page 1 again, its rows replacing the ones shown */
  restart(): Promise<void>
  /** page 1 again from a failed first load, the loading layer up meanwhile */
  retry(): Promise<void>
}

/** `load` asks one page; its fields are read at each call, so a restart asks with the fields set before it. */
export function useSingleList<Row>(load: (page: number) => Promise<ListPage<Row>>): SingleList<Row> {
  const list = usePaging<Row>({ load })
  const loading = ref(true)
  // Under the first page the footer says nothing until the user has once reached the bottom.
  const reached = ref(false)
  const footer = computed(() => (list.loaded ? list.status : ''))
  const footerTexts = computed(() => ({
    contentdown: reached.value ? '上拉显示更多' : '',
    contentrefresh: '正在加载..',
    contentnomore: '人家是有底线的～',
  }))

  function restart(): Promise<void> {
    return list.refresh().finally(() => (loading.value = false))
  }

  function retry(): Promise<void> {
    loading.value = true
    return restart()
  }

  // refresh() settles also when it fails or a later load drops it, so the indicator always stops.
  const stopRefresh = usePullDownStop()
  onPullDownRefresh(() => void restart().finally(stopRefresh))

  onReachBottom(() => {
    if (!list.loaded || list.status !== 'more') return
    reached.value = true
    void list.loadMore()
  })

  return { list, loading, footer, footerTexts, restart, retry }
}
