// One customer-service conversation as the chat page holds it: the start call, the handling of
// every message of the service, and the customer's sends. The page adds the view around it.
import { reactive } from 'vue'
import { chatSettings, type ChatSettings } from '@/config/chat'
import { platform } from '@/platform'
import type {
  ChatCardRow,
  ChatFrame,
  ChatMessage,
  ChatMessageGroup,
  ChatMessageType,
  ChatRecord,
  ChatServiceConfig,
  ChatTokenList,
} from '@/types/chat'
import {
  cardListAddress,
  chatPicture,
  emoticonPicture,
  onChatHost,
  socketAddress,
  soundAddress,
  startAddress,
  uploadAddress,
} from './addresses'
import { isRecord, stringOr } from '@/common/text'
import { cardText, composeText, idAbove, isCardType, parseCard, type Emoticon } from './compose'
import { ChatConnection, frameOf } from './connection'
import { loadCards, startChat, uploadPicture } from './service'

export const TOURIST_TOKEN_KEY = 'kefu_tourists_token'
export const NOTICE_KEY = 'kefu_notice'

/**
 * Doubles as a marker: append() recognises the page's own group by this datetime, so the label
 * must differ from the datetimes the service gives its groups.
 */
export const JUST_NOW = '刚刚'
export const STATUS_CONNECTING = '链接中...'
export const STATUS_START_FAILED = '初始化失败'
export const TYPING_TITLE = '客服正在输入...'
export const NO_AGENT_TITLE = '当前无客服在线哦~'
/**
 * A missing nickname becomes an empty text rather than "undefined", leaving just the two spaces
 * between the fixed words.
 */
export const servingTitle = (nickname: unknown): string => '客服 ' + String(nickname ?? '') + ' 为您服务'

export const TEXTS = {
  empty: '请输入消息内容',
  offline: '网络链接异常，请稍后重试~',
  noSession: '初始化未完成(会话获取失败)~',
  tourist: '为保护您的隐私请,请登录后发送消息~',
  agentAway: '当前客服暂时离开,您可以直接发送离线消息~',
  agentOffline: '客服离线~',
  noContact: '联系方式不能为空哦~',
  startFailed: '在线客服初始化失败,请重试~',
  notice: '温馨提示',
  cardsFailed: '网络请求失败，请重试！',
  uploading: '正在上传...',
  waiting: '请稍后...',
  uploadUnreadable: '图片上传失败，请重试~',
}

/**
 * Looked up through String(), so 3 and '3' both give 在线; a code without an entry, such as 7, reads
 * 未知.
 */
const AGENT_STATES: Record<string, string> = { 0: '离线', 1: '繁忙', 2: '离开', 3: '在线', 99: '断链' }
const agentState = (status: unknown): string => AGENT_STATES[String(status)] ?? '未知'

const SOUND_MS = 1000

/** What the page does around the conversation. */
export interface ChatView {
  /** the list should show its end: after a new message, or after the first page of records */
  scrollToEnd(after: 'message' | 'records'): void
  /** older groups were put before the list: keep the message that was at the top in view */
  keepPlace(): void
  /** the service refused the start: leave the page */
  leave(): void
  setTitle(text: string): void
}

type CardKind = 'order' | 'goods'

interface ChatState {
  groups: ChatMessageGroup[]
  status: string
  /**
   * The title to go back to once the typing title ends. The typing title itself goes straight to
   * the view and is never stored here.
   */
  keptTitle: string
  config: ChatServiceConfig | null
  tokens: ChatTokenList
  /**
   * '' until the service names an agent, 'none' once it has answered that nobody is online,
   * otherwise the agent's id. The handlers branch on all three.
   */
  csr: string
  /**
   * 0 means no session yet: refusal() and requestOlder() both stop on it.
   */
  sessionId: string | number
  /**
   * The page requestOlder() asks for next, or 'done' when the service named no further one.
   */
  chatRecordPage: string | number
  tourist: boolean
  leaveShown: boolean
  leaveForm: { name: string; contact: string; message: string }
  announcement: string
  emoticons: Emoticon[]
  attachIcon: string
  /** the open card picker and its rows */
  picker: CardKind | null
  cardRows: ChatCardRow[]
}

