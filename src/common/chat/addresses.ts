// The addresses of the chat service by kind, all made from the chat settings and the
// configuration the start call returns.
import type { ChatSettings } from '@/config/chat'
import type { ChatServiceConfig, ChatTokenList } from '@/types/chat'

export const START_PATH = '/chat/index/initialize?modulename=index'
const MODULE_QUERY = '?modulename=index'

export const schemeOf = (settings: ChatSettings): string => (settings.https_switch ? 'https://' : 'http://')

/** scheme + chat host: the base of every address that names no other */
export const hostAddress = (settings: ChatSettings): string => schemeOf(settings) + settings.baseURL

export const startAddress = (settings: ChatSettings): string => hostAddress(settings) + START_PATH

// "host", "host:port", "[v6]" or "[v6]:port" -> the host name alone
function hostName(baseURL: string): string {
  const bracketed = /^\[[^\]]*\]/.exec(baseURL)
  if (bracketed) return bracketed[0]
  return baseURL.replace(/:\d*$/, '')
}

function tokenQuery(tokens: ChatTokenList, touristToken: string): string {
  let query = ''
  if (tokens.kefu_token) query += '&token=' + tokens.kefu_token
  if (touristToken) query += '&kefu_tourists_token=' + touristToken
  return query
}

/** The socket address; the service reads "|" of its tokens as "~" there. */
export function socketAddress(
  settings: ChatSettings,
  config: ChatServiceConfig,
  tokens: ChatTokenList,
  touristToken: string,
): string {
  const scheme = Number.parseInt(String(config.wss_switch), 10) === 1 ? 'wss://' : 'ws://'
  const address =
    scheme + hostName(settings.baseURL) + ':' + String(config.websocket_port ?? '') + '/' + MODULE_QUERY +
    tokenQuery(tokens, touristToken)
  return address.replace(/\|/g, '~')
}

export function uploadAddress(config: ChatServiceConfig, tokens: ChatTokenList, touristToken: string): string {
  return (config.upload?.uploadurl ?? '') + MODULE_QUERY + tokenQuery(tokens, touristToken)
}

export function soundAddress(settings: ChatSettings, config: ChatServiceConfig): string {
  const cdn = config.upload?.cdnurl
  return (cdn ? cdn : hostAddress(settings)) + (config.ringing ?? '')
}

/** A chat picture ("/img/more.png") on the service's picture base, else on the chat host. */
export function chatPicture(settings: ChatSettings, config: ChatServiceConfig, path: string): string {
  const cdn = config.__CDN__
  return (cdn ? cdn : hostAddress(settings)) + '/assets/chat' + path
}

export const emoticonPicture = (settings: ChatSettings, src: string): string =>
  hostAddress(settings) + '/assets/chat/img' + src

/** The card list of a tool: its data_api, on the chat host when it names none. */
export function cardListAddress(settings: ChatSettings, dataApi: string): string {
  return /^https?:\/\//i.test(dataApi) ? dataApi : hostAddress(settings) + dataApi
}

/** Whether an address leads to the chat host itself (same scheme, host and port). */
export function onChatHost(settings: ChatSettings, address: string): boolean {
  try {
    return new URL(address).origin === new URL(hostAddress(settings)).origin
  } catch {
    return false
  }
}
