import { reactive, shallowRef } from 'vue'
import type { DataPage, ListPage, LoadStatus } from '@/common/request'
import { useListFill } from '@/host'

/** How a reply holds its page: ListPage ("list"), DataPage ("data"), or a function finding it in the reply. */
export type PageShape<Row, Reply> = 'list' | 'data' | ((reply: Reply) => ListPage<Row> | DataPage<Row>)

/** Named as the API client's callbacks, so a loader can spread them into its call. */
export interface PageCallbacks<Reply> {
  success(reply: Reply): void
  fail(reason?: unknown): void
}

/**
 * Asks one page: either returns the promise of the reply (`(page) => api.get({ url, data: { page } })`)
 * or answers through the callbacks (`(page, done) => api.get({ url, data: { page }, ...done })`).
 */
export type PageLoad<Reply> = (page: number, done: PageCallbacks<Reply>) => PromiseLike<Reply> | void

/** The page numbers of a reply, as a list's own end test reads them. */
export interface PageNumbers {
  current_page: number
  total_page: number
  /** the row count, where the reply gives one */
  total?: number
}

/** Whether a reply is the last page; by default when `current_page` reaches `total_page` or `total` is 0. */
export type EndTest = (numbers: PageNumbers) => boolean

export const reachesLastPage: EndTest = ({ current_page, total_page, total }) => current_page >= total_page || total === 0

export interface PagingOptions<Row, Reply> {
  load: PageLoad<Reply>
  /** default "list" */
  shape?: PageShape<Row, Reply>
  /** default `reachesLastPage` */
  isLast?: EndTest
}

/** One paged list. Read it as a whole (`list.rows`, `list.status`): taking fields apart loses their updates. */
export interface Paging<Row> {
  /** the rows of every page received since the last fresh load */
  readonly rows: Row[]
  /** the number of the last page asked; 0 before the first */
  readonly page: number
  /** the footer */
  readonly status: LoadStatus
  /** a page has come back at least once */
  readonly loaded: boolean
  /** the last load of page 1 failed: the page shows its failure state (a later page that fails only puts the footer back) */
  readonly failed: boolean
  /** loaded, not failed, and no rows: the page shows its empty state */
  readonly empty: boolean
  /** asks page 1 and replaces the rows; settles, never rejects, once that load is over or superseded */
  refresh(): Promise<void>
  /** asks the next page unless the footer is "loading" or "noMore"; settles, never rejects */
  loadMore(): Promise<void>
  /** takes the rows that match out of the list shown (a deleted record); the pages asked stay as they were */
  remove(match: (row: Row) => boolean): void
}

interface PageSlice<Row> {
  rows: Row[]
  status: LoadStatus
  totalPage: number
}

function sliceOf<Row, Reply>(reply: Reply, shape: PageShape<Row, Reply>, isLast: EndTest): PageSlice<Row> {
  const page = (typeof shape === 'function' ? shape(reply) : reply) as Partial<ListPage<Row> & DataPage<Row>> | null
  const rows =
    shape === 'list' ? page?.list : shape === 'data' ? page?.data : Array.isArray(page?.list) ? page?.list : page?.data
  // A reply without its rows is a broken page, not an empty one.
  if (!page || !Array.isArray(rows)) throw new Error('paged reply without rows')
  const totalPage = Number(page.total_page)
  const total = page.total !== undefined && page.total !== null ? Number(page.total) : undefined
  const last = isLast({ current_page: Number(page.current_page), total_page: totalPage, total })
  return { rows, status: last ? 'noMore' : 'more', totalPage }
}

function ask<Reply>(load: PageLoad<Reply>, page: number): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    const answer = load(page, { success: resolve, fail: reject })
    if (answer && typeof answer.then === 'function') answer.then(resolve, reject)
  })
}

type Outcome<Row> = { slice: PageSlice<Row> } | 'failed' | 'dropped'

/**
 * The paging of a list page:
 *
 *   const list = usePaging<Item>({ load: (page) => api.get({ url: '/item/lists', data: { page } }) })
 *   onLoad(() => list.refresh()); onReachBottom(() => list.loadMore())
 *   const stopRefresh = usePullDownStop()
 *   onPullDownRefresh(() => list.refresh().then(stopRefresh))
 *
 * Each fresh load supersedes the loads before it: their replies are
 * dropped and their promises settle at once. A failed load puts the page number and the footer
 * back to what the rows shown match, so the same page is asked again next time.
 *
 * Made in a page, a list that has taken in a page that is not its last has its page look again
 * once the rows are drawn (`useListFill`): a box whose end is still within reach asks for the next
 * page as a bottom reach would, so a first page too short to scroll is followed by the next.
 */
