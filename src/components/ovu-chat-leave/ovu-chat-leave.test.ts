/*
 * Checks that the form keeps no data to itself: values come in as props, typing goes out as update
 * events, and the button only emits `submit`.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuChatLeave from './index'

describe('ovuChatLeave', () => {
  test('shows the fields it is handed, hands back what is typed and asks to send on the button', async () => {
    const wrapper = mount(OvuChatLeave, { props: { name: '林', contact: '', message: '' } })
    // The inputs are told apart by their order alone: name first, contact second.
    const [name, contact] = wrapper.findAll('input')
    expect((name.element as HTMLInputElement).value).toBe('林')
    await contact.setValue('13912340001')
    await wrapper.get('textarea').setValue('想预约')
    expect(wrapper.emitted('update:contact')).toEqual([['13912340001']])
    expect(wrapper.emitted('update:message')).toEqual([['想预约']])
    await wrapper.get('.chat__leave-submit').trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })
})
