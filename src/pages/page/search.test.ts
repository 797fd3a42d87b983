/*
 * Drives the search page inside a mounted test host, from its input box to the route it asks for
 * and the history it stores. Whatever the page reads while opening, such as stored history or the
 * status bar height, goes into the fakes before `openSearch`. After that `confirmWith` and
 * `clearHistory` act on the DOM as a user would, and the outcome is read from the DOM, the stored
 * key, the fakes or the spy on `tesmora.to`. The shared `host` and `opened` are replaced before
 * every test, so the helpers look things up at call time and keep no element.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest'
import { tesmora } from '@/common/helper'
import { SEARCH_HISTORY_KEY } from '@/common/search-history'
import { currentPages, NOT_FOUND_TOAST, openPage, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import SearchPage from './search.vue'

let host: TestHost
let opened: MockInstance<typeof tesmora.to>

beforeEach(() => {
  // `pages/page/index` is needed as the page the back-arrow test returns to.
  host = mountTestHost({ 'pages/index': {}, 'pages/page/index': {} })
  registerPages({ './pages/page/search.vue': { default: SearchPage } })
  // A spy without an implementation still calls the real method, so the toast or dialog that
  // answers a route comes from the real navigation.
  opened = vi.spyOn(tesmora, 'to')
  // The host logs each route it cannot open; the list pages are not in the page table yet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting comes first so that component teardown runs while the host state and the faked
  // platform are still in place.
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

/**
 * Scoped by route because the host can hold more than one page at a time.
 */
const page = () => host.wrapper.find('[data-route="pages/page/search"]')
const box = () => page().find<HTMLInputElement>('input.search-bar__box')
const chips = () => page().findAll('.search-history__chip').map((chip) => chip.text())
const stored = () => host.fakes.storage.get(SEARCH_HISTORY_KEY)

/**
 * The query goes into the route as given, so callers must percent-encode it themselves. An empty
 * one leaves out the question mark too.
 */
async function openSearch(query = ''): Promise<void> {
  await relaunch({ url: `/pages/page/search${query ? `?${query}` : ''}` })
  await settle()
}

async function confirmWith(text: string): Promise<void> {
  // `setValue` is awaited so that the page has taken in the text before the form is submitted.
  await box().setValue(text)
  await page().find('form').trigger('submit')
  await settle()
}

/**
 * This only taps the control. The answer to the confirmation dialog must be set beforehand, and
 * some history must be showing, since a tap on an element that is not there throws.
 */
async function clearHistory(): Promise<void> {
  await page().find('.search-history__clear').trigger('click')
  await settle()
}

describe('search box', () => {
  // The last row shows that query keywords win over the label of the type: they decode to 牛奶 and
  // stand alone, without the leading 搜索.
  test.each([
    ['', '搜索 按摩项目'],
    ['type=technician', '搜索 技师'],
    ['type=merchant', '搜索 门店'],
    ['type=goods', '搜索 商品'],
    ['type=groups', '搜索 拼团商品'],
    ['type=find', '搜索 作品'],
    ['type=groups&keywords=%E7%89%9B%E5%A5%B6', '牛奶'],
  ])('should show the placeholder for the query "%s" as "%s"', async (query, placeholder) => {
    await openSearch(query)
    expect(box().attributes('placeholder')).toBe(placeholder)
  })

  test('should have the focus on open and lose it when a search is confirmed', async () => {
    await openSearch()
    // An element can only become `activeElement` when it is attached to the document, so this
    // check relies on the host being mounted there.
    expect(document.activeElement).toBe(box().element)
    await confirmWith('a')
    expect(document.activeElement).not.toBe(box().element)
  })

  test('should accept no 13th character', async () => {
    await openSearch()
    expect(box().attributes('maxlength')).toBe('12')
    // Setting a value from script is not limited by `maxlength`, which only restrains typing. The
    // cut from 13 characters to 12 therefore has to come from the page's own handling of the
    // input.
    await box().setValue('1234567890123')
    expect(box().element.value).toBe('123456789012')
  })

  test('should go one page back with the back arrow', async () => {
    // The page is opened on top of another one here because `openSearch` relaunches and would
    // leave nothing below it to go back to.
    await relaunch({ url: '/pages/page/index' })
    await openPage({ url: '/pages/page/search' })
    await settle()
    await page().find('.ovu-nav-bar__back').trigger('click')
    await settle()
    expect(currentPages().map((record) => record.route)).toEqual(['pages/page/index'])
  })

  test('should draw its bar below the status bar at the bar height', async () => {
    // The fake must answer before the page opens. The expected height of 74px is these 30px plus
    // 44px.
    host.fakes.system.answer({ statusBarHeight: 30 })
    await openSearch()
    const bar = page().find<HTMLElement>('.search-bar').element
    expect([bar.style.paddingTop, bar.style.height]).toEqual(['30px', '74px'])
  })
})