export function usePaging<Row, Reply = ListPage<Row> | DataPage<Row>>(options: PagingOptions<Row, Reply>): Paging<Row> {
  const shape = options.shape ?? 'list'
  const isLast = options.isLast ?? reachesLastPage
  let totalPage = 0
  // What the rows shown match: restored when a load fails.
  let settled: { page: number; status: LoadStatus } = { page: 0, status: 'more' }
  // The loads still waiting; a fresh load drops them all.
  const waiting = new Set<() => void>()
  const fill = useListFill()

  const state = reactive({
    rows: [] as unknown[],
    page: 0,
    status: 'more' as LoadStatus,
    loaded: false,
    failed: false,
    get empty(): boolean {
      return this.loaded && !this.failed && this.rows.length === 0
    },
    refresh,
    loadMore,
    remove(match: (row: Row) => boolean): void {
      state.rows = state.rows.filter((row) => !match(row as Row))
    },
  })

  // Whichever comes first wins: the reply, or a fresh load dropping this one.
  function fetchPage(page: number): Promise<Outcome<Row>> {
    return new Promise<Outcome<Row>>((settle) => {
      const drop = () => settle('dropped')
      waiting.add(drop)
      ask(options.load, page)
        .then((reply) => sliceOf(reply, shape, isLast))
        .then(
          (slice) => settle({ slice }),
          () => settle('failed'),
        )
        .finally(() => waiting.delete(drop))
    })
  }

  // Page 1 decides the failure state; a later page that fails leaves the rows shown as they are.
  async function run(page: number, apply: (slice: PageSlice<Row>) => void): Promise<void> {
    state.page = page
    state.status = 'loading'
    const outcome = await fetchPage(page)
    if (outcome === 'dropped') return
    if (outcome === 'failed') {
      state.page = settled.page
      state.status = settled.status
      if (page === 1) state.failed = true
      return
    }
    apply(outcome.slice)
    state.status = outcome.slice.status
    state.loaded = true
    if (page === 1) state.failed = false
    totalPage = outcome.slice.totalPage
    settled = { page, status: state.status }
    if (state.status === 'more') fill()
  }

  function refresh(): Promise<void> {
    waiting.forEach((drop) => drop())
    waiting.clear()
    return run(1, (slice) => (state.rows = slice.rows))
  }

  function loadMore(): Promise<void> {
    if (state.status !== 'more') return Promise.resolve()
    if (state.loaded && state.page >= totalPage) {
      state.status = 'noMore'
      return Promise.resolve()
    }
    const page = state.page + 1
    return run(page, (slice) => (state.rows = page === 1 ? slice.rows : [...state.rows, ...slice.rows]))
  }

  return state as unknown as Paging<Row>
}

export interface TabPaging<Tab extends string | number, Row> {
  /** one list per tab, each with its own page number, footer, rows and loaded flag */
  readonly tabs: Readonly<Record<Tab, Paging<Row>>>
  /** the tab shown */
  readonly current: Tab
  /** the list of the tab shown */
  readonly active: Paging<Row>
  /** shows the tab; loads it only when it has not been loaded and is not loading */
  select(tab: Tab): Promise<void>
  /** makes the tab the one shown without loading it (a page opening on the tab of its query, loaded by its first show) */
  choose(tab: Tab): void
  /** fresh load of the tab shown */
  refresh(): Promise<void>
  /** next page of the tab shown */
  loadMore(): Promise<void>
  /**
   * The page is shown again: the tab shown loads afresh, and every other tab loads page 1 afresh
   * when it is next selected (its rows stay until then), so no page is appended twice.
   */
  showAgain(): Promise<void>
}

/** A list page with tabs; nothing is asked until the page selects or refreshes a tab. */
export function useTabPaging<Tab extends string | number, Row, Reply = ListPage<Row> | DataPage<Row>>(
  tabKeys: readonly Tab[],
  loadFor: (tab: Tab, page: number, done: PageCallbacks<Reply>) => PromiseLike<Reply> | void,
  options: { shape?: PageShape<Row, Reply>; isLast?: EndTest } = {},
): TabPaging<Tab, Row> {
  if (tabKeys.length === 0) throw new Error('useTabPaging needs at least one tab')
  const tabs = Object.fromEntries(
    tabKeys.map((tab) => [tab, usePaging<Row, Reply>({ load: (page, done) => loadFor(tab, page, done), shape: options.shape, isLast: options.isLast })]),
  ) as Record<Tab, Paging<Row>>
  // Tabs to load afresh when next selected.
  const stale = new Set<Tab>()

  const listOf = (tab: Tab): Paging<Row> => {
    if (!Object.hasOwn(tabs, tab)) throw new Error(`unknown tab: ${String(tab)}`)
    return tabs[tab]
  }

  const current = shallowRef<Tab>(tabKeys[0])
  const state = reactive({
    tabs,
    current,
    get active(): Paging<Row> {
      return listOf(current.value)
    },
    async select(tab: Tab): Promise<void> {
      const list = listOf(tab)
      current.value = tab
      if (stale.delete(tab)) await list.refresh()
      else if (!list.loaded && list.status !== 'loading') await list.refresh()
    },
    choose(tab: Tab): void {
      listOf(tab)
      current.value = tab
    },
    refresh: () => listOf(current.value).refresh(),
    loadMore: () => listOf(current.value).loadMore(),
    showAgain(): Promise<void> {
      tabKeys.forEach((tab) => {
        if (tab !== current.value && listOf(tab).loaded) stale.add(tab)
      })
      stale.delete(current.value)
      return listOf(current.value).refresh()
    },
  })
  return state as unknown as TabPaging<Tab, Row>
}
