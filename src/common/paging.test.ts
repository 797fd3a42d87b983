/*
 * Pins down how `usePaging` and `useTabPaging` ask for pages, take in replies and set the footer
 * status. Most tests use a scripted loader: the call under test adds an entry to `asked`, the test
 * answers it through `done`, then awaits the promise the call returned. Answering by hand lets
 * replies come late, out of order or not at all, which is how superseded loads are tested. The tab
 * tests run the same steps with one record per tab and also check which tab was asked.
 */
import { describe, expect, test } from 'vitest'
import { usePaging, useTabPaging, type PageCallbacks } from './paging'
import type { DataPage, ListPage } from './request'

type Reply = ListPage<number> | DataPage<number>

/** A loader whose replies the test hands out one by one, in any order. */
function scripted() {
  // Entries stand in the order of the requests, so `asked[2]` is the third request made, whatever
  // its page or tab.
  const asked: { page: number; done: PageCallbacks<Reply>; tab?: string }[] = []
  // `void` makes the loader return undefined, so the reply can reach the paging only through
  // `done`.
  const load = (page: number, done: PageCallbacks<Reply>) => void asked.push({ page, done })
  const loadFor = (tab: string, page: number, done: PageCallbacks<Reply>) => void asked.push({ tab, page, done })
  // A zero timeout runs after the pending promise callbacks, so a late reply has had its chance to
  // do harm before the state is checked.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { asked, load, loadFor, settle }
}

/**
 * Default rows show their page: page 2 gives 21 and 22. `total` is left out altogether unless
 * given, so a reply without a total differs from one with total 0.
 */
const listPage = (page: number, totalPage: number, rows = [page * 10 + 1, page * 10 + 2], total?: number): ListPage<number> => ({
  list: rows,
  current_page: page,
  total_page: totalPage,
  ...(total === undefined ? {} : { total }),
})