/**
 * Turns anything that is not a record into {}, so handlers can read fields of a malformed message
 * as undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

// Ids travel as numbers or texts; an empty or missing one matches nothing.
function sameId(a: unknown, b: unknown): boolean {
  // 7 and '7' match, while '' and '' do not. So before an agent is known (csr is ''), no agent
  // message can match by accident.
  if (a === undefined || a === null || b === undefined || b === null) return false
  const text = String(a)
  return text !== '' && text === String(b)
}

/**
 * A failed read looks the same as a missing entry; the conversation goes on without the stored
 * value.
 */
function storageGet(key: string): unknown {
  try {
    return platform.storage.get(key)
  } catch (err) {
    console.error('chat storage not read', key, err)
    return undefined
  }
}

function storageSet(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value)
  } catch (err) {
    console.error('chat storage not written', key, err)
  }
}

/**
 * Cards are parsed into their fields, every other type becomes text. An empty or non-record row
 * gives undefined, which callers drop.
 */
function asRecord(value: unknown): ChatRecord | undefined {
  const row = record(value)
  if (Object.keys(row).length === 0) return undefined
  const type = Number(row.message_type) as ChatMessageType
  const message = isCardType(type) ? parseCard(row.message) : String(row.message ?? '')
  return { ...row, message, message_type: type } as ChatRecord
}

/**
 * Unreadable rows vanish through the flatMap, but their group stays, even with no rows left.
 */
function asGroups(value: unknown): ChatMessageGroup[] {
  if (!Array.isArray(value)) return []
  return value.map((group) => {
    const data = record(group).data
    return {
      datetime: String(record(group).datetime ?? ''),
      data: (Array.isArray(data) ? data : []).flatMap((row) => asRecord(row) ?? []),
    }
  })
}

