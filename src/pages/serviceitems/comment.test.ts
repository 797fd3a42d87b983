/*
 * Checks how the comments page loads, pages and filters its rows against a faked HTTP endpoint.
 * `answer` sets the reply and must run before the step that triggers the request: opening the
 * page, reaching the bottom or tapping a tag. The tests then compare the queries recorded by the
 * host with the rows, tags and footer on screen.
 */
import { describe, expect, test } from 'vitest'
import { apiUrl, okReply, usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/serviceitems/comment'], ['pages/index'])

const ROUTE = 'pages/serviceitems/comment'
/**
 * Within this module the name hides the global `URL` constructor.
 */
const URL = '/zevizov/product/comment'

const row = (id: number, images: string[] = []) => ({
  id, user: { avatar: '', nickname: `买家${id}` }, createtime: 1700000000, score: 4, content: `评价${id}`, suk: '30ml', images,
})
const statistics = { rate: 80, total: 25, good: 20, pertinent: 3, poor: 2, figure: 6 }

/**
 * Row ids carry their page, so page 2 brings 21 and 22 and the texts show which page a row came
 * from. A total of 0 sends an empty list, while the statistics stay the same in all cases. The
 * optional delay keeps the request pending until `host.wait` has passed it.
 */
function answer(page: number, totalPage: number, total: number, delay?: number): void {
  const data = total === 0 ? [] : [row(page * 10 + 1), row(page * 10 + 2)]
  host.fakes.http.answer(apiUrl(URL), okReply({ comment: { data, total, current_page: page, total_page: totalPage }, statistics }, delay))
}

const view = () => host.page(ROUTE)
const sent = () => host.sent(URL) as { page: number; tag: string }[]
const tags = () => view().findAll('.goods-comments__tag')

describe('the goods comments', () => {
  test('shows the rate, the tags with their counts and the rows, the tag of the query active', async () => {
    answer(1, 3, 25)
    await open('/pages/serviceitems/comment?id=1&tag=good')
    // The id is the string taken from the route, whereas the page is a number.
    expect(sent()).toEqual([{ id: '1', page: 1, tag: 'good' }])
    expect(view().get('.goods-comments__rate').text()).toBe('好评率 80%')
    expect(tags().map((tag) => tag.text())).toEqual(['全部 (25)', '好评 (20)', '中评 (3)', '差评 (2)', '有图 (6)'])
    expect(view().get('.goods-comments__tag--active').text()).toBe('好评 (20)')
    expect(view().findAll('.goods-comments__content').map((content) => content.text())).toEqual(['评价11', '评价12'])
    expect(view().get('.goods-comments__spec').text()).toBe('规格：30ml')
  })

  test('a reply with total 0 ends the list at once', async () => {
    answer(1, 0, 0)
    // With `total_page` 0 the current page 1 is already past the end, so reaching the bottom must
    // not ask for page 2.
    await open('/pages/serviceitems/comment?id=1')
    await host.reachBottom()
    expect(sent()).toHaveLength(1)
    expect(view().get('.ovu-load-more__text').text()).toBe('')
  })

  test('pages to the end at the bottom, then asks nothing', async () => {
    answer(1, 2, 4)
    await open('/pages/serviceitems/comment?id=1')
    answer(2, 2, 4, 300)
    // The first reach starts page 2, which stays pending for 300 ms. The second falls into that
    // time and must not send a duplicate.
    await host.reachBottom()
    await host.reachBottom()
    expect(view().get('.ovu-load-more__text').text()).toBe('加载中')
    await host.wait(300)
    // Page 2 of 2 has arrived by now, so this third reach must send nothing; two pages of two rows
    // make the four expected.
    await host.reachBottom()
    expect(sent().map((query) => query.page)).toEqual([1, 2])
    expect(view().findAll('.goods-comments__row')).toHaveLength(4)
  })

  test('a tag tap asks page 1 of that tag and replaces the rows', async () => {
    answer(1, 3, 25)
    await open('/pages/serviceitems/comment?id=1')
    answer(2, 3, 25)
    // Loading page 2 first matters: only then does the later request for page 1 prove that the tag
    // tap resets the page counter.
    await host.reachBottom()
    answer(1, 1, 6)
    // Index 4 is the last tag, 有图, which is sent as `figure`.
    await tags()[4].trigger('click')
    await host.wait(0)
    expect(sent().map((query) => [query.page, query.tag])).toEqual([[1, ''], [2, ''], [1, 'figure']])
    expect(view().findAll('.goods-comments__row')).toHaveLength(2)
    expect(view().get('.goods-comments__tag--active').text()).toBe('有图 (6)')
  })

  test('a picture opens the viewer on the row’s pictures at the one tapped', async () => {
    host.fakes.http.answer(apiUrl(URL), okReply({
      comment: { data: [row(1, ['https://cdn.example/1.png', 'https://cdn.example/2.png'])], total: 1, current_page: 1, total_page: 1 }, statistics,
    }))
    await open('/pages/serviceitems/comment?id=1')
    // The index counts from 0, so the second picture is expected as 1, along with the full list of
    // the row and not just the tapped address.
    await view().findAll('.ovu-comment-pictures__picture')[1].trigger('click')
    expect(host.fakes.preview.shown).toEqual({ urls: ['https://cdn.example/1.png', 'https://cdn.example/2.png'], index: 1 })
  })
})
