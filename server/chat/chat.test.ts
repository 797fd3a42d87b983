// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest'
import type { FastifyInstance } from 'fastify'
import WebSocket from 'ws'
import { useServers } from '../test-server'
import { issueToken } from '../user/session'
import { ANNOUNCEMENT } from './routes'

const server = useServers()
/**
 * Sockets land here as soon as they are made, so that one whose test fails halfway is still shut
 * down afterwards.
 */
const sockets: WebSocket[] = []

afterEach(() => {
  // splice(0) hands over the open sockets and empties the list in one step, so the next test
  // starts with none. terminate() cuts the connection without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate()
})

interface Visitor {
  socket: WebSocket
  /**
   * Holds the messages in order of arrival, including those next() has already given out, so a
   * test can check the order afterwards.
   */
  messages: Record<string, unknown>[]
  send(action: string, data?: Record<string, unknown>): void
  /** resolves with the first message of this type not yet waited for */
  next(msgtype: string): Promise<Record<string, unknown>>
}

/**
 * Makes the start call that issues a chat token. A marketplace token that belongs to a user fills
 * kefu_token; without one the reply carries a tourist token instead. The socket accepts only
 * tokens registered by such a call.
 */
async function started(app: FastifyInstance, token = '') {
  const reply = await app.inject({ url: `/chat/index/initialize?modulename=index&token=${token}&kefu_tourists_token=&fixed_csr=` })
  return reply.json() as { code: number; data: { token_list: { kefu_token: string; kefu_tourists_token: string }; config: Record<string, unknown>; new_msg: boolean } }
}

/**
 * Opens a socket to the chat service's own port and collects what arrives. The query must start
 * with "&", since it is appended to the modulename parameter.
 */
async function connect(app: FastifyInstance, query: string): Promise<Visitor> {
  const socket = new WebSocket(`ws://127.0.0.1:${app.chat.port}/?modulename=index${query}`)
  sockets.push(socket)
  const messages: Record<string, unknown>[] = []
  // Messages are remembered by object identity, so two messages with the same content still count
  // as two.
  const taken = new Set<Record<string, unknown>>()
  const waiters: (() => void)[] = []
  socket.on('message', (data) => {
    messages.push(JSON.parse(data.toString()))
    // The list is emptied before the waiters run, because a look() that still finds nothing puts
    // itself back to wait for the next message.
    waiters.splice(0).forEach((wake) => wake())
  })
  // The message listener is attached before this wait. The service sends "initialize" as soon as
  // it accepts the connection, and a listener added after opening could miss it.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  return {
    socket,
    messages,
    // The service drops frames whose c is not "Message", so it is set here for both forms. Without
    // data the key is left out altogether.
    send: (a, data) => socket.send(JSON.stringify(data ? { c: 'Message', a, data } : { c: 'Message', a })),
    // Looks through the messages already received before waiting, so it makes no difference
    // whether the message comes before or after the call. It has no time limit of its own: a
    // message that never comes ends in the test runner's timeout.
    next(msgtype) {
      return new Promise((resolve) => {
        const look = () => {
          // Searches from the oldest message, so repeated calls for one type give its messages in
          // order of arrival.
          const found = messages.find((message) => message.msgtype === msgtype && !taken.has(message))
          if (!found) return void waiters.push(look)
          taken.add(found)
          resolve(found)
        }
        look()
      })
    },
  }
}

/**
 * Runs the whole opening: start call, socket, "initialize", then userInitialize. Only that last
 * frame ties a session to the connection, and sending messages or paging records needs one. The
 * first "chat_record" is left untaken for the test to wait for or skip.
 */
async function signedIn(app: FastifyInstance, userId = 10001) {
  const start = await started(app, issueToken(app.state, userId))
  // The socket address carries "~" in place of "|"; the service swaps it back before looking the
  // token up.
  const token = start.data.token_list.kefu_token.replaceAll('|', '~')
  const visitor = await connect(app, `&token=${token}`)
  await visitor.next('initialize')
  visitor.send('userInitialize', { fixed_csr: '' })
  const init = await visitor.next('user_initialize')
  return { visitor, start, session: (init.data as { session: { id: number; csr: string } }).session }
}

