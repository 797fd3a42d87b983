// The stand-in chat service's socket side: its own Fastify instance on its own port, the frames
// of the app, a seeded agent who greets, answers and reads, and the hooks tests drive it with.
import Fastify, { type FastifyInstance } from 'fastify'
import websocket from '@fastify/websocket'
import { randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { WebSocket } from 'ws'
import type { ChatAgent, ChatRow, ChatServiceState, ChatSessionRow, ChatTicket } from './state'

/** A message of the service as the app reads it. */
export interface ServiceMessage {
  msgtype: string
  code?: number
  msg?: string
  data?: unknown
  user_id?: string
  modulename?: string
}

/**
 * One open connection. The session is missing until userInitialize succeeds, so code that needs a
 * conversation checks for it first. Two connections of one visitor share the same session object.
 */
interface Client {
  socket: WebSocket
  ticket: ChatTicket
  session?: ChatSessionRow
  /** the frame that came in last, for tests */
  frames: Record<string, unknown>[]
}

export const GREETING = '您好，我是客服{name}，很高兴为您服务，请问有什么可以帮您？'
export const RECORD_PAGE_SIZE = 10

/** What the tests may change of the service's manners. */
export interface ChatManners {
  /** ms before each message goes out */
  delayMs: number
  /** messages go out in pairs, the second first */
  reorder: boolean
  /** new connections are turned away */
  refuse: boolean
  /** ms between the customer's message and the agent's reading and answer */
  answerMs: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time to the minute, with months counted from 1 and each part padded, so 9:07 becomes
 * "09:07". Records are grouped by this text, so neighbouring messages of the same minute share a
 * group.
 */
export function label(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/**
 * Applied as a message goes out, never to the stored row, so the same record can be shown to
 * clients that came in on different origins.
 */
const fill = (text: string, origin: string) => text.replaceAll('{cdn}', `${origin}/cdn`).replaceAll('{chat}', origin)

/**
 * The message type decides first, then the words of the text. Refunds and cancelling are tested
 * before booking, so "取消预约", which matches both patterns, gets the refund answer.
 */
function answerTo(row: ChatRow): string {
  if (row.message_type === 1) return '图片已收到，我们马上为您查看~'
  if (row.message_type === 4) return '这件商品有货，下单后当天发出。'
  if (row.message_type === 5) return '已为您查到这笔订单，请稍候，我们正在处理。'
  if (/退款|取消/.test(row.message)) return '退款申请提交后1-3个工作日原路退回，请您留意。'
  if (/预约|时间/.test(row.message)) return '建议提前2小时预约，技师会按时上门的哦。'
  return '收到，我们正在为您查询，请稍候~'
}

export class ChatService {
  /**
   * The object stays the same but its fields may be changed at any time; they are read when a
   * message is sent, a wait starts or a connection comes in.
   */
  readonly manners: ChatManners = { delayMs: 0, reorder: false, refuse: false, answerMs: 600 }
  private readonly clients = new Set<Client>()
  /**
   * The first half of a pair while reordering. There is one slot for the whole service, so the two
   * halves may belong to different clients.
   */
  private held: { client: Client; text: string } | undefined
  private server: FastifyInstance | undefined
  /**
   * Holds the timers that have not fired yet, so that close() can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>()
  // The agent greets once per opening of the chat, not again after each reconnection.
  private readonly greeted = new WeakSet<ChatTicket>()
  /**
   * Stays 0 until listen() has finished, so the configuration sent by the start call is useful
   * only after that.
   */
  port = 0

  constructor(readonly state: ChatServiceState) {}

  async listen(host: string, port: number): Promise<number> {
    const server = Fastify({ logger: false })
    // The plugin has to be loaded before the route is declared, or the websocket option would not
    // take effect on it.
    await server.register(websocket)
    // Runs before the upgrade to a socket, so a refused client sees a plain HTTP 503 instead of an
    // open connection.
    server.addHook('preValidation', async (request, reply) => {
      if (this.manners.refuse) await reply.code(503).send('refused')
    })
    server.get('/', { websocket: true }, (socket, request) => {
      const query = request.query as Record<string, string | undefined>
      this.accept(socket, query)
    })
    await server.listen({ host, port })
    this.server = server
    // Read back from the server because a requested port of 0 lets the system choose a free one.
    this.port = (server.server.address() as AddressInfo).port
    return this.port
  }

  /**
   * Timers go first, so no delayed message runs during shutdown. The sockets are cut next, so that
   * the server's own close does not have to wait for clients to leave.
   */
  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    for (const client of this.clients) client.socket.terminate()
    this.clients.clear()
    await this.server?.close()
  }

  // --- hooks for tests -------------------------------------------------------------------------

  /** the connections that are open now */
  get connections(): number {
    return this.clients.size
  }

  /** frames the app sent on open connections, oldest first */
  framesOf(action?: string): Record<string, unknown>[] {
    // Frames are grouped by connection, in the order the connections were made. Those of a closed
    // connection are gone, since they live on its client object.
    return [...this.clients].flatMap((client) => client.frames).filter((frame) => !action || frame.a === action)
  }

  /** every open connection breaks off without a close frame (the app sees 1006), or closes with a code */
  drop(code?: number): void {
    // Clients are not removed here but by their sockets' close events, so the connection count may
    // fall a little later than this call.
    for (const client of this.clients) {
      if (code === undefined) client.socket.terminate()
      else client.socket.close(code)
    }
  }

  /** sends a message of any type to every open connection */
  push(message: ServiceMessage): void {
    // Goes through deliver(), so the delay and the reordering apply to pushed messages too.
    for (const client of this.clients) this.deliver(client, message)
  }

  /** the agent goes offline or comes back; the visitors hear of it */
  setOnline(agentId: string, online: boolean): void {
    const agent = this.agent(agentId)
    if (!agent) return
    // The state is changed before the news goes out, so a client that reacts with userInitialize
    // already meets the new situation.
    agent.online = online
    agent.status = online ? 3 : 0
    this.push(online ? { msgtype: 'online', modulename: 'admin', user_id: agentId } : { msgtype: 'offline', user_id: agentId })
  }

  /** the agent's state changes (1 繁忙, 2 离开, 3 在线, ...) */
  setStatus(agentId: string, status: number): void {
    const agent = this.agent(agentId)
    if (!agent) return
    agent.status = status
    this.push({ msgtype: 'csr_change_status', data: { csr: agentId, csr_status: status } })
  }

  /** the serving agent hands every conversation over to another */
  handOver(toAgentId: string): void {
    const agent = this.agent(toAgentId)
    if (!agent) return
    // Covers the conversations of connected clients. One whose visitor is away keeps its agent
    // until the visitor initializes again.
    for (const client of this.clients) {
      if (!client.session) continue
      client.session.csr = toAgentId
      this.deliver(client, { msgtype: 'transfer_done', data: { csr: toAgentId, nickname: agent.nickname } })
    }
  }

  /** the agent writes to every open conversation */
  say(text: string, type = 0): void {
    // Stores a separate row for each connection, as each call to agentMessage() adds one.
    for (const client of this.clients) if (client.session) this.agentMessage(client, text, type)
  }

  // --- the protocol ----------------------------------------------------------------------------

  private agent(id: string): ChatAgent | undefined {
    return this.state.agents.find((agent) => agent.id === id)
  }

  private accept(socket: WebSocket, query: Record<string, string | undefined>): void {
    // The app writes "~" for the "|" of its tokens in the socket address.
    const token = (query.token ?? '').replaceAll('~', '|')
    const tourist = (query.kefu_tourists_token ?? '').replaceAll('~', '|')
    const ticket = this.state.tokens.get(token) ?? this.state.tokens.get(tourist)
    // A refused socket never joins the clients, so it receives no messages and its frames are not
    // handled.
    if (query.modulename !== 'index' || !ticket) {
      socket.close(4001, 'unknown token')
      return
    }
    const client: Client = { socket, ticket, frames: [] }
    this.clients.add(client)
    // The listeners are attached in the same turn as the connection is accepted, so a frame sent
    // right after opening is not lost.
    socket.on('message', (data) => this.receive(client, data.toString()))
    socket.on('close', () => this.clients.delete(client))
    socket.on('error', () => this.clients.delete(client))
    // A visitor without a conversation yields undefined here, which equals no session_id, so
    // nothing counts as waiting.
    const waiting = this.state.rows.some((row) => row.sender !== 'me' && row.status === 0 && this.sessionOf(client)?.id === row.session_id)
    this.deliver(client, { msgtype: 'initialize', data: { new_msg: waiting } })
  }

  /**
   * Found by visitor rather than by token, so a conversation carries on after a reconnection or a
   * new start call.
   */
  private sessionOf(client: Client): ChatSessionRow | undefined {
    return this.state.sessions.find((session) => session.visitor === client.ticket.visitor)
  }

  /**
   * The one way out for messages. With no delay and no reordering the message is sent before this
   * returns, so callers can rely on the order of their calls.
   */
  private deliver(client: Client, message: ServiceMessage): void {
    // Turned into text at once, so a delayed message shows the data as it was when sent, not as
    // changed meanwhile.
    const text = JSON.stringify(message)
    const go = () => {
      // The client may have gone during the delay; its message is then dropped.
      if (!this.clients.has(client)) return
      // Messages A, B, C, D go out as B, A, D, C. An odd one at the end waits until another
      // message follows.
      if (this.manners.reorder) {
        if (!this.held) {
          this.held = { client, text }
          return
        }
        const held = this.held
        // The slot is cleared before sending, so the next message starts a new pair.
        this.held = undefined
        client.socket.send(text)
        if (this.clients.has(held.client)) held.client.socket.send(held.text)
        return
      }
      client.socket.send(text)
    }
    if (this.manners.delayMs > 0) this.later(this.manners.delayMs, go)
    else go()
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set before its work runs, so the set holds just what is still
      // pending.
      this.timers.delete(timer)
      fn()
    }, ms)
    this.timers.add(timer)
  }

  private receive(client: Client, text: string): void {
    let frame: Record<string, unknown>
    try {
      frame = JSON.parse(text) as Record<string, unknown>
    } catch {
      // Text that is not JSON is ignored and the connection stays open.
      return
    }
    // JSON.parse accepts "null" and bare numbers as well, so the shape is tested before the fields
    // are read.
    if (!frame || typeof frame !== 'object' || frame.c !== 'Message') return
    // Recorded before the action is looked at, so tests can also see frames that get no answer,
    // such as pings.
    client.frames.push(frame)
    const data = (frame.data && typeof frame.data === 'object' ? frame.data : {}) as Record<string, unknown>
    switch (frame.a) {
      case 'userInitialize':
        return this.initialize(client)
      case 'sendMessage':
        return this.customerMessage(client, data)
      case 'readMessage':
        return this.markRead(client, data)
      case 'chatRecord':
        // "2" gives page 2; a missing, zero or non-numeric page gives the first.
        return this.records(client, Number(data.page) || 1)
      case 'leaveMessage':
        return this.leaveMessage(client, data)
      case 'getUploadMultipart':
        // The upload route compares against this same object, so uploads carrying an earlier
        // policy are refused from now on.
        this.state.multipart = { policy: randomBytes(8).toString('hex') }
        return this.deliver(client, { msgtype: 'upload_multipart', data: { upload_multipart: this.state.multipart } })
      case 'clear':
        return client.socket.close(1000)
      default:
        // ping and messageInput need no answer
        return
    }
  }

  /**
   * Ties the connection to its visitor's conversation, creating one if needed, then sends the
   * session, the newest records and, after a wait, the greeting. With no agent online it stops
   * early and leaves the client without a session, which is when leaving a message comes into
   * play.
   */
  private initialize(client: Client): void {
    const agent = this.state.agents.find((candidate) => candidate.online)
    if (!agent) {
      this.deliver(client, { msgtype: 'user_initialize', code: 302, msg: '当前无客服在线' })
      return
    }
    let session = this.sessionOf(client)
    if (!session) {
      session = {
        id: this.state.nextSessionId++,
        visitor: client.ticket.visitor,
        nickname: client.ticket.nickname,
        tourist: client.ticket.tourist,
        csr: agent.id,
      }
      this.state.sessions.push(session)
    }
    // The assigned agent is kept while online. If a1 is offline and a2 is the first one online,
    // the conversation moves to a2.
    if (!this.agent(session.csr)?.online) session.csr = agent.id
    client.session = session
    const serving = this.agent(session.csr) ?? agent
    this.deliver(client, {
      msgtype: 'user_initialize',
      code: 1,
      data: { session: { id: session.id, csr: serving.id, nickname: serving.nickname, user_tourists: session.tourist ? 1 : 0 } },
    })
    // Depends on client.session being set above, as records() returns without a word when there is
    // none.
    this.records(client, 1)
    // A reconnection with the same token finds the same ticket object and is not greeted again.
    if (this.greeted.has(client.ticket)) return
    this.greeted.add(client.ticket)
    this.later(this.manners.answerMs, () => this.agentMessage(client, GREETING.replace('{name}', serving.nickname)))
  }

  private records(client: Client, page: number): void {
    const session = client.session
    if (!session) return
    const rows = this.state.rows.filter((row) => row.session_id === session.id)
    // Rows are stored oldest first and pages count back from the end. With 14 rows, page 1 ends at
    // 14 and shows indexes 4 to 13; page 2 ends at 4 and shows 0 to 3. For page 3 the end is -6,
    // which the clamp to 0 turns into an empty page.
    const end = rows.length - (page - 1) * RECORD_PAGE_SIZE
    const slice = rows.slice(Math.max(0, end - RECORD_PAGE_SIZE), Math.max(0, end))
    const groups: { datetime: string; data: Record<string, unknown>[] }[] = []
    for (const row of slice) {
      const shown = { id: row.id, sender: row.sender, message_type: row.message_type, status: row.status, message: fill(row.message, client.ticket.origin) }
      const last = groups[groups.length - 1]
      // Only neighbouring rows with the same time text are joined, which keeps the groups in the
      // order of the rows.
      if (last && last.datetime === row.datetime) last.data.push(shown)
      else groups.push({ datetime: row.datetime, data: [shown] })
    }
    // Older pages come with each group's records newest first; the app turns them round.
    if (page > 1) for (const group of groups) group.data.reverse()
    // With 14 rows, page 1 leaves 4, so next_page is 2. With exactly 20 rows, page 2 leaves 0 and
    // next_page is "done".
    const more = end - RECORD_PAGE_SIZE > 0
    this.deliver(client, { msgtype: 'chat_record', data: { page, next_page: more ? page + 1 : 'done', chat_record: groups } })
  }

  private customerMessage(client: Client, data: Record<string, unknown>): void {
    const session = client.session
    const messageId = data.message_id
    const message = typeof data.message === 'string' ? data.message : ''
    // A missing type becomes NaN, which is not among the accepted types, so the message is refused
    // below.
    const type = Number(data.message_type)
    // The session id must be that of this connection's own conversation, so a client cannot write
    // into another one.
    if (!session || Number(data.session_id) !== session.id) {
      this.deliver(client, { msgtype: 'send_message', code: 0, data: { message_id: messageId, msg: '会话不存在' } })
      return
    }
    if (message.trim() === '' || ![0, 1, 4, 5].includes(type)) {
      this.deliver(client, { msgtype: 'send_message', code: 0, data: { message_id: messageId, msg: '消息内容不能为空' } })
      return
    }
    const row: ChatRow = { id: this.state.nextRowId++, session_id: session.id, sender: 'me', message_type: type, message, status: 0, datetime: label() }
    this.state.rows.push(row)
    // The acknowledgement goes out before any agent activity. It pairs the sender's message_id
    // with the stored row's id, which later messages refer to as record_id.
    this.deliver(client, { msgtype: 'send_message', code: 1, data: { message_id: messageId, id: row.id, msg: '' } })
    const agent = this.agent(session.csr)
    // With the agent offline the message is stored and acknowledged but stays unread and
    // unanswered.
    if (!agent?.online) return
    this.later(this.manners.answerMs, () => {
      // If the customer has left by now, the row stays unread and no answer is written.
      if (!this.clients.has(client)) return
      this.deliver(client, { msgtype: 'message_input', data: { type: 'input' } })
      row.status = 1
      this.deliver(client, { msgtype: 'read_message_done', data: { session_id: session.id, record_id: row.id } })
      // The second wait starts when the message is read, so by default the answer comes about 1200
      // ms after the message: 600 to read it and 600 to type.
      this.later(this.manners.answerMs, () => {
        this.deliver(client, { msgtype: 'message_input', data: { type: 'blur' } })
        this.agentMessage(client, answerTo(row))
      })
    })
  }

  /**
   * Writes as the agent assigned at the moment of sending, so an answer scheduled before a
   * handover comes from the new agent.
   */
  private agentMessage(client: Client, text: string, type = 0): void {
    const session = client.session
    // Checked before storing, so a client that has left gets neither a message nor a new row.
    if (!session || !this.clients.has(client)) return
    const row: ChatRow = { id: this.state.nextRowId++, session_id: session.id, sender: session.csr, message_type: type, message: text, status: 0, datetime: label() }
    this.state.rows.push(row)
    this.deliver(client, {
      msgtype: 'new_message',
      data: {
        record_id: row.id,
        session_id: session.id,
        sender: row.sender,
        message_type: row.message_type,
        message: fill(row.message, client.ticket.origin),
        status: 0,
      },
    })
  }

  private markRead(client: Client, data: Record<string, unknown>): void {
    const row = this.state.rows.find((candidate) => candidate.id === Number(data.record_id))
    // Only rows of the client's own conversation can be marked. Without a session, or with an
    // unknown record_id, nothing changes.
    if (row && row.session_id === client.session?.id) row.status = 1
  }

  private leaveMessage(client: Client, data: Record<string, unknown>): void {
    // A missing or non-text field counts as empty. Only the contact is required; name and message
    // may stay blank.
    const field = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '')
    if (!field('contact')) {
      this.deliver(client, { msgtype: 'show_msg', msg: '联系方式不能为空' })
      return
    }
    // Stored under the visitor rather than a session, because a visitor who found no agent online
    // has no session.
    this.state.leftMessages.push({ visitor: client.ticket.visitor, name: field('name'), contact: field('contact'), message: field('message') })
    this.deliver(client, { msgtype: 'leave_message', msg: '留言成功，我们会尽快与您取得联系' })
  }
}

/** A fresh chat token holding "|", as the real service's tokens do. */
export function chatToken(kind: 'kf' | 'tr'): string {
  // The random part is hexadecimal and the time is in base 36, so neither can contain "|" or "~".
  // That is what lets the socket address swap the two signs and have them turned back without
  // loss.
  return `${kind}|${randomBytes(12).toString('hex')}|${Date.now().toString(36)}`
}
