/*
 * Mounts one chat record at a time and checks how its sender, kind and status shape the row: the
 * side it stands on, the content of its bubble and the mark beside it. The rich text component is
 * handed in as a prop, so the cases pass a simple one or leave it out.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ChatRecord } from '@/types/chat'
import OvuChatMessage from './index'

// stands in for the sanitising rich text: shows the HTML it is handed as text
const RichText = defineComponent({ props: { html: { type: String, default: '' } }, setup: (props) => () => h('div', props.html) })

/**
 * A text of mine without a status, unless `fields`, spread last, says otherwise.
 */
const record = (fields: Partial<ChatRecord>): ChatRecord => ({ id: 1, sender: 'me', message: '', message_type: 0, ...fields }) as ChatRecord

describe('ovuChatMessage', () => {
  test.each([
    ['a text of mine, read', { message: '你好', status: 1 }, 'chat__row--me', '你好', '已读'],
    ['a text of the agent', { sender: 'other', message: '在的' }, 'chat__row--other', '在的', null],
    ['a link of mine, unread', { message_type: 2, message: 'https://a.cn', status: 0 }, 'chat__row--me', '<a href="https://a.cn"', '未读'],
    ['a card, failed', { message_type: 4, message: { subject: '眼罩', price: '9.90', number: '2' }, status: 3 }, 'chat__row--me', '眼罩￥9.90x2', '失败'],
    ['sending', { message: '稍等', status: 2 }, 'chat__row--me', '稍等', null],
  ] as const)('%s', (_case, fields, side, shown, mark) => {
    const wrapper = mount(OvuChatMessage, { props: { item: record(fields as Partial<ChatRecord>), richText: RichText } })
    expect(wrapper.classes()).toContain(side)
    expect(wrapper.get('.chat__bubble').text()).toContain(shown)
    // null means no mark at all, as for the agent's text and for a message still being sent
    // (status 2).
    expect(wrapper.find('.chat__mark').exists() ? wrapper.get('.chat__mark').text() : null).toBe(mark)
  })

  test('a system line stands alone; a text waits for its rich text', () => {
    expect(mount(OvuChatMessage, { props: { item: record({ message_type: 3, message: '客服已接入' }) } }).get('.chat__system').text()).toBe('客服已接入')
    // Without the `richText` prop the bubble is there but empty; the raw message is not shown
    // meanwhile.
    expect(mount(OvuChatMessage, { props: { item: record({ message: '你好' }) } }).get('.chat__bubble').text()).toBe('')
  })

  test('a tapped picture asks for its preview', async () => {
    const wrapper = mount(OvuChatMessage, { props: { item: record({ message_type: 1, message: '/p.png' }) } })
    await wrapper.get('.chat__picture').trigger('click')
    // The event carries the record's `message`, which for a picture is its path.
    expect(wrapper.emitted('preview')).toEqual([['/p.png']])
  })
})
