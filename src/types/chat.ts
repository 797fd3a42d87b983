// The records of the customer-service chat, as its service sends and takes them.

/** 0 text or HTML, 1 picture, 2 link, 3 system line, 4 goods card, 5 order card */
export type ChatMessageType = 0 | 1 | 2 | 3 | 4 | 5

/** A card as it is shown: the fields of its "key=value#" text. */
export type ChatCard = Record<string, string>

/** Of the customer's own messages: 0 未读, 1 已读, 2 sending, 3 失败. */
export type ChatRecordStatus = 0 | 1 | 2 | 3

/** One message of the conversation. */
export interface ChatRecord {
  id: string | number
  /** "me" for the customer's own messages */
  sender: string
  /** by type: text/HTML, a picture or link address, a system line, or a card (parsed for display) */
  message: string | ChatCard
  message_type: ChatMessageType
  status?: ChatRecordStatus
  record_id?: string | number
  session_id?: string | number
}

/** The unit of the shown list: the label above the group and its records in order. */
export interface ChatMessageGroup {
  datetime: string
  data: ChatRecord[]
}

/** A frame from the app to the service. */
export interface ChatFrame {
  c: 'Message'
  a: string
  data?: Record<string, unknown>
}

/** A message from the service; each handling reads the fields it names. */
export interface ChatMessage {
  msgtype: string
  code?: unknown
  msg?: unknown
  data?: unknown
  user_id?: unknown
  modulename?: unknown
}

export interface ChatTool {
  icon_image?: string
  title?: string
  data_api?: string
}

/** The service's configuration, the fields the app reads. */
export interface ChatServiceConfig {
  wss_switch?: unknown
  websocket_port?: unknown
  announcement?: string
  input_status_display?: unknown
  ringing?: string
  __CDN__?: string
  upload?: { uploadurl?: string; cdnurl?: string; multipart?: Record<string, unknown> }
  toolbar?: { expression?: ChatTool; order?: ChatTool; goods?: ChatTool; file?: ChatTool }
}

export interface ChatTokenList {
  kefu_token?: string
  kefu_tourists_token?: string
}

/** The data of the start call's reply. */
export interface ChatStart {
  token_list: ChatTokenList
  config: ChatServiceConfig
  new_msg?: unknown
}

/** A row of a tool's card list: text fields, of which logo, subject, note, price and number are shown. */
export type ChatCardRow = Record<string, string>