describe('confirming a search', () => {
  // The result lists of items, technicians and stores are not mounted here (the page is alone
  // in this host); no list of the app answers the other searches, which says so.
  const NOT_MOUNTED = { toasts: [NOT_FOUND_TOAST], dialogs: [] }
  // Only the start of the dialog text is matched, so the rest of the wording can change without
  // breaking these rows.
  const NOT_OFFERED = { toasts: [], dialogs: [{ content: expect.stringMatching(/^本应用暂不提供/), showCancel: false }] }
  // The typed text must arrive encoded: `a b&c` becomes `a%20b%26c`, as a bare ampersand would
  // start a new parameter. The two rows with keywords show the precedence: typed text replaces
  // them, while an empty box searches for them, decoded and encoded again. The type `find` has a
  // list route of its own, without a type parameter.
  test.each([
    ['', 'a b&c', '/pages/product/list?type=item&search=a%20b%26c', NOT_MOUNTED],
    ['type=technician', '王师傅', '/pages/product/list?type=technician&search=%E7%8E%8B%E5%B8%88%E5%82%85', NOT_MOUNTED],
    ['type=merchant', '100%', '/pages/product/list?type=merchant&search=100%25', NOT_MOUNTED],
    ['type=goods', 'x=1', '/pages/product/list?type=goods&search=x%3D1', NOT_OFFERED],
    ['type=groups', 'tea', '/pages/product/list?type=groups&search=tea', NOT_OFFERED],
    ['type=find', '#tag', '/pages/apps/find/list?search=%23tag', NOT_OFFERED],
    ['type=groups&keywords=%E7%89%9B%E5%A5%B6', 'tea', '/pages/product/list?type=groups&search=tea', NOT_OFFERED],
    ['type=groups&keywords=%E7%89%9B%E5%A5%B6', '', '/pages/product/list?type=groups&search=%E7%89%9B%E5%A5%B6', NOT_OFFERED],
  ])('with the query "%s" and the box holding "%s" should open %s', async (query, text, route, { toasts, dialogs }) => {
    await openSearch(query)
    await confirmWith(text)
    // Comparing the whole call list also proves that one confirmation opens one route.
    expect(opened.mock.calls).toEqual([[route]])
    expect(host.fakes.toast.texts).toEqual(toasts)
    expect(host.fakes.modal.callsOf('show').map(([options]) => options)).toEqual(dialogs)
  })

  test('should record the query keywords decoded once when the box is left empty', async () => {
    // `%25%E7%89%9B` decodes to `%牛`. Decoding that again would throw, because the percent sign is
    // no longer followed by two hex digits.
    await openSearch('keywords=%25%E7%89%9B')
    await confirmWith('')
    expect(stored()).toEqual([{ keywords: '%牛' }])
  })

  test('should ask for a text and search nothing when the box is empty and the query has no keywords', async () => {
    await openSearch()
    await confirmWith('')
    expect(host.fakes.modal.callsOf('show')).toEqual([[{ title: '提示', content: '请输入内容。', showCancel: false }]])
    expect(opened).not.toHaveBeenCalled()
    // An empty search must not write to storage either, or a blank entry could end up in the
    // history.
    expect(host.fakes.storage.callsOf('set')).toEqual([])
  })
})

