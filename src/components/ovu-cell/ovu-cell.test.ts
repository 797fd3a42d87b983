/*
 * Checks that `link` decides both whether a settings row shows its arrow and whether it emits
 * `click`.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuCell from './index'

describe('ovuCell', () => {
  test('should show its title and value, and emit click with an arrow when it opens something', async () => {
    const wrapper = mount(OvuCell, { props: { title: '清除缓存', value: '1.50 KB', link: true } })
    expect([wrapper.get('.ovu-cell__title').text(), wrapper.get('.ovu-cell__value').text()]).toEqual(['清除缓存', '1.50 KB'])
    await wrapper.trigger('click')
    // One event with an empty argument list: the tap's own event object is not handed on.
    expect([wrapper.find('.ovu-cell__arrow').exists(), wrapper.emitted('click')]).toEqual([true, [[]]])
  })

  test('should neither show an arrow nor emit click when it opens nothing', async () => {
    const wrapper = mount(OvuCell, { props: { title: '软件版本', value: 'v2.1.2' }, slots: { right: '<i class="mark">x</i>' } })
    await wrapper.trigger('click')
    // The content of the `right` slot is drawn even though the row opens nothing.
    expect([wrapper.find('.ovu-cell__arrow').exists(), wrapper.emitted('click'), wrapper.find('.mark').exists()]).toEqual([false, undefined, true])
  })
})
