/*
 * Opens small paged lists in a test host with faked element sizes and checks which pages they ask
 * for when nobody scrolls. One list scrolls with the page and loads more on a bottom reach, the
 * other sits in an `ovuEndList` box. The shared loader notes each page number in `asked` and
 * answers from `totalPages` and `failing`, so a test sets these and the sizes before it opens the
 * page.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import ovuEndList from '@/components/ovu-end-list'
import { onLoad, onReachBottom, registerPages, relaunch } from '@/host'
import { resetHost } from '@/host/host'
import { mountTestHost, settle, type TestHost } from '@/host/testing'
import { restorePlatform } from '@/platform/fake'
import { usePaging } from './paging'

// The page scroll page and the page whose list scrolls in a box of its own.
const PAGE_SCROLL = 'pages/article/list'
const BOX_SCROLL = 'pages/user/collect'

let host: TestHost
let asked: number[]
let totalPages: number
let failing: Set<number>
const restore: Array<() => void> = []

/** Every element measures so: a box `clientHeight` high whose rows are `scrollHeight` high, scrolled to `scrollTop`. */
function measure(metrics: { clientHeight: number; scrollHeight: number; scrollTop: number }): void {
  for (const [name, value] of Object.entries(metrics)) {
    const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)
    // The empty setter lets code assign `scrollTop` without an error while the measured value
    // stays as given.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value, set: () => {} })
    restore.push(() => (before ? Object.defineProperty(HTMLElement.prototype, name, before) : delete (HTMLElement.prototype as never)[name]))
  }
}

function listPage(inBox: boolean) {
  return defineComponent({
    setup() {
      const list = usePaging<number>({
        load: (page) => {
          // Noted before the failure, so a page that fails still counts as asked.
          asked.push(page)
          if (failing.has(page)) return Promise.reject(new Error('busy'))
          return Promise.resolve({ list: [page], current_page: page, total_page: totalPages })
        },
      })
      onLoad(() => void list.refresh())
      if (!inBox) onReachBottom(() => void list.loadMore())
      const rows = () => list.rows.map((row) => h('p', { class: 'row' }, String(row)))
      return () => (inBox ? h(ovuEndList, { onEnd: () => void list.loadMore() }, rows) : h('div', rows()))
    },
  })
}

beforeEach(() => {
  asked = []
  failing = new Set()
  host = mountTestHost({})
  registerPages({ [`./${PAGE_SCROLL}.vue`]: { default: listPage(false) }, [`./${BOX_SCROLL}.vue`]: { default: listPage(true) } })
})

afterEach(() => {
  // Undone last first, so a size faked twice ends at its original; `splice(0)` also empties the
  // list for the next test.
  restore.splice(0).reverse().forEach((undo) => undo())
  host.wrapper.unmount()
  resetHost()
  restorePlatform()
})

describe('a paged list whose rows do not reach its end', () => {
  // The sizes stay fixed as rows arrive, so filling stops only at the last page: 840 in 800 leaves
  // 40 and goes on to page 3, while 2000 leaves 1200 and stops at page 1. Zero heights leave
  // nothing to scroll either, yet must not start the filling.
  test.each([
    ['rows shorter than the page', PAGE_SCROLL, { clientHeight: 800, scrollHeight: 800, scrollTop: 0 }, 3, [1, 2, 3]],
    ['rows ending within the reach distance', PAGE_SCROLL, { clientHeight: 800, scrollHeight: 840, scrollTop: 0 }, 3, [1, 2, 3]],
    ['rows filling the page', PAGE_SCROLL, { clientHeight: 800, scrollHeight: 2000, scrollTop: 0 }, 3, [1]],
    ['a page not laid out', PAGE_SCROLL, { clientHeight: 0, scrollHeight: 0, scrollTop: 0 }, 3, [1]],
    ['a single page', PAGE_SCROLL, { clientHeight: 800, scrollHeight: 800, scrollTop: 0 }, 1, [1]],
    ['rows shorter than their own box', BOX_SCROLL, { clientHeight: 600, scrollHeight: 600, scrollTop: 0 }, 4, [1, 2, 3, 4]],
    ['rows filling their own box', BOX_SCROLL, { clientHeight: 600, scrollHeight: 1200, scrollTop: 0 }, 4, [1]],
  ])('%s: %s asks its pages %j', async (_case, route, metrics, pages, expected) => {
    totalPages = pages
    measure(metrics)
    await relaunch({ url: `/${route}` })
    await settle()
    await settle()
    expect(asked).toEqual(expected)
    expect(host.wrapper.findAll('.row').map((row) => row.text())).toEqual(expected.map(String))
  })

  // The rows still measure 800 of 800 after the failure, so filling by distance alone would ask
  // page 2 over and over.
  test('a next page that fails ends the filling until a bottom reach asks it again', async () => {
    totalPages = 3
    failing = new Set([2])
    measure({ clientHeight: 800, scrollHeight: 800, scrollTop: 0 })
    await relaunch({ url: `/${PAGE_SCROLL}` })
    await settle()
    await settle()
    expect(asked).toEqual([1, 2])
  })
})