describe('search history', () => {
  // A plain string is a text to search for, so the words `delete` and `keep` cannot be searched in
  // these tables.
  type Step = string | { chip: string } | 'delete' | 'keep'

  async function perform(step: Step): Promise<void> {
    if (step === 'delete' || step === 'keep') {
      // The answer has to be in place before the tap, because `clearHistory` waits until the page
      // has settled.
      host.fakes.modal.answer(step === 'delete' ? 'confirm' : 'cancel')
      await clearHistory()
    } else if (typeof step === 'string') {
      await confirmWith(step)
    } else {
      // The chip is matched by its whole text. If none matches, the assertion operator lets the
      // step fail with an error.
      const chip = page().findAll('.search-history__chip').find((found) => found.text() === step.chip)
      await chip!.trigger('click')
      await settle()
    }
  }

  // The expected lists are newest first and free of repeats. Searching a, b, a gives [a], then [b,
  // a], then [a, b]: the repeated text moves to the front. Comparison is exact, so `A` joins as a
  // separate entry next to `a`.
  test.each<[string, Step[], string[]]>([
    ['one text once', ['a', 'b', 'a'], ['a', 'b']],
    ['a text differing in case as a new entry', ['a', 'b', 'a', 'A'], ['A', 'a', 'b']],
    ['only what was searched after a delete', ['a', 'b', 'a', 'A', 'delete', 'c'], ['c']],
    ['everything after a cancelled delete', ['a', 'b', 'keep'], ['b', 'a']],
    ['a tapped chip in front', ['a', 'b', 'c', { chip: 'a' }], ['a', 'c', 'b']],
    ['more than any fixed number of texts', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'], ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
  ])('should keep %s', async (_what, steps, texts) => {
    await openSearch()
    // Steps run one after another since each builds on the history left by the one before. The
    // result list is not mounted, so the search page stays open between them.
    for (const step of steps) await perform(step)
    expect(stored()).toEqual(texts.map((keywords) => ({ keywords })))
    expect(chips()).toEqual(texts)
  })

  test('should remove the stored key when the history is deleted', async () => {
    await openSearch()
    await perform('a')
    await perform('delete')
    expect(host.fakes.modal.callsOf('show').at(-1)).toEqual([{ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' }])
    // The raw read tells a removed key from a key that still holds an empty list.
    expect(host.fakes.storage.raw(SEARCH_HISTORY_KEY)).toBeUndefined()
    expect(page().find('.search-history').exists()).toBe(false)
  })

  test('should show the stored history in stored order under its heading', async () => {
    host.fakes.storage.set(SEARCH_HISTORY_KEY, [{ keywords: 'x' }, { keywords: 'y' }])
    await openSearch()
    expect(page().find('.search-history__title').text()).toBe('历史搜索')
    expect(chips()).toEqual(['x', 'y'])
  })

  // These are the ways a stored value can be unusable: absent, unparsable, parsable but no list,
  // and a list whose entries lack a text. In the last row even `{"keywords":2}` is dropped,
  // because a number is not a text.
  test.each([
    ['nothing is stored', undefined],
    ['the stored text is not JSON', '{oops'],
    ['the stored value is not a list', '{"keywords":"x"}'],
    ['no stored entry has a text', '[1,null,{"keywords":2}]'],
  ])('should show no history when %s', async (_what, raw) => {
    if (raw !== undefined) host.fakes.storage.putRaw(SEARCH_HISTORY_KEY, raw)
    await openSearch()
    expect(page().find('.search-history').exists()).toBe(false)
  })

  test('should start afresh from a damaged history when a text is searched', async () => {
    // This is valid JSON that parses to a string, so catching parse errors alone would not be
    // enough to reject it.
    host.fakes.storage.putRaw(SEARCH_HISTORY_KEY, '"not a list"')
    await openSearch()
    await confirmWith('a')
    expect(stored()).toEqual([{ keywords: 'a' }])
  })
})
