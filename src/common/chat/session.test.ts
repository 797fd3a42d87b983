/*
 * Runs a whole chat session over a fake platform, from the start call through the service's
 * messages to sending texts, cards and pictures. openChat answers the start call and leaves the
 * socket unopened; servedChat goes on to open it and deliver a user_initialize, which gives the
 * conversation that the sending and record tests need. Service messages are pushed in with
 * receive, and the outcome is read from chat.state, the view mocks, the frames sent and the fake's
 * logs. The fakes and view variables are rebuilt before each test, so the helpers work only from
 * inside one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { ChatSettings } from '@/config/chat'
import { installFakePlatform, restorePlatform, type FakePlatform } from '@/platform/fake'
import type { ChatMessage, ChatServiceConfig } from '@/types/chat'
import { STATUS_CLOSED } from './connection'
import { createChatSession, NOTICE_KEY, TEXTS, TOURIST_TOKEN_KEY, TYPING_TITLE, type ChatView } from './session'

const SETTINGS: ChatSettings = {
  https_switch: false,
  baseURL: 'chat.test',
  expression: { smile: { src: '/emoji/smile.png', title: '[微笑]' } },
}
/**
 * Answers are registered under the address without its query, although the request goes out with
 * "?modulename=index".
 */
const START = 'http://chat.test/chat/index/initialize'
const SMILE = '<img class="emoji" src="http://chat.test/assets/chat/img/emoji/smile.png">'

/**
 * The two card lists differ on purpose: the orders path is relative and so belongs to the chat
 * host, while the goods address names another host. The token tests depend on that difference. The
 * ringing path is relative too and is played from cdnurl.
 */
const CONFIG: ChatServiceConfig = {
  wss_switch: 0,
  websocket_port: 7272,
  announcement: '服务时间 9:00-21:00',
  input_status_display: 1,
  ringing: '/assets/audio/ring.mp3',
  __CDN__: '',
  upload: { uploadurl: 'http://chat.test/upload', cdnurl: 'http://cdn.test', multipart: { policy: 'p1' } },
  toolbar: {
    expression: { icon_image: 'http://chat.test/smiley.png' },
    order: { icon_image: 'o.png', title: '订单', data_api: '/chat/orders' },
    goods: { icon_image: 'g.png', title: '商品', data_api: 'https://shop.test/goods' },
    file: { icon_image: 'f.png', title: '图片' },
  },
}

let fakes: FakePlatform
let view: { [K in keyof ChatView]: ReturnType<typeof vi.fn> }

/**
 * Overrides in config are merged field by field, but extra is spread last and replaces whole
 * fields of data, so a token_list given there must be complete.
 */
function startReply(config: Partial<ChatServiceConfig> = {}, extra: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: '',
    data: { token_list: { kefu_token: 'kf|1', kefu_tourists_token: '' }, config: { ...CONFIG, ...config }, new_msg: false, ...extra },
  }
}

/**
 * Resolves with the start reply handled and, on success, a socket that is still connecting. A test
 * must call socket().open() before it can expect frames in the log.
 */
async function openChat(config: Partial<ChatServiceConfig> = {}, extra: Record<string, unknown> = {}) {
  fakes.http.answer(START, { data: startReply(config, extra) })
  const chat = createChatSession(view as unknown as ChatView, SETTINGS)
  await chat.open('user-token')
  return chat
}

const socket = () => fakes.socket.last!
const receive = (message: ChatMessage) => socket().receive(JSON.stringify(message))
/**
 * Only the newest socket's log is read, so frames sent before a reconnection would not be found
 * here.
 */
const frames = () => socket().sent.map((text) => JSON.parse(String(text)) as { a: string; data?: Record<string, unknown> })
const framesOf = (action: string) => frames().filter((frame) => frame.a === action)

/** An open chat with a conversation (session 5) served by agent "a1". */
async function servedChat(config: Partial<ChatServiceConfig> = {}) {
  const chat = await openChat(config)
  socket().open()
  // Session 5, agent a1 and a user who is no tourist are the values that later messages are
  // matched against; changing one here changes which messages the tests see ignored.
  receive({ msgtype: 'user_initialize', code: 1, data: { session: { id: 5, csr: 'a1', nickname: '小云', user_tourists: 0 } } })
  return chat
}

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  view = { scrollToEnd: vi.fn(), keepPlace: vi.fn(), leave: vi.fn(), setTitle: vi.fn() }
})

