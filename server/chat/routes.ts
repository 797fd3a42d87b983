// The stand-in chat service's HTTP side, on the chat host (outside "/api": the chat is not the
// marketplace API): the start call, the card lists, the picture upload and the chat's pictures.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { fileURLToPath } from 'node:url'
import { originOf } from '../core/origin'
import { pictureKindOf, pictureLimit, storePicture } from '../common/state'
import { userOfToken } from '../user/session'
import type { ChatService } from './service'
import { chatToken } from './service'
import type { ChatCardRow, ChatTicket } from './state'

/**
 * Resolved from this module's own location, so the folder is found whatever directory the process
 * was started in.
 */
const chatAssets = fileURLToPath(new URL('../cdn/assets/chat/', import.meta.url))

export const ANNOUNCEMENT = '客服在线时间 9:00-21:00，非在线时间可留言，我们会尽快回复您。'
export const RINGING = '/assets/audio/100w.mp3'

type Query = Record<string, string | undefined>

interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * Code 1 means success and 0 a refusal. Refusals go out with HTTP status 200 as well, so a caller
 * has to look at the code.
 */
const answer = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data })

/**
 * This adds the type alone. The instance must really be given its chat service before a request
 * reads app.chat.
 */
declare module 'fastify' {
  interface FastifyInstance {
    chat: ChatService
  }
}

/**
 * The signed-in token is tried first, then the tourist one, in the same order as on the socket.
 */
function ticketOf(app: FastifyInstance, query: Query): ChatTicket | undefined {
  const tokens = app.state.chat.tokens
  return tokens.get(query.token ?? '') ?? tokens.get(query.kefu_tourists_token ?? '')
}

/** The service's configuration for a client that reached the chat host at this origin. */
function configFor(app: FastifyInstance, origin: string) {
  const icon = (name: string) => `${origin}/assets/chat/img/${name}.png`
  return {
    wss_switch: 0,
    websocket_port: app.chat.port,
    announcement: ANNOUNCEMENT,
    input_status_display: 1,
    ringing: RINGING,
    __CDN__: '',
    upload: { uploadurl: `${origin}/chat/index/upload`, cdnurl: `${origin}/cdn`, multipart: app.state.chat.multipart },
    toolbar: {
      expression: { icon_image: icon('smiley') },
      order: { icon_image: icon('order'), title: '订单', data_api: '/chat/index/order_list' },
      goods: { icon_image: icon('goods'), title: '商品', data_api: '/chat/index/goods_list' },
      file: { icon_image: icon('picture'), title: '图片' },
    },
  }
}

/**
 * Builds new rows and leaves the stored cards with their placeholder, so each request gets
 * addresses for its own origin. A value "{cdn}/assets/img/a.png" becomes the origin followed by
 * "/cdn/assets/img/a.png".
 */
function cardsFor(rows: ChatCardRow[], origin: string): ChatCardRow[] {
  return rows.map((row) => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, value.replaceAll('{cdn}', `${origin}/cdn`)])))
}

/**
 * Reads the form to its end before returning, so the order of the picture and the text fields does
 * not matter.
 */
async function pictureOf(request: FastifyRequest): Promise<{ bytes?: Buffer; fields: Record<string, string> }> {
  const fields: Record<string, string> = {}
  let bytes: Buffer | undefined
  // A file over the size limit makes toBuffer() throw, and the upload route turns that error into
  // a refusal naming the limit.
  const parts = request.parts({ limits: { fileSize: pictureLimit, files: 2, fields: 20, parts: 24 } })
  for await (const part of parts) {
    if (part.type === 'file') {
      // Only the first file under the name "file" is kept. Others are drained with resume(),
      // because an unread file stream would stall the loop.
      if (part.fieldname === 'file' && bytes === undefined) bytes = await part.toBuffer()
      else part.file.resume()
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value
    }
  }
  return { bytes, fields }
}

