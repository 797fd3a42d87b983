/*
 * Checks that the empty block renders no text and takes its height and background colour from the
 * block's style, not from its params.
 */
import { describe, expect, test } from 'vitest'
import { blockOf, useBlockTest } from '../page-block/testing'
import OvuPageEmpty from './index'

const t = useBlockTest()

describe('ovuPageEmpty', () => {
  test('should be an empty box of the style’s height and colour', () => {
    const wrapper = t.mount(OvuPageEmpty, { props: { pageData: blockOf('empty', {}, [], { height: '20px', backgroundColor: '#f5f5f5' }) } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.attributes('style')).toContain('height: 20px')
    expect(wrapper.attributes('style')).toContain('background-color: #f5f5f5')
  })
})