afterEach(() => {
  restorePlatform()
  vi.useRealTimers()
})

describe('starting the chat', () => {
  // The stored tourist token must not reach the start call, which is why an old one is put into
  // storage first.
  test('should ask the service with the user token and an emptied tourist token, then connect', async () => {
    fakes.storage.set(TOURIST_TOKEN_KEY, 'old-tourist')
    const chat = await openChat({}, {})
    const [options] = fakes.http.callsOf('request')[0]
    expect(options.url).toBe('http://chat.test/chat/index/initialize?modulename=index')
    expect(options.data).toEqual({ token: 'user-token', kefu_tourists_token: '', fixed_csr: '' })
    // The "|" of the token "kf|1" is written as "~" in the socket address; the upload address
    // keeps the token as it is.
    expect(socket().options.url).toBe('ws://chat.test:7272/?modulename=index&token=kf~1')
    expect(chat.state.status).toBe('链接中...')
    expect(chat.state.attachIcon).toBe('http://chat.test/assets/chat/img/more.png')
    expect(chat.state.emoticons).toEqual([{ src: 'http://chat.test/assets/chat/img/emoji/smile.png', title: '[微笑]' }])
  })

  // With no kefu_token in the reply, the socket address carries the tourist token under its own
  // name, again with "~" for "|". The stored copy keeps the "|".
  test('should keep the tourist token the service gives', async () => {
    fakes.http.answer(START, { data: { ...startReply(), data: { ...startReply().data, token_list: { kefu_token: '', kefu_tourists_token: 'tr|7' } } } })
    await createChatSession(view as unknown as ChatView, SETTINGS).open('')
    expect(fakes.storage.get(TOURIST_TOKEN_KEY)).toBe('tr|7')
    expect(socket().options.url).toBe('ws://chat.test:7272/?modulename=index&kefu_tourists_token=tr~7')
  })

  // A new_msg in the start reply sounds at once, before the socket has opened. The address is
  // cdnurl followed by the ringing path.
  test('should play the new-message sound for a second when messages wait', async () => {
    await openChat({}, { new_msg: 1 })
    expect(fakes.audio.callsOf('play')).toEqual([['http://cdn.test/assets/audio/ring.mp3', { stopAfter: 1000 }]])
  })

  test('should show the refusal and go back once it is confirmed', async () => {
    fakes.http.answer(START, { data: { code: 0, msg: '客服系统维护中', data: null } })
    await createChatSession(view as unknown as ChatView, SETTINGS).open('t')
    // Leaving hangs on the answer to the dialog, which may come after open() has resolved, so the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(view.leave).toHaveBeenCalled())
    expect(fakes.modal.callsOf('show')[0][0]).toMatchObject({ content: '客服系统维护中', showCancel: false })
    expect(fakes.socket.connections).toHaveLength(0)
  })

  // These replies fail at different points but must end alike. The HTML is no envelope at all; a
  // success without config loses its whole data to the fallback and arrives as code 1 with nothing
  // in it; a missing code is read as NaN, which equals no code. The last one is a proper refusal,
  // but its empty text would leave the dialog blank, so the general text is shown.
  test.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['a reply that is no envelope', { data: '<html>bad gateway</html>' }],
    ['a success without its configuration', { data: { code: 1, msg: '', data: { token_list: {} } } }],
    ['a reply without its code', { data: { msg: '', data: null } }],
    ['a refusal without a word', { data: { code: 0, msg: '', data: null } }],
  ])('should tell the start failed after %s and connect nothing', async (_case, answer) => {
    fakes.http.answer(START, answer)
    const chat = createChatSession(view as unknown as ChatView, SETTINGS)
    await chat.open('t')
    expect(chat.state.status).toBe('初始化失败')
    expect(fakes.modal.callsOf('show')[0][0]).toMatchObject({ title: '温馨提示', content: TEXTS.startFailed, showCancel: false })
    expect(fakes.socket.connections).toHaveLength(0)
  })

  // All three sessions run on the same fake storage, as visits of one customer would.
  test('should keep an announcement closed once closed, and show it again when it changes', async () => {
    const first = await openChat()
    expect(first.state.announcement).toBe('服务时间 9:00-21:00')
    first.closeAnnouncement()
    expect(first.state.announcement).toBe('')
    // What is stored is the text that was closed, not a flag. That is how the same announcement
    // stays hidden while a changed one shows again.
    expect(fakes.storage.get(NOTICE_KEY)).toBe('服务时间 9:00-21:00')
    expect((await openChat()).state.announcement).toBe('')
    expect((await openChat({ announcement: '春节不打烊' })).state.announcement).toBe('春节不打烊')
  })
})

