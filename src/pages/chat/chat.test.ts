/*
 * Runs the chat page against a fake HTTP reply and a fake socket, and checks what it draws and
 * which frames it sends. `openChat` brings the page to a started conversation; after that
 * `receive` plays the server's side and `framesOf` reads what the page sent. The order in
 * `openChat` follows the page's own: no socket exists until the first frame is painted and the
 * start request has been answered. One test stops before that point to show that nothing is
 * requested earlier.
 */
import { describe, expect, test, vi } from 'vitest'
import { startAddress } from '@/common/chat/addresses'
import { chatSettings } from '@/config/chat'
import { painted } from '@/host/testing'
import type { ChatMessage } from '@/types/chat'
import { usePageHost } from '@/testing/pages'

const { host, open } = usePageHost(['pages/chat/chat'], ['pages/index'])

const ROUTE = 'pages/chat/chat'
const page = () => host.page(ROUTE)
/**
 * Fetched on each call. It has a value only once the conversation has started, so tests use it
 * after `openChat`.
 */
const socket = () => host.fakes.socket.last!
const receive = (message: ChatMessage) => socket().receive(JSON.stringify(message))
/**
 * Parses everything sent on the current socket and keeps the frames whose `a` matches, in the
 * order they were sent.
 */
const framesOf = (action: string) =>
  socket()
    .sent.map((text) => JSON.parse(String(text)) as { a: string; data?: Record<string, unknown> })
    .filter((frame) => frame.a === action)
/**
 * The inline padding below the chat area shows how far the bar has been moved up for a panel.
 */
const barBottom = () => (page().find('.chat__area').element as HTMLElement).style.paddingBottom

/**
 * The toolbar's `expression` entry has no title and serves the smiley button; only `order` and
 * `file` appear as tools in the attach panel.
 */
const CONFIG = {
  wss_switch: 0,
  websocket_port: 7272,
  announcement: '',
  input_status_display: 1,
  ringing: '/r.mp3',
  upload: { uploadurl: 'http://chat.test/upload', cdnurl: '', multipart: {} },
  toolbar: {
    expression: { icon_image: 'http://chat.test/smiley.png' },
    order: { icon_image: 'o.png', title: '订单', data_api: '/chat/orders' },
    file: { icon_image: 'f.png', title: '图片' },
  },
}

/**
 * Code 1 hands over session 5 with the agent 'a1', whose messages therefore count as the other
 * side's. Any other code is sent without a session. The start address is cut at '?' so that the
 * queued answer fits it whatever its query holds.
 */
async function openChat(session: { code: number } = { code: 1 }): Promise<void> {
  host.fakes.http.answer(startAddress(chatSettings).split('?')[0], {
    data: { code: 1, msg: '', data: { token_list: { kefu_token: 'kf|1', kefu_tourists_token: '' }, config: CONFIG, new_msg: false } },
  })
  await open('/pages/chat/chat')
  await painted()
  socket().open()
  receive(
    session.code === 1
      ? { msgtype: 'user_initialize', code: 1, data: { session: { id: 5, csr: 'a1', nickname: '小云', user_tourists: 0 } } }
      : { msgtype: 'user_initialize', code: session.code },
  )
  await host.wait(0)
}

