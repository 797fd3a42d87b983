// What the order tab and the goods order list share: one paged list per tab, the first tab from
// the query's `type`, a fresh load of the tab shown each time the page shows (the other tabs then
// load afresh when next shown), the sign-in prompt instead of a load while signed out, and the
// next page near a list's end.
import { computed, ref, watch } from 'vue'
import type { ListPage } from '@/common/request'
import { useTesmora } from '@/common/globals'
import { useTabPaging, type Paging } from '@/common/paging'
import { decodeQueryValue, onHide, onLoad, onShow, useEndBoxes } from '@/host'
import { useAppStore } from '@/store'

export function useOrderTabs<Row>(count: number, load: (index: number, page: number) => Promise<ListPage<Row>>) {
  const tesmora = useTesmora()
  const store = useAppStore()
  const positions = Array.from({ length: count }, (_tab, index) => index)
  // One list per tab: each keeps its own pages, and a fresh load drops the replies of the loads before it.
  const tabs = useTabPaging<number, Row>(positions, load)
  const current = computed(() => tabs.current)
  const signedIn = computed(() => store.state.user.isLogin)
  const signInOpen = ref(false)
  let shown = false

  const listOf = (index: number): Paging<Row> => tabs.tabs[index]

  onLoad((query) => {
    const asked = Number(decodeQueryValue(query.type ?? ''))
    tabs.choose(Number.isInteger(asked) && asked >= 0 && asked < count ? asked : 0)
  })

  function refreshShown(): void {
    signInOpen.value = false
    // Tabs shown before load afresh the first time they are shown again.
    void tabs.showAgain()
  }

  onShow(() => {
    shown = true
    if (signedIn.value) refreshShown()
    else signInOpen.value = true
  })
  onHide(() => {
    shown = false
  })
  // Opened at start-up, the check of the stored token may confirm the sign-in only after the page has shown.
  watch(signedIn, (now) => {
    if (now && shown) refreshShown()
  })

  /** The pager shows another tab, after a tap on its title or a swipe. */
  function show(index: number): void {
    if (index === tabs.current) return
    if (signedIn.value) void tabs.select(index)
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

  return { positions, listOf, current, signedIn, signInOpen, show, listBoxes, signIn }
}
