/*
 * Checks the division block, a line with optional text over it, by reading the inline styles that
 * its params turn into. The block makes no request here, so the division helper mounts it from
 * params alone and the result can be read at once.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageDivision from './index'

const t = useBlockTest()

const division = (params: object) => t.mount(OvuPageDivision, { props: { pageData: blockOf('division', params) } })

describe('ovuPageDivision', () => {
  test('should draw the line in its width, thickness and colour with the text over it', () => {
    const wrapper = division({
      lineWidth: '80%',
      lineHeight: '2px',
      lineBackground: '#dddddd',
      lineText: '为你推荐',
      lineTextColor: '#999999',
      lineTextSize: '14px',
      lineTextBackground: '#ffffff',
      lineTextPadding: '0 10px',
    })
    const line = wrapper.get('.ovu-page-division__line').attributes('style')
    expect(line).toContain('width: 80%')
    expect(line).toContain('height: 2px')
    expect(line).toContain('background: #dddddd')
    const text = wrapper.get('.ovu-page-division__text')
    expect(text.text()).toBe('为你推荐')
    expect(text.attributes('style')).toContain('font-size: 14px')
    // One param, lineTextSize, sets both the font size and the line height.
    expect(text.attributes('style')).toContain('line-height: 14px')
    // The param is '0 10px'; the DOM writes the bare zero back as 0px.
    expect(text.attributes('style')).toContain('padding: 0px 10px')
  })

  test('should draw only the line when it has no text', () => {
    // The text element is left out entirely, not drawn empty, so no text background covers the
    // line.
    expect(division({ lineWidth: '100%' }).find('.ovu-page-division__text').exists()).toBe(false)
  })
})
