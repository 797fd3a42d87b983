import agents from './seed/agents.json'
import history from './seed/history.json'
import cards from './seed/cards.json'

/** An agent of the stand-in chat service; `status` is the agent state (0 离线, 1 繁忙, 2 离开, 3 在线). */
export interface ChatAgent {
  id: string
  nickname: string
  online: boolean
  status: number
}

/** One stored message; `{cdn}` and `{chat}` in message stand for the CDN and the chat host of the asking client. */
export interface ChatRow {
  id: number
  session_id: number
  /** "me" for the customer, else the agent's id */
  sender: string
  message_type: number
  message: string
  /** of the customer's messages: 0 unread, 1 read */
  status: number
  datetime: string
}

/** One visitor's conversation: a signed-in user's, or a tourist's. */
export interface ChatSessionRow {
  id: number
  /** "user:<id>" or "tourist:<token>" */
  visitor: string
  nickname: string
  tourist: boolean
  /** the serving agent's id */
  csr: string
}

export interface LeftMessage {
  visitor: string
  name: string
  contact: string
  message: string
}

/** Whose a chat token is, and the origin the start call came in on (the base of the addresses it is sent). */
export interface ChatTicket {
  visitor: string
  nickname: string
  tourist: boolean
  origin: string
}

export type ChatCardRow = Record<string, string>

export interface ChatServiceState {
  agents: ChatAgent[]
  sessions: ChatSessionRow[]
  rows: ChatRow[]
  leftMessages: LeftMessage[]
  /** chat token (or tourist token) -> whose it is; tokens hold "|", as the real service's do */
  tokens: Map<string, ChatTicket>
  cards: { goods: ChatCardRow[]; orders: ChatCardRow[] }
  /** fields the picture upload must carry, renewed by getUploadMultipart */
  multipart: Record<string, string>
  nextRowId: number
  nextSessionId: number
}

export interface ChatState {
  chat: ChatServiceState
}

export function createChatState(): ChatState {
  const sessions: ChatSessionRow[] = []
  const rows: ChatRow[] = []
  let nextRowId = 1
  for (const conversation of history) {
    const session = { id: sessions.length + 1, visitor: `user:${conversation.user_id}`, nickname: '', tourist: false, csr: 'a1' }
    sessions.push(session)
    for (const row of conversation.records) {
      rows.push({ status: 0, ...row, id: nextRowId++, session_id: session.id })
    }
  }
  return {
    chat: {
      agents: structuredClone(agents),
      sessions,
      rows,
      leftMessages: [],
      tokens: new Map(),
      cards: structuredClone(cards),
      multipart: {},
      nextRowId,
      nextSessionId: sessions.length + 1,
    },
  }
}
