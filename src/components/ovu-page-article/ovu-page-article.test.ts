/*
 * Mounts the article block against a prepared server answer and checks its request, the optional
 * details under a title, the default picture and the tap on a row. `articleBlock` sets the answer,
 * mounts the block with the given params and waits for it to settle.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, settle, useBlockTest } from '../page-block/testing'
import OvuPageArticle from './index'

const t = useBlockTest()
const PATH = '/zevizov/page/article'

const articles = [
  { id: 3, title: '足疗真的能改善睡眠吗', image: '/assets/img/post-1.png', createtime_text: '2025-06-03', views: 2547 },
  { id: 1, title: '久坐办公族的肩颈自救指南', image: '', createtime_text: '2025-06-18', views: 3281 },
]

async function articleBlock(params: object) {
  t.answer(PATH, articles)
  const wrapper = t.mount(OvuPageArticle, { props: { pageData: blockOf('article', params, [{ articleLink: 3 }, { articleLink: 1 }]) } })
  await settle()
  return wrapper
}

describe('ovuPageArticle', () => {
  test('should ask once for the chosen articles, their ids joined by ","', async () => {
    await articleBlock({})
    // The ids keep the order of the block's data, 3 before 1, and are not sorted.
    expect(t.asked(PATH)).toEqual([{ ids: '3,1' }])
  })

  // A switch may come as a boolean, as the text '1' or as the number 0, and a missing one counts
  // as off. The date comes before the views when both are on.
  test.each([
    [{ showTime: true, showView: true }, ['2025-06-03', '浏览：2547']],
    [{ showTime: '1', showView: 0 }, ['2025-06-03']],
    [{ showView: '1' }, ['浏览：2547']],
    [{}, []],
  ])('with %o should show under the title %j', async (params, meta) => {
    const row = (await articleBlock(params)).findAll('.ovu-page-article__row')[0]
    expect(row.get('.ovu-page-article__title').text()).toBe('足疗真的能改善睡眠吗')
    expect(row.findAll('.ovu-page-article__meta span').map((span) => span.text())).toEqual(meta)
  })

  test('should show the default picture for an article without one', async () => {
    const pictures = (await articleBlock({})).findAll('.ovu-page-article__picture').map((img) => img.attributes('src'))
    // Only the end of the address is matched, so the base put in front of the path does not
    // matter.
    expect(pictures[0]).toMatch(/\/assets\/img\/post-1\.png$/)
    expect(pictures[1]).toMatch(/\/assets\/img\/img_default3x\.png$/)
  })

  test('should open a tapped article with its id and title', async () => {
    const wrapper = await articleBlock({})
    await wrapper.findAll('.ovu-page-article__row')[1].trigger('click')
    // The id comes first and the title second, in a single call.
    expect(t.onDetails.mock.calls).toEqual([[1, '久坐办公族的肩颈自救指南']])
  })
})
