// What the four order lists share: one paged list per tab, the first tab from the query, the next
// page near a list's end. Where the kinds differ, the options say how:
// - `queryKey`: the query field that names the first tab (`type`, or the group orders' `state`);
// - `loads`: 'each-show' loads the tab shown afresh each time the page shows (the other tabs then
//   load afresh when next shown); 'first-load' loads it once, when the page loads;
// - `signInFirst`: signed out, the tabs show the sign-in prompt instead of loading.
import { computed, markRaw, reactive, ref, watch } from 'vue'
import { useTesmora } from '@/common/globals'
import { useTabPaging, type EndTest, type PageCallbacks, type PageShape, type Paging } from '@/common/paging'
import type { DataPage, ListPage } from '@/common/request'
import { decodeQueryValue, onHide, onLoad, onShow, useEndBoxes, type EndBoxes } from '@/host'
import { useAppStore } from '@/store'

/** A tab: its title, and the code the server lists its orders by. */
export interface OrderTab {
  label: string
  code: number
}

/** The tabs of the titles in the pager's order; each lists by its position unless `codes` says its code. */
export function orderTabs(labels: readonly string[], codes?: readonly number[]): OrderTab[] {
  return labels.map((label, index) => ({ label, code: codes?.[index] ?? index }))
}

/** A card's picture: the stored image's address, or the placeholder for a line without one. */
export function useOrderPicture(): (image: string) => string {
  const tesmora = useTesmora()
  return (image) => (image ? tesmora.oss(image) : tesmora.app_assets('no_data.png'))
}

export interface OrderListOptions<Row, Reply> {
  /** the tabs in the pager's order */
  tabs: readonly OrderTab[]
  /** one page of the orders of a tab's code */
  load: (code: number, page: number, done: PageCallbacks<Reply>) => PromiseLike<Reply> | void
  shape?: PageShape<Row, Reply>
  isLast?: EndTest
  queryKey?: string
  loads?: 'each-show' | 'first-load'
  signInFirst?: boolean
}

/** The tabs' state, read as a whole (`orders.current`), as the order list frame takes it. */
export interface OrderList<Row> {
  readonly titles: readonly string[]
  /** the tabs' positions, 0 on */
  readonly positions: readonly number[]
  listOf(index: number): Paging<Row>
  readonly current: number
  /** the tabs may load: signed in, or a kind that does not ask */
  readonly signedIn: boolean
  /** the sign-in prompt is open */
  signInOpen: boolean
  readonly signInFirst: boolean
  /** the pager shows another tab, after a tap on its title or a swipe */
  show(index: number): void
  readonly listBoxes: EndBoxes<number>
  /** the prompt's "去登录" */
  signIn(): void
}

export function useOrderList<Row, Reply = ListPage<Row> | DataPage<Row>>(options: OrderListOptions<Row, Reply>): OrderList<Row> {
  const { tabs: table, queryKey = 'type', loads = 'each-show', signInFirst = false } = options
  const count = table.length
  const titles = table.map((tab) => tab.label)
  const tesmora = useTesmora()
  const store = useAppStore()
  const positions = Array.from({ length: count }, (_tab, index) => index)
  // One list per tab: each keeps its own pages, and a fresh load drops the replies of the loads before it.
  const tabs = useTabPaging<number, Row, Reply>(positions, (index, page, done) => options.load(table[index].code, page, done), {
    shape: options.shape,
    isLast: options.isLast,
  })
  const current = computed(() => tabs.current)
  const signedIn = computed(() => !signInFirst || store.state.user.isLogin)
  const signInOpen = ref(false)
  let shown = false

  const listOf = (index: number): Paging<Row> => tabs.tabs[index]

  onLoad((query) => {
    const asked = Number(decodeQueryValue(query[queryKey] ?? ''))
    const first = Number.isInteger(asked) && asked >= 0 && asked < count ? asked : 0
    if (loads === 'first-load') void tabs.select(first)
    // Shown first, and loaded by the page's first show.
    else tabs.choose(first)
  })

  function refreshShown(): void {
    signInOpen.value = false
    // Tabs shown before load afresh the first time they are shown again.
    void tabs.showAgain()
  }

  if (loads === 'each-show') {
    onShow(() => {
      shown = true
      if (signedIn.value) refreshShown()
      else signInOpen.value = true
    })
    onHide(() => {
      shown = false
    })
    // Opened at start-up, the check of the stored token may confirm the sign-in only after the page has shown.
    if (signInFirst)
      watch(signedIn, (now) => {
        if (now && shown) refreshShown()
      })
  }

  function show(index: number): void {
    // Loaded once, a tab's list is asked again only if it has not loaded yet (its own rule in select).
    if (loads === 'first-load') void tabs.select(index)
    else if (index === tabs.current) return
    else if (signedIn.value) void tabs.select(index)
    else tabs.choose(index)
  }

  // A tab's list at its end: its next page, if it is the tab shown.
  const listBoxes = useEndBoxes<number>((index) => {
    if (index === current.value && signedIn.value) void listOf(index).loadMore()
  })

  function signIn(): void {
    signInOpen.value = false
    tesmora.to('/pages/user/auth/auth')
  }

  return reactive({ titles, positions, listOf, current, signedIn, signInOpen, signInFirst, show, listBoxes: markRaw(listBoxes), signIn }) as OrderList<Row>
}
