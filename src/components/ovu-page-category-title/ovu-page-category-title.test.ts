/*
 * Checks the category title row: icon and name at one side, a "more" label at the other, and a tap
 * that opens the entry's link. The title helper mounts the block with one entry whose link and
 * icon vary by test, and opened links are read from the shared on mock.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageCategoryTitle from './index'

const t = useBlockTest()

/**
 * Without a link argument categoryLink is undefined. The default icon replaces only undefined, so
 * an empty string reaches the component as given.
 */
const title = (link?: string, categoryIcon = 'ovuIcon ovuIcon-retail-store') =>
  t.mount(OvuPageCategoryTitle, {
    props: { pageData: blockOf('categoryTitle', {}, [{ categoryName: '居家好物', categoryIcon, categoryLink: link }]) },
  })

describe('ovuPageCategoryTitle', () => {
  test('should show the icon and name at the left and "更多" at the right', () => {
    const wrapper = title('/pages/page/index?id=8')
    // The three dots are not in the data; the component adds them after the name.
    expect(wrapper.get('.ovu-page-category-title__name').text()).toBe('居家好物 ···')
    expect(wrapper.get('.ovu-page-category-title__name .ovu-icon').attributes('data-glyph')).toBe('ovuIcon-retail-store')
    expect(wrapper.get('.ovu-page-category-title__more').text()).toBe('更多')
  })

  test.each([[''], ['icon-home']])('should draw no glyph for the icon %j, which the icon set lacks', (icon) => {
    expect(title(undefined, icon).find('.ovu-page-category-title__name .ovu-icon').exists()).toBe(false)
  })

  // Both ends of the row must lead to the same link.
  test.each([
    ['.ovu-page-category-title__name'],
    ['.ovu-page-category-title__more'],
  ])('should open the link through the helper’s on from a tap on %s', async (selector) => {
    await title('/pages/page/index?id=8').get(selector).trigger('click')
    expect(t.on.mock.calls).toEqual([['/pages/page/index?id=8']])
  })

  test('should open nothing without a link', async () => {
    await title().trigger('click')
    expect(t.on).not.toHaveBeenCalled()
  })
})