describe('messages of the service', () => {
  // A text message of the serving agent unless extra says otherwise; record(3) has the message
  // "m3".
  const record = (id: number, extra: Record<string, unknown> = {}) => ({ id, sender: 'a1', message_type: 0, message: `m${id}`, ...extra })

  // Each case names a message, a reader for what it should have changed and the expected value.
  // The conversation is served by a1 and the status line is empty at the start, so a message about
  // a2 or a9 must leave it empty. Code 302 is listed here because an agent is already serving: it
  // only toasts, whereas without an agent it opens the leave-message form.
  test.each<[string, ChatMessage, (chat: Awaited<ReturnType<typeof servedChat>>) => unknown, unknown]>([
    ['show_msg toasts its text', { msgtype: 'show_msg', msg: '请文明用语' }, () => fakes.toast.texts.at(-1), '请文明用语'],
    ['an unknown type changes nothing', { msgtype: 'weather', msg: 'x' }, (chat) => [chat.state.status, fakes.toast.texts.length], ['', 0]],
    ['transfer_done names the new agent', { msgtype: 'transfer_done', data: { csr: 'a2', nickname: '阿杰' } }, (chat) => [chat.state.csr, view.setTitle.mock.calls.at(-1)?.[0]], ['a2', '客服 阿杰 为您服务']],
    ['csr_change_status of the serving agent tells the state', { msgtype: 'csr_change_status', data: { csr: 'a1', csr_status: 1 } }, (chat) => chat.state.status, '客服繁忙~'],
    ['csr_change_status to an unknown state', { msgtype: 'csr_change_status', data: { csr: 'a1', csr_status: 7 } }, (chat) => chat.state.status, '客服未知~'],
    ['csr_change_status of another agent changes nothing', { msgtype: 'csr_change_status', data: { csr: 'a9', csr_status: 0 } }, (chat) => chat.state.status, ''],
    ['offline of the serving agent', { msgtype: 'offline', user_id: 'a1' }, (chat) => chat.state.status, '客服离线~'],
    ['offline of another agent changes nothing', { msgtype: 'offline', user_id: 'a2' }, (chat) => chat.state.status, ''],
    ['upload_multipart replaces the upload fields', { msgtype: 'upload_multipart', data: { upload_multipart: { policy: 'p2' } } }, (chat) => chat.state.config?.upload?.multipart, { policy: 'p2' }],
    ['leave_message toasts and empties the form', { msgtype: 'leave_message', msg: '留言成功' }, (chat) => [fakes.toast.texts.at(-1), chat.state.leaveForm.contact], ['留言成功', '']],
    ['user_initialize 302 while served tells the agent is away', { msgtype: 'user_initialize', code: 302 }, (chat) => [fakes.toast.texts.at(-1), chat.state.leaveShown], [TEXTS.agentAway, false]],
  ])('%s', async (_case, message, read, expected) => {
    const chat = await servedChat()
    // Filled in so that the leave_message case can see the form being emptied; the other cases do
    // not look at it.
    chat.state.leaveForm.contact = '138'
    receive(message)
    expect(read(chat)).toEqual(expected)
  })

  // The start reply says no messages wait, so the one sound counted comes from the initialize
  // message.
  test('should answer initialize with userInitialize for any agent, after the sound when messages wait', async () => {
    await openChat()
    socket().open()
    receive({ msgtype: 'initialize', data: { new_msg: true } })
    expect(framesOf('userInitialize')).toEqual([{ c: 'Message', a: 'userInitialize', data: { fixed_csr: '' } }])
    expect(fakes.audio.played).toHaveLength(1)
  })

  test('should open the conversation and name the agent in the title', async () => {
    const chat = await servedChat()
    expect([chat.state.sessionId, chat.state.csr, chat.state.tourist, chat.state.status]).toEqual([5, 'a1', false, ''])
    expect(view.setTitle).toHaveBeenLastCalledWith('客服 小云 为您服务')
  })

  // Follows one customer from no agent to being served: 302 sets the agent to "none" and shows the
  // form, an agent coming online triggers a new request, and the successful answer hides the form.
  test('should offer the leave-message form while no agent is online, and ask again when one comes online', async () => {
    const chat = await openChat()
    socket().open()
    receive({ msgtype: 'user_initialize', code: 302 })
    expect([chat.state.csr, chat.state.leaveShown]).toEqual(['none', true])
    expect(view.setTitle).toHaveBeenLastCalledWith('当前无客服在线哦~')
    // An online message from the "index" module is not about an agent, so it must not trigger a
    // request even though nobody is serving.
    receive({ msgtype: 'online', modulename: 'index', user_id: 'u7' })
    expect(framesOf('userInitialize')).toHaveLength(0)
    receive({ msgtype: 'online', modulename: 'admin', user_id: 'a2' })
    // This request has no data at all, unlike the answer to initialize, which carries an empty
    // fixed_csr.
    expect(framesOf('userInitialize')).toEqual([{ c: 'Message', a: 'userInitialize' }])
    receive({ msgtype: 'user_initialize', code: 1, data: { session: { id: 6, csr: 'a2', nickname: '阿杰' } } })
    expect(chat.state.leaveShown).toBe(false)
  })

  // Another agent coming online must neither clear the offline line nor ask for a new conversation
  // while a1 is still the one assigned.
  test('should clear the offline line when the serving agent comes back, and ignore others', async () => {
    const chat = await servedChat()
    receive({ msgtype: 'offline', user_id: 'a1' })
    receive({ msgtype: 'online', modulename: 'admin', user_id: 'a2' })
    expect(chat.state.status).toBe('客服离线~')
    expect(framesOf('userInitialize')).toHaveLength(0)
    receive({ msgtype: 'online', modulename: 'admin', user_id: 'a1' })
    expect(chat.state.status).toBe('')
  })

  // Type 5 is a card, so its text is parsed: splitting at "#" gives "subject=推拿", "price=1.00" and
  // an empty last piece, which has no "=" and is dropped. The record takes its id from record_id,
  // and the read report sends that same id back.
  test('should put a new message of the conversation at the end, mark it read and sound', async () => {
    const chat = await servedChat()
    receive({ msgtype: 'new_message', data: { record_id: 31, session_id: 5, sender: 'a1', message_type: 5, message: 'subject=推拿#price=1.00#' } })
    expect(chat.state.groups).toEqual([{ datetime: '刚刚', data: [expect.objectContaining({ id: 31, message: { subject: '推拿', price: '1.00' } })] }])
    expect(framesOf('readMessage')).toEqual([{ c: 'Message', a: 'readMessage', data: { record_id: 31, session_id: 5 } }])
    expect(view.scrollToEnd).toHaveBeenCalledWith('message')
    expect(fakes.audio.played).toHaveLength(1)
    expect(view.setTitle).toHaveBeenLastCalledWith('客服 小云 为您服务')
  })

  // Session 9 is not the open session 5: showing the message or marking it read would mix two
  // conversations.
  test('should only sound for a new message of another conversation', async () => {
    const chat = await servedChat()
    receive({ msgtype: 'new_message', data: { record_id: 31, session_id: 9, sender: 'a1', message_type: 0, message: 'x' } })
    expect(chat.state.groups).toEqual([])
    expect(framesOf('readMessage')).toEqual([])
    expect(fakes.audio.played).toHaveLength(1)
  })

  test('should replace the list by the first page of records, keep the copies still sending, and scroll to the end', async () => {
    const chat = await servedChat()
    // This copy gets id 1 and is still unanswered when the first page arrives. The page replaces
    // the list, but the copy is not among its records, so dropping it would make the customer's
    // message vanish. It stays behind the records in its own group.
    chat.sendMessage('还在路上吗', 0)
    receive({
      msgtype: 'chat_record',
      data: { page: 1, next_page: 2, chat_record: [{ datetime: '12-20 14:02', data: [record(3), record(4, { message_type: 4, message: 'subject=精油#' })] }] },
    })
    expect(chat.state.chatRecordPage).toBe(2)
    expect(chat.state.groups.map((group) => [group.datetime, group.data.map((r) => r.id)])).toEqual([['12-20 14:02', [3, 4]], ['刚刚', [1]]])
    expect(chat.state.groups[0].data[1].message).toEqual({ subject: '精油' })
    expect(view.scrollToEnd).toHaveBeenCalledWith('records')
  })

  // Rows of an older page come newest first, so [2, 1] becomes [1, 2], while the groups themselves
  // keep their order and go before d3. The first page is not turned, as the test before shows with
  // 3 and 4. The view keeps its place instead of scrolling to the end, and a next_page of "done"
  // makes requestOlder refuse.
  test('should put older pages before the list with each group turned round', async () => {
    const chat = await servedChat()
    receive({ msgtype: 'chat_record', data: { page: 1, next_page: 2, chat_record: [{ datetime: 'd3', data: [record(5)] }] } })
    receive({
      msgtype: 'chat_record',
      data: { page: 2, next_page: 'done', chat_record: [{ datetime: 'd1', data: [record(2), record(1)] }, { datetime: 'd2', data: [record(4), record(3)] }] },
    })
    expect(chat.state.groups.map((group) => group.data.map((r) => r.id))).toEqual([[1, 2], [3, 4], [5]])
    expect(view.keepPlace).toHaveBeenCalled()
    expect(chat.requestOlder()).toBe(false)
  })

  // No history has arrived yet, so the page asked for is still 1.
  test('should ask for the next older page with the conversation', async () => {
    const chat = await servedChat()
    expect(chat.requestOlder()).toBe(true)
    expect(framesOf('chatRecord')).toEqual([{ c: 'Message', a: 'chatRecord', data: { session_id: 5, page: 1 } }])
  })

  // The own copy carries id 1, which went out as message_id and comes back in the reply to find
  // it. Status 0 is delivered and 3 is failed. An id in the reply replaces the temporary one even
  // on failure, as with 88; a reply without one leaves it at 1.
  test.each([
    ['code 1 marks it delivered with its real id', 1, { message_id: 1, id: 88 }, { id: 88, status: 0 }, []],
    ['code 0 marks it failed and tells why', 0, { message_id: 1, id: 88, msg: '发送太频繁' }, { id: 88, status: 3 }, ['发送太频繁']],
    ['another code marks it failed', 500, { message_id: 1 }, { id: 1, status: 3 }, []],
  ])('send_message with %s', async (_case, code, data, expected, toasts) => {
    const chat = await servedChat()
    chat.sendMessage('你好', 0)
    receive({ msgtype: 'send_message', code, data })
    expect(chat.state.groups[0].data[0]).toMatchObject(expected)
    expect(fakes.toast.texts).toEqual(toasts)
  })

  // Temporary ids and the service's ids can meet: both rows have id 1 when the reply comes. Only
  // the own copy may turn into id 2 with status 0; the agent's record keeps its id and gets no
  // status.
  test('should never mark a real record that has the id of a copy still sending', async () => {
    const chat = await servedChat()
    chat.sendMessage('你好', 0)
    receive({ msgtype: 'new_message', data: { record_id: 1, session_id: 5, sender: 'a1', message_type: 0, message: '您好' } })
    receive({ msgtype: 'send_message', code: 1, data: { message_id: 1, id: 2 } })
    expect(chat.state.groups[0].data.map((r) => [r.id, r.sender, r.status])).toEqual([[2, 'me', 0], [1, 'a1', undefined]])
  })

  // Status 1 means read. Record 2 is marked alone first, so the later "all" can be seen to reach
  // record 1 as well.
  test('should mark every record read for "all", and one record by its id', async () => {
    const chat = await servedChat()
    receive({ msgtype: 'chat_record', data: { page: 1, next_page: 2, chat_record: [{ datetime: 'd', data: [record(1, { sender: 'me', status: 0 }), record(2, { sender: 'me', status: 0 })] }] } })
    receive({ msgtype: 'read_message_done', data: { session_id: 5, record_id: 2 } })
    expect(chat.state.groups[0].data.map((r) => r.status)).toEqual([0, 1])
    // The session is compared before "all" is applied; otherwise reading another conversation
    // would mark this one.
    receive({ msgtype: 'read_message_done', data: { session_id: 9, record_id: 'all' } })
    expect(chat.state.groups[0].data.map((r) => r.status)).toEqual([0, 1])
    receive({ msgtype: 'read_message_done', data: { session_id: 5, record_id: 'all' } })
    expect(chat.state.groups[0].data.map((r) => r.status)).toEqual([1, 1])
  })

  // The setting governs two directions: message_input is the agent typing to the customer,
  // typing() reports the customer to the agent. Value 1 turns on both and 2 only the report. A
  // blur from the agent puts the name back in the title.
  test.each([
    ['1 shows the agent typing and reports the customer', 1, [TYPING_TITLE, '客服 小云 为您服务'], 2],
    ['2 reports the customer only', 2, [], 2],
    ['0 does neither', 0, [], 0],
  ])('typing with input_status_display %s', async (_case, display, titles, reported) => {
    const chat = await servedChat({ input_status_display: display })
    // Drops the title set when the conversation opened, so the list holds only what typing caused.
    view.setTitle.mockClear()
    receive({ msgtype: 'message_input', data: { type: 'input' } })
    receive({ msgtype: 'message_input', data: { type: 'blur' } })
    expect(view.setTitle.mock.calls.map(([title]) => title)).toEqual(titles)
    chat.typing('input')
    chat.typing('blur')
    expect(framesOf('messageInput')).toHaveLength(reported)
  })

  test('should report typing with the serving agent', async () => {
    const chat = await servedChat()
    chat.typing('input')
    expect(framesOf('messageInput')).toEqual([{ c: 'Message', a: 'messageInput', data: { session_id: 5, session_user: 'a1', type: 'input' } }])
  })

  test('should answer clear, and not reconnect after the close that follows', async () => {
    await servedChat()
    receive({ msgtype: 'clear', msg: '会话已结束' })
    expect(fakes.toast.texts).toEqual(['会话已结束'])
    expect(framesOf('clear')).toHaveLength(1)
    // Code 1006 normally leads to retries, so it is the earlier clear that holds them back. Sixty
    // seconds reaches well past the quick retries and the first slow attempt at 22 seconds.
    socket().serverClose(1006)
    await vi.advanceTimersByTimeAsync(60000)
    expect(fakes.socket.connections).toHaveLength(1)
  })

  test('should ignore what arrives after the page closed the chat', async () => {
    const chat = await servedChat()
    // Kept so that the late message comes in on the very socket the page let go; the connection
    // drops it because that socket is no longer its current one.
    const before = socket()
    chat.close()
    before.receive(JSON.stringify({ msgtype: 'show_msg', msg: 'late' }))
    expect(fakes.toast.texts).toEqual([])
  })
})

