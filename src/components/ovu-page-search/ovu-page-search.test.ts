import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageSearch from './index'

const t = useBlockTest()

const search = () =>
  t.mount(OvuPageSearch, {
    props: {
      pageData: blockOf('search', { searchRadius: '30px', searchBackground: '#f5f5f5', searchPadding: '6px 12px' }, [
        { content: '搜索精油、足浴包' },
      ]),
    },
  })

describe('ovuPageSearch', () => {
  test('should show the hint in a pill of the designer’s shape', () => {
    const pill = search().get('.ovu-page-search__pill')
    expect(pill.text()).toBe('搜索精油、足浴包')
    expect(pill.attributes('style')).toContain('border-radius: 30px')
    expect(pill.attributes('style')).toContain('padding: 6px 12px')
  })

  test('should open the goods search, fading in for 100 ms, when tapped', async () => {
    await search().get('.ovu-page-search__pill').trigger('click')
    expect(t.to.mock.calls).toEqual([['/pages/page/search?type=goods', 'fade-in', 100]])
  })
})