describe('a plain list', () => {
  test('should ask page 1 on a fresh load and replace the rows', async () => {
    const { asked, load, settle } = scripted()
    const paging = usePaging<number>({ load })
    const first = paging.refresh()
    expect(paging.status).toBe('loading')
    // `refresh` calls the loader before it returns; were the call put off, `asked[0]` would not
    // exist yet and this line would throw.
    asked[0].done.success(listPage(1, 3))
    await first
    expect([paging.rows, paging.page, paging.status, paging.loaded, paging.empty]).toEqual([[11, 12], 1, 'more', true, false])
    const again = paging.refresh()
    asked[1].done.success(listPage(1, 3, [99]))
    await again
    await settle()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    expect(paging.rows).toEqual([99])
  })

  test('should append the next page at the bottom and ask nothing once the last page is shown', async () => {
    const { asked, load } = scripted()
    const paging = usePaging<number>({ load })
    const steps = [paging.refresh()]
    asked[0].done.success(listPage(1, 2))
    await steps[0]
    const more = paging.loadMore()
    expect(paging.status).toBe('loading')
    asked[1].done.success(listPage(2, 2))
    await more
    // Nothing answers a third request, so this await ends only because the last page makes
    // `loadMore` return without asking.
    await paging.loadMore()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect([paging.rows, paging.page, paging.status]).toEqual([[11, 12, 21, 22], 2, 'noMore'])
  })

  // The last page is reached when `current_page` is at or past `total_page`, so 1 of 0 counts as
  // the end. A total of 0 wins over the page numbers: 1 of 5 would otherwise read "more".
  test.each<{ name: string; reply: Reply; status: string }>([
    { name: 'current_page reaches total_page', reply: listPage(3, 3), status: 'noMore' },
    { name: 'current_page passes total_page', reply: listPage(1, 0, []), status: 'noMore' },
    { name: 'total is 0 whatever total_page says', reply: listPage(1, 5, [], 0), status: 'noMore' },
    { name: 'pages follow', reply: listPage(1, 5, [1], 40), status: 'more' },
    { name: 'a DataPage with pages following', reply: { data: [1], total: 40, current_page: 1, total_page: 2 }, status: 'more' },
    { name: 'a DataPage with total 0', reply: { data: [], total: 0, current_page: 1, total_page: 1 }, status: 'noMore' },
  ])('should set the footer after a reply where $name', async ({ reply, status }) => {
    const paging = usePaging<number, Reply>({ load: async () => reply, shape: 'data' in reply ? 'data' : 'list' })
    await paging.refresh()
    expect(paging.status).toBe(status)
  })

  test('should show the empty state for an empty first page and the failure state for a failed one', async () => {
    const empty = usePaging<number>({ load: async () => listPage(1, 1, [], 0) })
    const broken = usePaging<number>({ load: () => Promise.reject(new Error('网络异常')) })
    const shapeless = usePaging<number>({ load: async () => ({ rows: [1] }) as unknown as Reply })
    // A rejected load and a reply without the expected rows both end as `failed` on a promise that
    // still resolves; a rejection here would fail the test.
    await Promise.all([empty.refresh(), broken.refresh(), shapeless.refresh()])
    expect([empty.empty, empty.failed]).toEqual([true, false])
    expect([broken.empty, broken.failed, broken.status]).toEqual([false, true, 'more'])
    expect(shapeless.failed).toBe(true)
  })

  test('should find the page with a custom extractor', async () => {
    const reply = { comment: { data: [5], total: 1, current_page: 1, total_page: 1 }, statistics: {} }
    const paging = usePaging<number, typeof reply>({ load: async () => reply, shape: (r) => r.comment })
    await paging.refresh()
    expect([paging.rows, paging.status]).toEqual([[5], 'noMore'])
  })

  test('should put the page number and footer back after a failed page, ask the same page again and double nothing', async () => {
    const { asked, load } = scripted()
    const paging = usePaging<number>({ load })
    const first = paging.refresh()
    asked[0].done.success(listPage(1, 3))
    await first
    const failed = paging.loadMore()
    asked[1].done.fail({ errMsg: 'request:fail timeout' })
    await failed
    // `failed` stays false because page 1 is still shown; it marks a failed first page. With the
    // number back at 1, the next `loadMore` asks page 2 again instead of skipping to 3.
    expect([paging.page, paging.status, paging.failed]).toEqual([1, 'more', false])
    const retry = paging.loadMore()
    asked[2].done.success(listPage(2, 3))
    await retry
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect([paging.rows, paging.page]).toEqual([[11, 12, 21, 22], 2])
  })

  test('should ask nothing at a second bottom while a page is on its way', async () => {
    const { asked, load } = scripted()
    const paging = usePaging<number>({ load })
    const first = paging.refresh()
    asked[0].done.success(listPage(1, 3))
    await first
    const more = paging.loadMore()
    // Both calls return at once while page 2 is unanswered. A second request would show up in
    // `asked` as another 2 or a 3.
    await paging.loadMore()
    await paging.loadMore()
    asked[1].done.success(listPage(2, 3))
    await more
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(paging.page).toBe(2)
  })

  test('should drop the reply of a load a refresh superseded and settle its promise at once', async () => {
    const { asked, load, settle } = scripted()
    const paging = usePaging<number>({ load })
    const first = paging.refresh()
    asked[0].done.success(listPage(1, 3))
    await first
    const old = paging.loadMore()
    const fresh = paging.refresh()
    // The overtaken `loadMore` settles although `asked[1]` has no answer yet; otherwise whoever
    // awaits it would wait for a reply that no longer matters.
    await old
    asked[2].done.success(listPage(1, 3, [7]))
    await fresh
    // Page 2 arrives after the refresh has shown its own rows; taken in, it would append 21 and 22
    // to the 7.
    asked[1].done.success(listPage(2, 3))
    await settle()
    expect([paging.rows, paging.page, paging.status]).toEqual([[7], 1, 'more'])
  })

  test('should settle a refresh that a later one superseded, and keep only the later reply', async () => {
    const { asked, load, settle } = scripted()
    const paging = usePaging<number>({ load })
    const older = paging.refresh()
    const newer = paging.refresh()
    await older
    asked[1].done.success(listPage(1, 1, [2]))
    await newer
    // The older refresh fails last, and must not put the failure state over the rows of the newer
    // one.
    asked[0].done.fail()
    await settle()
    expect([paging.rows, paging.failed, paging.status]).toEqual([[2], false, 'noMore'])
  })

  test('should take a removed row out of the rows shown and go on paging where it stood', async () => {
    const paging = usePaging<number>({ load: (page) => Promise.resolve(listPage(page, 2)) })
    await paging.refresh()
    // Removing a row leaves the page number alone, so the next request is still page 2 and its
    // rows follow the remaining 12.
    paging.remove((row) => row === 11)
    expect([paging.rows, paging.page, paging.status]).toEqual([[12], 1, 'more'])
    await paging.loadMore()
    expect(paging.rows).toEqual([12, 21, 22])
  })

  test('should take the reply from the promise a loader returns', async () => {
    const paging = usePaging<number>({ load: (page) => Promise.resolve(listPage(page, 2)) })
    await paging.refresh()
    await paging.loadMore()
    expect(paging.rows).toEqual([11, 12, 21, 22])
  })
})