describe('stand-in chat service', () => {
  test('should start with a chat token for a signed-in user and a tourist token otherwise', async () => {
    const app = await server()
    await app.ready()
    const user = await started(app, issueToken(app.state, 10001))
    expect(user.code).toBe(1)
    expect(user.data.token_list.kefu_token).toContain('|')
    expect(user.data.token_list.kefu_tourists_token).toBe('')
    expect(user.data.config).toMatchObject({ wss_switch: 0, websocket_port: app.chat.port, announcement: ANNOUNCEMENT })
    // A token that belongs to no user is not an error: the start call treats its holder as a
    // tourist.
    const tourist = await started(app, 'not-a-token')
    expect([tourist.data.token_list.kefu_token, tourist.data.token_list.kefu_tourists_token.startsWith('tr|')]).toEqual(['', true])
  })

  test('should open the conversation, send the newest records and greet', async () => {
    const app = await server()
    // Cuts the wait before the greeting from 600 ms to 5 ms. It is set before the sign-in because
    // the wait is read when the greeting is scheduled.
    app.chat.manners.answerMs = 5
    await app.ready()
    const { visitor, session } = await signedIn(app)
    // Seeded conversations are assigned to a1, and the assignment stays while that agent is
    // online.
    expect(session.csr).toBe('a1')
    const records = (await visitor.next('chat_record')).data as { page: number; next_page: unknown; chat_record: { data: unknown[] }[] }
    expect(records.page).toBe(1)
    // A second page exists only if the conversation has more than ten records, so this check
    // relies on the seeded history being that long.
    expect(records.next_page).toBe(2)
    expect(records.chat_record.flatMap((group) => group.data)).toHaveLength(10)
    const greeting = (await visitor.next('new_message')).data as { message: string; session_id: number }
    expect(greeting).toMatchObject({ session_id: session.id, message: expect.stringContaining('小云') })
  })

  test('should take a message, answer its id, read it and answer it', async () => {
    const app = await server()
    app.chat.manners.answerMs = 5
    await app.ready()
    const { visitor, session } = await signedIn(app)
    // Takes the greeting out of the way, so that the later wait for "new_message" gets the answer
    // to the customer's message.
    await visitor.next('new_message')
    visitor.send('sendMessage', { message: '可以预约吗', message_type: 0, session_id: session.id, modulename: 'index', message_id: 3 })
    const sent = await visitor.next('send_message')
    // message_id is the sender's own number, handed back so the reply can be matched; the id read
    // below is that of the stored row.
    expect(sent).toMatchObject({ code: 1, data: { message_id: 3 } })
    const id = (sent.data as { id: number }).id
    expect(await visitor.next('read_message_done')).toMatchObject({ data: { session_id: session.id, record_id: id } })
    expect(((await visitor.next('new_message')).data as { message: string }).message).toContain('预约')
  })

  test('should refuse an empty message and a message of another conversation', async () => {
    const app = await server()
    await app.ready()
    const { visitor, session } = await signedIn(app)
    // A single space counts as empty because the service trims the text before testing it. The
    // reply still carries message_id, so the app can tell which message was refused.
    visitor.send('sendMessage', { message: ' ', message_type: 0, session_id: session.id, message_id: 1 })
    expect(await visitor.next('send_message')).toMatchObject({ code: 0, data: { message_id: 1 } })
    visitor.send('sendMessage', { message: 'x', message_type: 0, session_id: 999, message_id: 2 })
    expect(await visitor.next('send_message')).toMatchObject({ code: 0, data: { message_id: 2 } })
  })

  test('should page through older records to the end', async () => {
    const app = await server()
    await app.ready()
    const { visitor, session } = await signedIn(app)
    // Page 1 comes unasked during sign-in. It has to be taken first, or the next wait would return
    // it in place of page 2.
    await visitor.next('chat_record')
    visitor.send('chatRecord', { session_id: session.id, page: 2 })
    const older = (await visitor.next('chat_record')).data as { next_page: unknown; chat_record: { data: { id: number }[] }[] }
    // "done" on page 2 means the conversation holds between 11 and 20 records.
    expect(older.next_page).toBe('done')
    // each group newest first, as the app expects of older pages
    const ids = older.chat_record.flatMap((group) => group.data.map((row) => row.id))
    expect(ids.length).toBeGreaterThan(0)
    // Ids must fall within a group. The first row of each has nothing before it to compare with,
    // hence the test for at === 0.
    expect(older.chat_record.every((group) => group.data.every((row, at) => at === 0 || row.id < group.data[at - 1].id))).toBe(true)
  })

  test('should tell of no agent online, and of an agent coming back', async () => {
    const app = await server()
    await app.ready()
    // Set directly on the state rather than through setOnline, which would also push a message to
    // open connections.
    for (const agent of app.state.chat.agents) agent.online = false
    const start = await started(app, issueToken(app.state, 10001))
    // signedIn() does not fit here: it reads the session from the reply, and a 302 reply has no
    // data.
    const visitor = await connect(app, `&token=${start.data.token_list.kefu_token.replaceAll('|', '~')}`)
    visitor.send('userInitialize', { fixed_csr: '' })
    expect(await visitor.next('user_initialize')).toMatchObject({ code: 302 })
    visitor.send('leaveMessage', { name: '林', contact: '13912340001', message: '请回电' })
    expect(await visitor.next('leave_message')).toMatchObject({ msg: expect.any(String) })
    expect(app.state.chat.leftMessages).toEqual([expect.objectContaining({ contact: '13912340001', message: '请回电' })])
    // The visitor has no session at this point; the news still arrives because it goes to every
    // open connection.
    app.chat.setOnline('a2', true)
    expect(await visitor.next('online')).toMatchObject({ modulename: 'admin', user_id: 'a2' })
  })

  test('should turn connections away with an unknown token, or while told to refuse', async () => {
    const app = await server()
    await app.ready()
    const unknown = new WebSocket(`ws://127.0.0.1:${app.chat.port}/?modulename=index&token=nope`)
    sockets.push(unknown)
    // An unknown token is refused after the socket has opened, so it shows as a close code. The
    // refusal further down comes before the upgrade and shows as a connection error with the HTTP
    // status.
    expect(await new Promise((resolve) => unknown.once('close', resolve))).toBe(4001)
    app.chat.manners.refuse = true
    // The start call still works while refuse is set, because that switch acts only on the chat
    // service's own server.
    const start = await started(app, issueToken(app.state, 10001))
    const refused = new WebSocket(`ws://127.0.0.1:${app.chat.port}/?modulename=index&token=${start.data.token_list.kefu_token.replaceAll('|', '~')}`)
    sockets.push(refused)
    await expect(new Promise((resolve, reject) => refused.once('open', resolve).once('error', reject))).rejects.toThrow('503')
  })

  test('should drop connections, push any message and hand over when told', async () => {
    const app = await server()
    await app.ready()
    const { visitor } = await signedIn(app)
    app.chat.push({ msgtype: 'show_msg', msg: '系统维护' })
    expect(await visitor.next('show_msg')).toMatchObject({ msg: '系统维护' })
    app.chat.handOver('a2')
    // Handing over reaches only connections that have a session, which signedIn() has set up.
    expect(await visitor.next('transfer_done')).toMatchObject({ data: { csr: 'a2', nickname: '阿杰' } })
    // The listener is in place before the drop, so the close event cannot slip by unseen.
    const closed = new Promise((resolve) => visitor.socket.once('close', resolve))
    app.chat.drop()
    expect(await closed).toBe(1006)
  })

  test('should send the messages of a pair in turned order when told to reorder', async () => {
    const app = await server()
    await app.ready()
    const { visitor } = await signedIn(app)
    // Switched on after sign-in, so the opening messages are not paired up. The two pushes follow
    // without a pause, which leaves no room for the greeting to become half of the pair.
    app.chat.manners.reorder = true
    app.chat.push({ msgtype: 'show_msg', msg: '1' })
    app.chat.push({ msgtype: 'show_msg', msg: '2' })
    await visitor.next('show_msg')
    await visitor.next('show_msg')
    // The first push is held back until the second has gone out, so "2" arrives ahead of "1".
    expect(visitor.messages.filter((m) => m.msgtype === 'show_msg').map((m) => m.msg)).toEqual(['2', '1'])
  })

  test('should list the user\'s cards and refuse them without a sign-in', async () => {
    const app = await server()
    const token = issueToken(app.state, 10001)
    const goods = await app.inject({ url: `/chat/index/goods_list?token=${token}` })
    // The logo check shows that the {cdn} placeholder was replaced by an address under /cdn.
    expect(goods.json()).toMatchObject({ code: 1, data: expect.arrayContaining([expect.objectContaining({ subject: expect.any(String), logo: expect.stringContaining('/cdn/assets/img/') })]) })
    expect((await app.inject({ url: '/chat/index/order_list' })).json()).toMatchObject({ code: 0 })
  })

  test('should take a picture upload with the fields it gave, as JSON text', async () => {
    const app = await server()
    await app.ready()
    const start = await started(app, issueToken(app.state, 10001))
    // The upload route looks the token up as it stands, without the swap from "~", so the "|" goes
    // out percent-encoded.
    const kefuToken = start.data.token_list.kefu_token
    // Sets the expected field by hand, in place of a getUploadMultipart frame that would generate
    // a random one.
    app.state.chat.multipart = { policy: 'p1' }
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    const upload = async (policy: string) => {
      const form = new FormData()
      form.append('policy', policy)
      form.append('file', new Blob([png], { type: 'image/png' }), 'a.png')
      // This request is never sent. It serves to encode the form, giving both the body bytes and
      // the content type with the matching boundary.
      const request = new Request('http://x', { method: 'POST', body: form })
      const reply = await app.inject({
        method: 'POST',
        url: `/chat/index/upload?modulename=index&token=${encodeURIComponent(kefuToken)}`,
        headers: { 'content-type': request.headers.get('content-type')! },
        payload: Buffer.from(await request.arrayBuffer()),
      })
      return { type: reply.headers['content-type'], body: JSON.parse(reply.body) }
    }
    expect(await upload('old')).toMatchObject({ body: { code: 0 } })
    const done = await upload('p1')
    // The body is JSON, but its type must be plain text, since the app reads the reply as text.
    expect(done.type).toContain('text/plain')
    expect(done.body).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\/[0-9a-f]+\.png$/) } })
  })

  test('should serve the chat pictures on the chat host', async () => {
    const app = await server()
    const reply = await app.inject({ url: '/assets/chat/img/emoji/smile.png' })
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/png'])
  })
})