export const chatRoutes: FastifyPluginAsync = async (app) => {
  app.get('/chat/index/initialize', async (request) => {
    const query = request.query as Query
    if (query.modulename !== 'index') return answer(0, '未知的模块')
    const origin = originOf(request)
    const tokens = app.state.chat.tokens
    const user = userOfToken(app.state, query.token || undefined)
    let kefuToken = ''
    let touristToken = ''
    if (user) {
      kefuToken = chatToken('kf')
      // Each start call issues a new token, while the visitor key depends on the user id alone.
      // The same user therefore finds the same conversation under any of the tokens.
      tokens.set(kefuToken, { visitor: `user:${user.id}`, nickname: user.nickname, tourist: false, origin })
    } else {
      const known = tokens.get(query.kefu_tourists_token ?? '')
      // A known tourist token is kept, so the visitor stays the same and so does the conversation.
      // The token of a signed-in user fails the tourist test and is replaced by a new one.
      touristToken = known?.tourist ? (query.kefu_tourists_token as string) : chatToken('tr')
      // A reused token still gets a new ticket object. The service remembers greetings by ticket,
      // so the tourist is greeted again after a new start call but not after a mere reconnection.
      tokens.set(touristToken, { visitor: `tourist:${touristToken}`, nickname: '游客', tourist: true, origin })
    }
    // Just one of the two tokens is filled, and its ticket was stored above, so the lookup finds
    // it.
    const visitor = tokens.get(kefuToken || touristToken)!.visitor
    const session = app.state.chat.sessions.find((row) => row.visitor === visitor)
    // True when the agent's side has written something not yet marked read. The socket's
    // "initialize" message works it out by the same rule.
    const waiting = !!session && app.state.chat.rows.some((row) => row.session_id === session.id && row.sender !== 'me' && row.status === 0)
    return answer(1, '', {
      token_list: { kefu_token: kefuToken, kefu_tourists_token: touristToken },
      config: configFor(app, origin),
      new_msg: waiting,
    })
  })

  for (const [path, kind] of [['/chat/index/goods_list', 'goods'], ['/chat/index/order_list', 'orders']] as const) {
    app.get(path, async (request) => {
      const user = userOfToken(app.state, (request.query as Query).token || undefined)
      if (!user) return answer(0, '请先登录')
      return answer(1, '', cardsFor(app.state.chat.cards[kind], originOf(request)))
    })
  }

  // The app reads the reply as text, so it goes out as JSON text, refusals included.
  app.post('/chat/index/upload', async (request, reply) => {
    let envelope: Envelope
    try {
      // The token is checked before the body is read, so a request without a ticket is refused
      // without parsing its files.
      if (!ticketOf(app, request.query as Query)) {
        envelope = answer(0, '请先登录')
      } else {
        const { bytes, fields } = await pictureOf(request)
        const kind = bytes && bytes.length > 0 ? pictureKindOf(bytes) : undefined
        const policy = app.state.chat.multipart.policy
        // The policy is compared before the picture is looked at, so an outdated one is reported
        // even if the file is missing too. While no policy has been set, none is asked for.
        if (policy !== undefined && fields.policy !== policy) envelope = answer(0, '上传凭证已过期，请重新选择图片')
        else if (!bytes || bytes.length === 0) envelope = answer(0, '请选择图片')
        else if (!kind) envelope = answer(0, '只能上传 png、jpg、gif 或 webp 图片')
        else envelope = answer(1, '上传成功', { url: storePicture(app.state, bytes, kind) })
      }
    } catch (error) {
      // Upload errors from the framework and its plugins carry codes starting with "FST_". The
      // size error needs its own text and so is tested first; errors of another kind are rethrown.
      const code = (error as { code?: unknown } | null)?.code
      if (code === 'FST_REQ_FILE_TOO_LARGE') envelope = answer(0, `图片大小不能超过${pictureLimit / 1024 / 1024}MB`)
      else if (typeof code === 'string' && code.startsWith('FST_')) envelope = answer(0, '请选择图片')
      else throw error
    }
    return reply.type('text/plain; charset=utf-8').send(JSON.stringify(envelope))
  })

  // decorateReply is off because reply.sendFile can be added only once per instance; a second
  // registration that adds it would throw.
  await app.register(fastifyStatic, { root: chatAssets, prefix: '/assets/chat/', decorateReply: false })
}