describe('a list with tabs', () => {
  test('should keep one record per tab and ask a loaded tab nothing when switched back', async () => {
    const { asked, loadFor } = scripted()
    const orders = useTabPaging<string, number>(['all', 'pay'], loadFor)
    const all = orders.select('all')
    asked[0].done.success(listPage(1, 2))
    await all
    const pay = orders.select('pay')
    asked[1].done.success(listPage(1, 1, [5]))
    await pay
    // Resolves without a third request, as the tab's rows are kept in its own record.
    await orders.select('all')
    expect(asked.map((a) => [a.tab, a.page])).toEqual([['all', 1], ['pay', 1]])
    expect([orders.current, orders.active.rows]).toEqual(['all', [11, 12]])
    expect([orders.tabs.pay.rows, orders.tabs.pay.status]).toEqual([[5], 'noMore'])
  })

  test('should not ask a tab again while it is loading', async () => {
    const { asked, loadFor } = scripted()
    const orders = useTabPaging<string, number>(['all', 'pay'], loadFor)
    void orders.select('all')
    void orders.select('pay')
    void orders.select('all')
    // `loadMore` works on the current tab, "all" again by now, whose first page is still on its
    // way, so it asks nothing.
    await orders.loadMore()
    expect(asked.map((a) => a.tab)).toEqual(['all', 'pay'])
  })

  test('should ask a tab in "noMore" again only on refresh', async () => {
    const { asked, loadFor } = scripted()
    const orders = useTabPaging<string, number>(['pay'], loadFor)
    const first = orders.select('pay')
    asked[0].done.success(listPage(1, 1))
    await first
    await orders.loadMore()
    await orders.select('pay')
    expect(asked).toHaveLength(1)
    const again = orders.refresh()
    asked[1].done.success(listPage(1, 1, [3]))
    await again
    expect([asked.map((a) => a.page), orders.active.rows]).toEqual([[1, 1], [3]])
  })

  test('should load a tab whose first load failed when it is selected again', async () => {
    const { asked, loadFor } = scripted()
    const orders = useTabPaging<string, number>(['all', 'pay'], loadFor)
    const first = orders.select('all')
    asked[0].done.fail()
    await first
    expect(orders.active.failed).toBe(true)
    void orders.select('pay')
    // A failed first load does not count as loaded, so coming back to "all" asks it again, unlike
    // a tab that has its rows.
    void orders.select('all')
    expect(asked.map((a) => a.tab)).toEqual(['all', 'pay', 'all'])
  })

  test('should choose the tab shown without asking it, and on a show again load afresh the tab shown and each other loaded tab when next selected', async () => {
    const { asked, loadFor, settle } = scripted()
    const orders = useTabPaging<string, number>(['all', 'pay', 'done'], loadFor)
    orders.choose('pay')
    expect([orders.current, asked]).toEqual(['pay', []])
    const pay = orders.showAgain()
    asked[0].done.success(listPage(1, 2))
    await pay
    const all = orders.select('all')
    asked[1].done.success(listPage(1, 2))
    await all
    // Reloads "all", the tab shown, and leaves "pay" to be reloaded when next selected. "done" had
    // never loaded, so request 3 is its ordinary first load; request 4 is the delayed reload of
    // "pay", and selecting "pay" once more asks nothing.
    void orders.showAgain()
    asked[2].done.success(listPage(1, 2, [7]))
    await settle()
    const done = orders.select('done')
    asked[3].done.success(listPage(1, 1))
    await done
    const back = orders.select('pay')
    asked[4].done.success(listPage(1, 2, [8]))
    await back
    await orders.select('pay')
    expect(asked.map((a) => [a.tab, a.page])).toEqual([['pay', 1], ['all', 1], ['all', 1], ['done', 1], ['pay', 1]])
    expect([orders.tabs.all.rows, orders.tabs.pay.rows]).toEqual([[7], [8]])
  })

  // The given end test replaces the default one. Page 2 of 1 tells them apart: it is past the end
  // by default, but 2 is not equal to 1 and the total is not 0, so this test answers "more".
  test.each([
    [1, 1, 'noMore'],
    [1, 3, 'more'],
    [1, 0, 'noMore'],
    [2, 1, 'more'],
  ])('should read page %i of %i by the end test given as "%s"', async (current, total, status) => {
    const { asked, loadFor } = scripted()
    const orders = useTabPaging<string, number>(['all'], loadFor, { isLast: (page) => page.current_page === page.total_page || page.total_page === 0 })
    const all = orders.select('all')
    asked[0].done.success(listPage(current, total))
    await all
    expect(orders.active.status).toBe(status)
  })
})
