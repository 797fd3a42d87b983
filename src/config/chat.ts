import { deepFreeze } from './freeze'

/** One emoticon: its picture below "/assets/chat/img" on the chat host, and the bracketed word that stands for it. */
export interface ChatEmoticon {
  src: string
  title: string
}

/** How the app reaches the customer-service chat, which runs on a host of its own. */
export interface ChatSettings {
  /** truthy: the chat host's HTTP addresses use "https://", else "http://" */
  https_switch: boolean
  /**
   * the chat host without scheme. It may carry a port for its HTTP addresses; the socket
   * address takes the host name alone with the port the service names.
   */
  baseURL: string
  /** key -> emoticon; the titles are words in square brackets, as messages carry them */
  expression: Readonly<Record<string, ChatEmoticon>>
}

type ChatEnv = Pick<ImportMetaEnv, 'VITE_CHAT_HOST' | 'VITE_CHAT_HTTPS'>

const emoticon = (name: string, title: string): ChatEmoticon => ({ src: `/emoji/${name}.png`, title: `[${title}]` })

const EXPRESSION: Record<string, ChatEmoticon> = {
  smile: emoticon('smile', '微笑'),
  laugh: emoticon('laugh', '大笑'),
  wink: emoticon('wink', '眨眼'),
  love: emoticon('love', '喜欢'),
  shy: emoticon('shy', '害羞'),
  cool: emoticon('cool', '酷'),
  surprise: emoticon('surprise', '惊讶'),
  sad: emoticon('sad', '难过'),
  cry: emoticon('cry', '流泪'),
  angry: emoticon('angry', '生气'),
  sleepy: emoticon('sleepy', '困'),
  think: emoticon('think', '思考'),
  thumbs: emoticon('thumbs', '赞'),
  ok: emoticon('ok', 'OK'),
  heart: emoticon('heart', '爱心'),
  rose: emoticon('rose', '玫瑰'),
}

function given(value: string | undefined): string | undefined {
  const text = value?.trim()
  return text ? text : undefined
}

/**
 * The chat host is named with the build; without one the chat service of the local backend,
 * reached at the origin the app is served from, over that origin's scheme. A named host is
 * reached over https unless the build turns it off.
 */
export function readChatSettings(env: ChatEnv, location: { host: string; protocol: string }): ChatSettings {
  const host = given(env.VITE_CHAT_HOST)?.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '')
  const https = given(env.VITE_CHAT_HTTPS)?.toLowerCase()
  const httpsSwitch = https === undefined ? (host ? true : location.protocol === 'https:') : https !== 'false' && https !== '0'
  return deepFreeze({ https_switch: httpsSwitch, baseURL: host ?? location.host, expression: EXPRESSION })
}

const here = globalThis.location ?? { host: '127.0.0.1', protocol: 'http:' }

export const chatSettings: ChatSettings = readChatSettings(import.meta.env, here)