export function createChatSession(view: ChatView, settings: ChatSettings = chatSettings) {
  const state = reactive<ChatState>({
    groups: [],
    status: STATUS_CONNECTING,
    keptTitle: '',
    config: null,
    tokens: {},
    csr: '',
    sessionId: 0,
    chatRecordPage: 1,
    tourist: false,
    leaveShown: false,
    leaveForm: { name: '', contact: '', message: '' },
    announcement: '',
    emoticons: [],
    attachIcon: '',
    picker: null,
    cardRows: [],
  })
  // Stays null until start() has succeeded; until then send() drops frames silently and refusal()
  // reports the customer as offline.
  let connection: ChatConnection | null = null
  let touristToken = ''
  let nextTempId = 1
  // Set once by close() and never reset. Code that resumes after an await checks it, because the
  // page may have gone in the meantime.
  let closed = false

  // Gives NaN while the config or the field is missing. NaN equals neither 0 nor 2, so the typing
  // display counts as switched on then.
  const inputDisplay = () => Number.parseInt(String(state.config?.input_status_display), 10)
  const toast = (text: unknown) => platform.toast.show(String(text))
  const notice = (content: string) => platform.modal.show({ title: TEXTS.notice, content, showCancel: false })

  function keepTitle(text: string): void {
    state.keptTitle = text
    view.setTitle(text)
  }

  // The address depends on the config, so nothing plays before the start reply. A playback failure
  // is only logged and never disturbs the message being handled.
  function playSound(): void {
    if (!state.config) return
    const address = soundAddress(settings, state.config)
    platform.audio
      .play(address, { stopAfter: SOUND_MS })
      .catch((err: unknown) => console.error('chat sound not played', address, err))
  }

  function send(frame: ChatFrame): void {
    connection?.send(frame)
  }

  /** Puts a record at the end: into the last group when it is the page's own, else a new one. */
  function append(item: ChatRecord): void {
    const last = state.groups[state.groups.length - 1]
    if (last && last.datetime === JUST_NOW) last.data.push(item)
    else state.groups.push({ datetime: JUST_NOW, data: [item] })
  }

  // Status 2 marks a copy the service has not answered yet. The result holds the list's own items,
  // so changing one changes what is shown.
  function pendingCopies(): ChatRecord[] {
    return state.groups.flatMap((group) => group.data.filter((item) => item.sender === 'me' && item.status === 2))
  }

  const handlers: Record<string, (message: ChatMessage) => void> = {
    initialize(message) {
      if (record(message.data).new_msg) playSound()
      // Second step of the handshake; user_initialize below takes the outcome and fills in the
      // agent and session.
      send(frameOf('userInitialize', { fixed_csr: '' }))
    },
    user_initialize(message) {
      const code = Number(message.code)
      if (code === 1) {
        const session = record(record(message.data).session)
        state.tourist = Boolean(session.user_tourists)
        state.csr = String(session.csr ?? '')
        state.sessionId = (session.id as string | number | undefined) ?? 0
        state.leaveShown = false
        keepTitle(servingTitle(session.nickname))
      } else if (code === 302) {
        // With an agent already known, 302 only brings a toast and the session stays. Without one,
        // the leave-message form opens.
        if (state.csr) {
          toast(TEXTS.agentAway)
        } else {
          // Lets the online handler recognise a customer still without an agent and ask for one
          // again.
          state.csr = 'none'
          state.leaveShown = true
          keepTitle(NO_AGENT_TITLE)
        }
      }
    },
    show_msg(message) {
      toast(message.msg)
    },
    leave_message(message) {
      toast(message.msg)
      state.leaveForm = { name: '', contact: '', message: '' }
    },
    clear(message) {
      if (message.msg) toast(message.msg)
      send(frameOf('clear'))
      connection?.markClosedByPage()
    },
    offline(message) {
      if (sameId(message.user_id, state.csr)) state.status = TEXTS.agentOffline
    },
    // Two cases matter: the customer's own agent is back, which clears the status, or a customer
    // without an agent can now try again.
    online(message) {
      if (message.modulename !== 'admin') return
      if (sameId(message.user_id, state.csr)) state.status = ''
      else if (state.csr === 'none') send(frameOf('userInitialize'))
    },
    csr_change_status(message) {
      const data = record(message.data)
      if (!sameId(data.csr, state.csr)) return
      // State 3 clears the line; state 1, for example, shows 客服繁忙~.
      state.status = Number(data.csr_status) === 3 ? '' : '客服' + agentState(data.csr_status) + '~'
    },
    // Only the agent changes here. The session id stays, so sends and incoming messages continue
    // in the same conversation.
    transfer_done(message) {
      const data = record(message.data)
      state.csr = String(data.csr ?? '')
      keepTitle(servingTitle(data.nickname))
    },
    new_message(message) {
      // Played before the session check, so a message for another session is heard although it is
      // not added to the list.
      playSound()
      const data = record(message.data)
      if (!sameId(data.session_id, state.sessionId)) return
      // The typing title may still be showing; the message that has now arrived replaces it with
      // the kept one.
      view.setTitle(state.keptTitle)
      // The service names the id record_id here, while the list matches on id, as
      // read_message_done does.
      const item = asRecord({ ...data, id: data.record_id })
      if (!item) return
      append(item)
      send(frameOf('readMessage', { record_id: data.record_id, session_id: data.session_id }))
      view.scrollToEnd('message')
    },
    chat_record(message) {
      const data = record(message.data)
      // A reply without next_page ends the history: requestOlder() returns false from then on.
      state.chatRecordPage = (data.next_page as string | number | undefined) ?? 'done'
      const groups = asGroups(data.chat_record)
      if (Number(data.page) === 1) {
        // The customer's copies still on their way stay in view until the service answers for them.
        const pending = pendingCopies()
        // Page 1 replaces the whole list, so the pending copies have to be collected before this
        // line and appended after it.
        state.groups = groups
        for (const item of pending) append(item)
        view.scrollToEnd('records')
        return
      }
      // Rows of older pages are turned round within each group before going on top; page 1 is
      // taken in the order it arrives.
      for (const group of groups) group.data.reverse()
      state.groups = [...groups, ...state.groups]
      view.keepPlace()
    },
    send_message(message) {
      const data = record(message.data)
      const code = Number(message.code)
      if (data.message_id !== undefined && data.message_id !== null) {
        // message_id is the temporary id sendMessage() gave the copy. Only pending copies are
        // searched, so an equal id on a settled record is left alone.
        const own = pendingCopies().find((item) => sameId(item.id, data.message_id))
        if (own) {
          own.status = code === 1 ? 0 : 3
          // The copy takes over the service's id so later receipts find it. A copy sent as 5 and
          // answered with id 812 becomes 812, and a read receipt for 812 then sets its status to
          // 1.
          if (data.id !== undefined && data.id !== null) own.id = data.id as string | number
        }
      }
      if (code === 0) toast(data.msg ?? message.msg ?? '')
    },
    read_message_done(message) {
      const data = record(message.data)
      if (!sameId(data.session_id, state.sessionId)) return
      for (const group of state.groups) {
        for (const item of group.data) {
          // 'all' marks the whole list at once; otherwise only the item with that id changes.
          if (data.record_id === 'all' || sameId(item.id, data.record_id)) item.status = 1
        }
      }
    },
    message_input(message) {
      const display = inputDisplay()
      // 0 switches typing notices off both ways, since typing() stops on it too. 2 only hides the
      // agent's typing; the customer's is still sent.
      if (display === 0 || display === 2) return
      view.setTitle(record(message.data).type === 'input' ? TYPING_TITLE : state.keptTitle)
    },
    upload_multipart(message) {
      const multipart = record(message.data).upload_multipart
      if (multipart && typeof multipart === 'object' && state.config) {
        // Merged rather than replaced, because sendMessage() still needs cdnurl from the same
        // object.
        state.config.upload = { ...state.config.upload, multipart: multipart as Record<string, unknown> }
      }
    },
  }

  function handle(message: ChatMessage): void {
    if (closed) return
    // A msgtype without a handler is ignored.
    handlers[message.msgtype]?.(message)
  }

  async function start(userToken: string): Promise<void> {
    if (closed) return
    storageSet(TOURIST_TOKEN_KEY, '')
    const stored = storageGet(TOURIST_TOKEN_KEY)
    const reply = await startChat(startAddress(settings), userToken, stringOr(stored, ''))
    if (closed) return
    // A reply without its code, or a refusal without a word, says nothing a dialog could show.
    if ('failed' in reply || (reply.code === 1 && !reply.data) || Number.isNaN(reply.code) || (reply.code !== 1 && !reply.msg)) {
      state.status = STATUS_START_FAILED
      void notice(TEXTS.startFailed)
      return
    }
    if (reply.code !== 1 || !reply.data) {
      // The page is left only after the customer has dismissed the dialog, so the reason can be
      // read first.
      void platform.modal.show({ content: reply.msg, showCancel: false }).then(() => view.leave())
      return
    }
    const { config, token_list: tokens, new_msg } = reply.data
    touristToken = tokens.kefu_tourists_token ?? ''
    if (touristToken) storageSet(TOURIST_TOKEN_KEY, touristToken)
    const closedNotice = storageGet(NOTICE_KEY)
    // Compares the text itself: a closed announcement stays hidden until the service sends a
    // different one.
    state.announcement = closedNotice === config.announcement ? '' : (config.announcement ?? '')
    state.config = config
    state.tokens = tokens
    if (new_msg) playSound()
    state.emoticons = Object.values(settings.expression).map((entry) => ({
      src: emoticonPicture(settings, entry.src),
      title: entry.title,
    }))
    state.attachIcon = chatPicture(settings, config, '/img/more.png')
    // Created after config and tokens are in the state, because the address and the handlers read
    // them.
    connection = new ChatConnection(socketAddress(settings, config, tokens, touristToken), {
      message: handle,
      status: () => state.status,
      setStatus: (text) => (state.status = text),
    })
    connection.connect()
  }

  /** Why a send cannot go out now, as its toast; undefined when it can. */
  function refusal(text: string): string | undefined {
    // The first reason that applies wins, so a tourist is told to log in even when the text is
    // empty or the line is down.
    if (state.tourist) return TEXTS.tourist
    if (text === '') return TEXTS.empty
    if (!connection?.isOpen) return TEXTS.offline
    if (!state.sessionId) return TEXTS.noSession
    return undefined
  }

  /**
   * Sends a message of a type (0 text, 1 picture path, 4 goods card, 5 order card) and shows
   * the customer's own copy at once; false when it was refused with a toast.
   */
  function sendMessage(text: string, type: ChatMessageType): boolean {
    const refused = refusal(text)
    if (refused) {
      toast(refused)
      return false
    }
    const message = type === 0 ? composeText(text, state.emoticons) : text
    // The larger of the two keeps temporary ids rising and clear of listed ones: with nextTempId 4
    // and idAbove() giving 120, this send takes 120 and the next starts at 121.
    const id = Math.max(nextTempId, idAbove(state.groups))
    nextTempId = id + 1
    send(
      frameOf('sendMessage', {
        message,
        message_type: type,
        session_id: state.sessionId,
        modulename: 'index',
        message_id: id,
      }),
    )
    // What is shown can differ from what was sent: a picture goes out as its bare path but is
    // shown with cdnurl in front, and a card goes out as text but is shown parsed.
    const shown = type === 1 ? (state.config?.upload?.cdnurl ?? '') + text : isCardType(type) ? parseCard(text) : message
    append({ id, status: 2, sender: 'me', message_type: type, message: shown })
    return true
  }

  function typing(type: 'input' | 'blur'): void {
    if (inputDisplay() === 0) return
    send(frameOf('messageInput', { session_id: state.sessionId, session_user: state.csr, type }))
  }

  /** Asks for the next older page; false when there is none to ask for. */
  function requestOlder(): boolean {
    // The page number moves on only when chat_record delivers the next one, not when the request
    // is sent.
    if (!state.sessionId || state.chatRecordPage === 'done') return false
    send(frameOf('chatRecord', { session_id: state.sessionId, page: state.chatRecordPage }))
    return true
  }

  function leaveMessage(): void {
    if (!state.leaveForm.contact) {
      toast(TEXTS.noContact)
      return
    }
    send(frameOf('leaveMessage', { ...state.leaveForm }))
  }

  function closeAnnouncement(): void {
    storageSet(NOTICE_KEY, state.config?.announcement ?? state.announcement)
    state.announcement = ''
  }

  async function openPicker(kind: CardKind): Promise<void> {
    const tool = state.config?.toolbar?.[kind]
    if (!tool?.data_api) return
    platform.loading.show(TEXTS.waiting)
    // Emptied before the picker opens, so rows of the other kind do not show while the new ones
    // load.
    state.cardRows = []
    state.picker = kind
    const address = cardListAddress(settings, tool.data_api)
    // The customer's token goes only to the chat host; a list hosted elsewhere is requested
    // without it.
    const token = onChatHost(settings, address) ? userToken : undefined
    const reply = await loadCards(address, token)
    platform.loading.hide()
    // On failure the picker stays open with no rows, behind the notice.
    if ('failed' in reply) void notice(TEXTS.cardsFailed)
    else if (reply.code === 1) state.cardRows = reply.data ?? []
    else void notice(reply.msg)
  }

  function closePicker(): void {
    state.picker = null
  }

  /** Sends the chosen row as a card of the open picker's kind; false when it was refused. */
  function chooseCard(row: ChatCardRow): boolean {
    // Read before the picker is cleared on the next line, since the open kind decides between
    // goods (4) and order (5).
    const type = state.picker === 'goods' ? 4 : 5
    state.picker = null
    return sendMessage(cardText(row), type)
  }

  /** Asks for fresh upload fields, lets the customer choose a picture and sends it; false when nothing was sent. */
  async function sendPicture(): Promise<boolean> {
    if (state.tourist) {
      toast(TEXTS.tourist)
      return false
    }
    // Asked for before the chooser opens, so the answer can be merged into the config while the
    // customer is choosing. The upload reads the fields only afterwards.
    send(frameOf('getUploadMultipart'))
    let chosen: string | Blob
    try {
      const result = await platform.pictures.choose({ count: 1, sourceType: ['album', 'camera'] })
      const first = result.tempFiles[0]
      if (!first) return false
      chosen = first.file ?? first.path
    } catch {
      // the customer closed the chooser
      return false
    }
    // The chooser may stay open for long; the page can have closed by now.
    if (closed || !state.config) return false
    platform.loading.show(TEXTS.uploading)
    const reply = await uploadPicture(
      uploadAddress(state.config, state.tokens, touristToken),
      chosen,
      state.config.upload?.multipart ?? {},
    ).finally(() => platform.loading.hide())
    if ('failed' in reply) {
      void notice(TEXTS.uploadUnreadable)
      return false
    }
    if ('unreadable' in reply) {
      void notice(TEXTS.uploadUnreadable)
      return false
    }
    if (reply.code !== 1) {
      void notice(reply.msg)
      return false
    }
    // Runs the full refusal check again, so a picture can be uploaded and still not be sent if the
    // connection dropped meanwhile.
    return sendMessage(reply.url, 1)
  }

  // openPicker() above reads this. It can only run once createChatSession() has returned, when the
  // variable is already initialised.
  let userToken = ''

  return {
    state,
    open(token: string) {
      userToken = token
      return start(token)
    },
    handle,
    sendMessage,
    typing,
    requestOlder,
    leaveMessage,
    closeAnnouncement,
    openPicker,
    closePicker,
    chooseCard,
    sendPicture,
    /** The page unloads: the connection ends for good. */
    close() {
      // Set before the connection closes, so anything it still delivers is ignored by handle().
      closed = true
      connection?.close()
    },
  }
}

export type ChatSession = ReturnType<typeof createChatSession>
