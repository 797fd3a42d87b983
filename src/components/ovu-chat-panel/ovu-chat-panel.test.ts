/*
 * Mounts the panel once per `kind` and checks both halves of its contract: which list is rendered,
 * and what a tap emits. Both lists are passed each time, so a missing list is due to `kind` and
 * not to empty data.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import OvuChatPanel from './index'

const emoticons = [{ src: '/e/smile.png', title: '[微笑]' }, { src: '/e/cry.png', title: '[哭]' }]
/**
 * `as const` keeps each `kind` a literal such as 'order' instead of a plain string, as the
 * `ChatPanelTool` union requires.
 */
const tools = [{ kind: 'order', icon: '/t/order.png', title: '订单' }, { kind: 'file', icon: '/t/file.png', title: '图片' }] as const

describe('ovuChatPanel', () => {
  test('the emoticons: a tap hands over its title', async () => {
    const wrapper = mount(OvuChatPanel, { props: { kind: 'smiley', emoticons, tools: [...tools] } })
    expect(wrapper.findAll('.chat__emoticon').map((img) => img.attributes('alt'))).toEqual(['[微笑]', '[哭]'])
    expect(wrapper.find('.chat__tools').exists()).toBe(false)
    await wrapper.findAll('.chat__emoticon')[1].trigger('click')
    // One emission with one argument: the bracketed title, not the picture's address or index.
    expect(wrapper.emitted('emoticon')).toEqual([['[哭]']])
  })

  test('the tools: a tap hands over its kind', async () => {
    const wrapper = mount(OvuChatPanel, { props: { kind: 'more', emoticons, tools: [...tools] } })
    expect(wrapper.findAll('.chat__tool-title').map((title) => title.text())).toEqual(['订单', '图片'])
    expect(wrapper.find('.chat__emoticons').exists()).toBe(false)
    await wrapper.findAll('.chat__tool')[1].trigger('click')
    expect(wrapper.emitted('tool')).toEqual([['file']])
  })
})