describe('history', () => {
  // A list counts as an object in JavaScript, so a plain object check would let ['x'] through as a
  // record. The row that stays has a text id, which shows that ids need not be numbers.
  test('should leave out history rows that are no records, lists included', async () => {
    const chat = await servedChat()
    const kept = { id: 'r-b', sender: 'a1', message_type: 0, message: 'y' }
    receive({ msgtype: 'chat_record', data: { page: 1, next_page: 'done', chat_record: [{ datetime: 'd', data: [['x'], null, 'z', kept] }] } })
    expect(chat.state.groups.flatMap((group) => group.data).map((row) => row.id)).toEqual(['r-b'])
  })
})

describe('sending', () => {
  // The text is escaped before the emoticon is replaced, so "<b>" arrives as "&lt;b&gt;" while the
  // picture tag stays real markup. The frame and the own copy hold the same HTML, and the copy has
  // status 2, still sending, until the service answers.
  test('should send a text with its emoticons as HTML and show the own copy at once', async () => {
    const chat = await servedChat()
    expect(chat.sendMessage('好的[微笑]<b>', 0)).toBe(true)
    expect(framesOf('sendMessage')).toEqual([
      { c: 'Message', a: 'sendMessage', data: { message: `好的${SMILE}&lt;b&gt;`, message_type: 0, session_id: 5, modulename: 'index', message_id: 1 } },
    ])
    expect(chat.state.groups).toEqual([{ datetime: '刚刚', data: [{ id: 1, status: 2, sender: 'me', message_type: 0, message: `好的${SMILE}&lt;b&gt;` }] }])
  })

  // "r-a" yields no number, so the greatest id counts as 0 and the first message gets 1. Record 40
  // then leads to 41, and that own copy counts in turn, so the next is 42. Two copies sent in a
  // row therefore never share an id.
  test('should give a message after records with numeric ids the id above them, and 1 after ids that are no numbers', async () => {
    const chat = await servedChat()
    receive({ msgtype: 'chat_record', data: { page: 1, next_page: 'done', chat_record: [{ datetime: 'd', data: [{ id: 'r-a', sender: 'a1', message_type: 0, message: 'x' }] }] } })
    chat.sendMessage('一', 0)
    receive({ msgtype: 'new_message', data: { record_id: 40, session_id: 5, sender: 'a1', message_type: 0, message: '二' } })
    chat.sendMessage('三', 0)
    chat.sendMessage('四', 0)
    expect(framesOf('sendMessage').map((frame) => frame.data?.message_id)).toEqual([1, 41, 42])
  })

  // Each case prepares a chat in which one condition for sending is broken, so the toast tells
  // which check refused. Neither a frame nor an own copy may be left behind.
  test.each([
    ['an empty text', async () => servedChat(), '', TEXTS.empty],
    ['a text while the connection is down', async () => {
      // A retry is due 3 seconds after this close, but the clock is not advanced, so the
      // connection is still down when the text is sent.
      const chat = await servedChat()
      socket().serverClose(1006)
      return chat
    }, '你好', TEXTS.offline],
    ['a text before the conversation exists', async () => {
      // The socket is open but no user_initialize has come, so there is no session id to send the
      // message under.
      const chat = await openChat()
      socket().open()
      return chat
    }, '你好', TEXTS.noSession],
    ['anything from a tourist', async () => {
      // Connected and with a conversation, so user_tourists is the only thing left that can cause
      // the refusal.
      const chat = await openChat()
      socket().open()
      receive({ msgtype: 'user_initialize', code: 1, data: { session: { id: 5, csr: 'a1', nickname: '小云', user_tourists: 1 } } })
      return chat
    }, '你好', TEXTS.tourist],
  ])('should refuse %s with a toast and send nothing', async (_case, make, text, toast) => {
    const chat = await make()
    expect(chat.sendMessage(text, 0)).toBe(false)
    expect(fakes.toast.texts.at(-1)).toBe(toast)
    expect(framesOf('sendMessage')).toEqual([])
    expect(chat.state.groups).toEqual([])
  })

  test('should show the status line when the connection is lost', async () => {
    const chat = await servedChat()
    socket().serverClose(1006)
    expect(chat.state.status).toBe(STATUS_CLOSED)
  })

  // The orders path lies on the chat host, so the user's token goes along. The price arrives as
  // the number 198 and is read as text, like the other fields of a row.
  test('should send a chosen card row as its text and show it parsed', async () => {
    const chat = await servedChat()
    fakes.http.answer('http://chat.test/chat/orders', { data: { code: 1, msg: '', data: [{ order_id: '3001', subject: '推拿', note: '颜色=白', price: 198 }] } })
    await chat.openPicker('order')
    expect(fakes.http.callsOf('request').at(-1)?.[0].data).toEqual({ token: 'user-token' })
    expect(fakes.loading.visible).toBeUndefined()
    expect(chat.state.cardRows).toEqual([{ order_id: '3001', subject: '推拿', note: '颜色=白', price: '198' }])
    // The frame carries the value "颜色=白" whole, but the own copy is parsed back from that text,
    // and parsing keeps only what stands before a second "=". The copy therefore shows "颜色".
    chat.chooseCard(chat.state.cardRows[0])
    expect(framesOf('sendMessage')[0].data).toMatchObject({ message: 'order_id=3001#subject=推拿#note=颜色=白#price=198#', message_type: 5 })
    expect(chat.state.groups[0].data[0].message).toEqual({ order_id: '3001', subject: '推拿', note: '颜色', price: '198' })
    expect(chat.state.picker).toBeNull()
  })

  // The goods address is absolute and names another host, so the query must be empty; sending the
  // token there would hand the user's sign-in to a different service.
  test('should not send the user token to a card list on another host', async () => {
    const chat = await servedChat()
    fakes.http.answer('https://shop.test/goods', { data: { code: 1, msg: '', data: [] } })
    await chat.openPicker('goods')
    expect(fakes.http.callsOf('request').at(-1)?.[0].data).toEqual({})
  })

  // A refusal has words of its own and these are shown; a failed request has none and gets the
  // general text. In both cases the loading sign has to be gone, or it would stay over the dialog.
  test.each([
    ['a refusal', { data: { code: 0, msg: '请先登录' } }, '请先登录'],
    ['a failed request', { errMsg: 'request:fail timeout' }, TEXTS.cardsFailed],
  ])('should show %s of the card list in a dialog', async (_case, answer, text) => {
    const chat = await servedChat()
    fakes.http.answer('http://chat.test/chat/orders', answer)
    await chat.openPicker('order')
    expect(fakes.modal.callsOf('show')[0][0]).toEqual({ title: '温馨提示', content: text, showCancel: false })
    expect(chat.state.cardRows).toEqual([])
    expect(fakes.loading.visible).toBeUndefined()
  })

  test('should upload a chosen picture with the fields the service gave and send it', async () => {
    const chat = await servedChat()
    fakes.pictures.chooses('blob:picture/1')
    fakes.http.answer(/^http:\/\/chat\.test\/upload/, { data: { code: 1, msg: '', data: { url: '/uploads/a.png' } } })
    // Not awaited yet: the fresh upload fields have to arrive while the picture is still on its
    // way. They replace "p1" from the start reply before the upload reads them, so the form goes
    // out with "p2".
    const sending = chat.sendPicture()
    receive({ msgtype: 'upload_multipart', data: { upload_multipart: { policy: 'p2' } } })
    expect(await sending).toBe(true)
    expect(framesOf('getUploadMultipart')).toHaveLength(1)
    const [upload] = fakes.http.callsOf('upload')[0]
    expect(upload).toMatchObject({ url: 'http://chat.test/upload?modulename=index&token=kf|1', filePath: 'blob:picture/1', name: 'file', formData: { policy: 'p2' } })
    expect(framesOf('sendMessage')[0].data).toMatchObject({ message: '/uploads/a.png', message_type: 1 })
    // The service is sent the path as the upload returned it, while the own copy gets cdnurl in
    // front so that the page can display it.
    expect(chat.state.groups[0].data[0].message).toBe('http://cdn.test/uploads/a.png')
    expect(fakes.loading.callsOf('show')).toEqual([['正在上传...']])
    expect(fakes.loading.visible).toBeUndefined()
  })

  // No fresh upload fields are delivered here, yet the call still finishes, so the upload does not
  // wait for them. The HTML reply cannot be read as an envelope and gets its own text, while a
  // refusal shows the service's words.
  test.each([
    ['the service refuses it', { data: { code: 0, msg: '图片过大' } }, '图片过大'],
    ['the reply is no JSON', { data: '<html>502</html>' }, TEXTS.uploadUnreadable],
  ])('should show a dialog and send nothing when %s', async (_case, answer, text) => {
    const chat = await servedChat()
    fakes.pictures.chooses('blob:picture/1')
    fakes.http.answer(/^http:\/\/chat\.test\/upload/, answer)
    expect(await chat.sendPicture()).toBe(false)
    expect(fakes.modal.callsOf('show')[0][0]).toEqual({ title: '温馨提示', content: text, showCancel: false })
    expect(framesOf('sendMessage')).toEqual([])
    expect(fakes.loading.visible).toBeUndefined()
  })

  // Closing the chooser is no error: the call resolves to false and no upload is started.
  test('should upload nothing when the customer closes the chooser', async () => {
    const chat = await servedChat()
    fakes.pictures.cancels()
    expect(await chat.sendPicture()).toBe(false)
    expect(fakes.http.callsOf('upload')).toEqual([])
  })

  // A name alone is refused with a toast and no frame. Once there is a contact the form is sent,
  // even with its message empty.
  test('should leave a message only with a contact', async () => {
    const chat = await servedChat()
    chat.state.leaveForm.name = '林'
    chat.leaveMessage()
    expect(fakes.toast.texts).toEqual([TEXTS.noContact])
    chat.state.leaveForm.contact = '13912340001'
    chat.leaveMessage()
    expect(framesOf('leaveMessage')).toEqual([{ c: 'Message', a: 'leaveMessage', data: { name: '林', contact: '13912340001', message: '' } }])
  })
})