describe('the chat page', () => {
  test('starts the conversation only once its first frame has been painted', async () => {
    const starts = () => host.fakes.http.callsOf('request').filter(([options]) => options.url.startsWith(startAddress(chatSettings).split('?')[0]))
    host.fakes.http.answer(startAddress(chatSettings).split('?')[0], {
      data: { code: 1, msg: '', data: { token_list: { kefu_token: 'kf|1', kefu_tourists_token: '' }, config: CONFIG, new_msg: true } },
    })
    // `openChat` is not used here, because it would go past the moment before the first paint that
    // this test looks at.
    await open('/pages/chat/chat')
    expect(page().find('.chat__bar').exists()).toBe(true)
    expect(starts()).toHaveLength(0)
    expect(host.fakes.socket.last).toBeUndefined()
    await painted()
    expect(starts()).toHaveLength(1)
  })

  test('draws a message’s text sanitised, through the text component that loads with the conversation', async () => {
    await openChat()
    receive({ msgtype: 'new_message', data: { session_id: 5, record_id: 21, sender: 'a1', message_type: 0, message: '<b>您好</b><img src=x onerror="alert(1)">' } })
    // The text component is loaded on demand, so its arrival is polled for and not tied to a fixed
    // wait.
    await vi.waitFor(() => expect(page().find('.chat__row--other .ovu-rich-text').exists()).toBe(true))
    expect(page().find('.chat__row--other .chat__text').text()).toBe('您好')
    // The picture has to vanish as a whole, not just its handler: neither the tag nor `onerror`
    // may be left in the markup.
    expect(page().find('.chat__row--other .chat__text').html()).not.toMatch(/onerror|<img/)
  })

  test('should show the attach icon while the input is empty and "发送" with text, and send the text', async () => {
    await openChat()
    expect(page().find('.chat__icon--more').exists()).toBe(true)
    expect(page().find('.chat__send').exists()).toBe(false)
    await page().find('.chat__input').setValue('你好')
    expect(page().find('.chat__icon--more').exists()).toBe(false)
    await page().find('.chat__send').trigger('click')
    // This is the first message sent, so its `message_id` is 1; the session id is the one received
    // in `openChat`.
    expect(framesOf('sendMessage')[0].data).toMatchObject({ message: '你好', message_type: 0, session_id: 5, message_id: 1 })
    expect((page().find('.chat__input').element as HTMLTextAreaElement).value).toBe('')
    // A message just sent carries no mark yet, neither read nor failed.
    expect(page().find('.chat__row--me .chat__mark').exists()).toBe(false)
  })

  // The padding has three values here: 0px while the input has the focus, 18px at rest and 170px
  // with the emoticons open. Each way of closing a panel has to return to 18px.
  test('should move the bar for the focus and the panels, and close a panel opened twice or by a tap on the list', async () => {
    await openChat()
    const input = page().find('.chat__input')
    await input.trigger('focus')
    expect(barBottom()).toBe('0px')
    await input.trigger('blur')
    expect(barBottom()).toBe('18px')
    await page().find('.chat__icon--smiley').trigger('click')
    expect([page().find('.chat__emoticons').exists(), barBottom()]).toEqual([true, '170px'])
    await page().find('.chat__emoticon[alt="[微笑]"]').trigger('click')
    expect((input.element as HTMLTextAreaElement).value).toBe('[微笑]')
    await page().find('.chat__icon--smiley').trigger('click')
    expect([page().find('.chat__panel').exists(), barBottom()]).toEqual([false, '18px'])
    // The emoticon left text in the input, and with text the send button takes the place of the
    // attach icon. Emptying it brings the icon back for the next tap.
    await input.setValue('')
    await page().find('.chat__icon--more').trigger('click')
    expect(page().findAll('.chat__tool-title').map((title) => title.text())).toEqual(['订单', '图片'])
    await page().find('.chat__list').trigger('click')
    expect([page().find('.chat__panel').exists(), barBottom()]).toEqual([false, '18px'])
  })

  test('should mark the own messages by their state and show system lines in the middle', async () => {
    await openChat()
    // The three states 0, 1 and 3 lead to the marks for unread, read and failed. The fourth entry
    // has type 3, which makes it a system line although its sender is the agent, so only three
    // marks are expected.
    receive({
      msgtype: 'chat_record',
      data: {
        page: 1,
        next_page: 'done',
        chat_record: [{
          datetime: '12-28 19:45',
          data: [
            { id: 1, sender: 'me', message_type: 0, message: 'a', status: 0 },
            { id: 2, sender: 'me', message_type: 0, message: 'b', status: 1 },
            { id: 3, sender: 'me', message_type: 0, message: 'c', status: 3 },
            { id: 6, sender: 'a1', message_type: 3, message: '客服已接入' },
          ],
        }],
      },
    })
    await host.wait(0)
    // The last class of a mark is the one that carries its state.
    expect(page().findAll('.chat__mark').map((mark) => [mark.text(), mark.classes().at(-1)])).toEqual([
      ['未读', 'chat__mark--unread'],
      ['已读', 'chat__mark--read'],
      ['失败', 'chat__mark--failed'],
    ])
    expect(page().find('.chat__system').text()).toBe('客服已接入')
  })

  test('should ask for one older page at a time when the list reaches its top', async () => {
    await openChat()
    // `next_page: 2` tells the page that older messages exist and which page to ask for.
    receive({ msgtype: 'chat_record', data: { page: 1, next_page: 2, chat_record: [{ datetime: 'd2', data: [{ id: 9, sender: 'a1', message_type: 0, message: 'x' }] }] } })
    await host.wait(300)
    const list = page().find('.chat__list')
    ;(list.element as HTMLElement).scrollTop = 0
    await list.trigger('scroll')
    // The second scroll comes while the first request is still unanswered, so it must not send
    // another frame.
    await list.trigger('scroll')
    expect(framesOf('chatRecord')).toEqual([{ c: 'Message', a: 'chatRecord', data: { session_id: 5, page: 2 } }])
    receive({ msgtype: 'chat_record', data: { page: 2, next_page: 'done', chat_record: [{ datetime: 'd1', data: [{ id: 8, sender: 'a1', message_type: 0, message: 'y' }] }] } })
    await host.wait(200)
    // The older day 'd1' arrived later but has to stand above 'd2'.
    expect(page().findAll('.chat__time').map((time) => time.text())).toEqual(['d1', 'd2'])
    // The last reply said 'done', so reaching the top again sends nothing and the count stays at
    // 1.
    await list.trigger('scroll')
    expect(framesOf('chatRecord')).toHaveLength(1)
  })

  test('should show the leave-message form in place of the chat while no agent is online', async () => {
    // With this code there is no session, and the page swaps the chat and its input bar for the
    // form.
    await openChat({ code: 302 })
    expect(page().find('.chat__leave').exists()).toBe(true)
    expect(page().find('.chat__bar').exists()).toBe(false)
    expect(host.title()).toBe('当前无客服在线哦~')
  })

  test('should end the connection for good when the page closes', async () => {
    await openChat()
    await open('/pages/index')
    // A minute is left for any reconnect to happen. The socket must still be closed afterwards and
    // no second connection may have been made.
    await host.wait(60000)
    expect([socket().state, host.fakes.socket.connections.length]).toEqual(['closed', 1])
  })
})
