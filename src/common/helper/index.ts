// The helper object every page and component finds as `$tesmora` (script-setup code: useTesmora()),
// whole: importing this module fills in the members `./core` leaves for later.
import { sendChat } from '@/api/chat'
import { sendSmsCode } from '@/api/sms'
import { getOpenId } from '@/api/wechat'
import { utility, type ChatMessage } from '@/common/utility'
import { buildSettings, type BuildSettings } from '@/config'
import { platform } from '@/platform'
import { store } from '@/store'
import { maks as maksOf } from './avatar-background'
import { tesmora as core, type TesmoraCore } from './core'
import { msg } from './device'
import { copy, phone, playAudio } from './device-calls'
import { conver, guid, toFormat } from './format'
import { auth, back, prePage, title } from './page-calls'
import { escapeHTML } from './rich-text'
import { dateFormat, timeFormat, timeToChat, timeToDate } from './time'

export { HOME_ROUTE, SIGN_IN_ROUTE } from './navigation'
export type { ScreenMetrics } from './device'
export type { TesmoraCore } from './core'

/** The stored one-time code of an outside sign-in, exchanged for the open id. */
export const CODE_STORAGE_KEY = 'ovu:code'

/** Background picture of the avatar page, ending with the host of the API address in use. */
function maks(): string {
  return maksOf(store.state.common.appUrl.api)
}

/** Sends a chat message and keeps it in the local history with that peer. */
function send<T extends ChatMessage>(record: T): void {
  sendChat(record, { success: () => utility.setChat(record, 'send'), fail: () => undefined })
}

/** Asks the server to text a code; the server's message is toasted on success, the failure text on failure. */
function getCaptcha(mobile?: string | number, event?: string): Promise<boolean> {
  if (!mobile || !event) return Promise.reject(false)
  return sendSmsCode(mobile, event, { showMsg: true }).then(
    () => true,
    () => Promise.reject(false),
  )
}

/** Hands the stored one-time sign-in code to the server. */
function saveCode(): void {
  const code = platform.storage.get<unknown>(CODE_STORAGE_KEY)
  if (typeof code !== 'string' || code === '') {
    msg('code没有获取成功')
    return
  }
  getOpenId(code, {
    success: () => undefined,
    fail: (response) => console.error('open id not fetched', response.statusCode, response.errMsg),
  })
}

/** A build setting by name; a name the settings do not hold gives undefined. */
export function config<K extends keyof BuildSettings>(name: K): BuildSettings[K] | undefined {
  // Callers in templates pass any text: only the settings' own keys are answered, never what
  // an object inherits ("constructor", "__proto__").
  return Object.prototype.hasOwnProperty.call(buildSettings, name) ? buildSettings[name] : undefined
}
const { bcadd, bcsub, bcmul, bcdiv } = utility


const rest = {
  config,
  prePage,
  title,
  auth,
  back,
  toFormat,
  timeToDate,
  timeToChat,
  timeFormat,
  dateFormat,
  conver,
  guid,
  maks,
  escapeHTML,
  send,
  getCaptcha,
  phone,
  saveCode,
  bcadd,
  bcsub,
  bcmul,
  bcdiv,
  copy,
  playAudio,
}

export type Tesmora = TesmoraCore & typeof rest

/** The whole helper object: the start's part (`./core`) with the rest in their places. */
export const tesmora: Tesmora = Object.assign(core, rest)
