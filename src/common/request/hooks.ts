import { buildSettings } from '@/config'
import { platform } from '@/platform'
import { logLine } from './log'
import { REPLY_UNREADABLE } from './request'
import type { RawResponse, RequestOptions } from './types'

import { USER_STORAGE_KEY } from '@/config/start-check'

// Where the signed-in user's record is stored; its token is read from here on every call.
export { USER_STORAGE_KEY }

export const ACCEPT_LANGUAGE = 'zh-CN,zh;q=0.9'

/** The platform's text for a call it stopped itself; it fails quietly, without a toast. */
export const QUIET_ABORT = 'request:fail abort statusCode:-1'

export const FAIL_TEXT = {
  notFound: 'API接口不存在',
  busy: '服务器繁忙',
  network: '网络异常',
} as const

function storedToken(): string | undefined {
  const user = platform.storage.get<unknown>(USER_STORAGE_KEY)
  const token = typeof user === 'object' && user !== null ? (user as { token?: unknown }).token : undefined
  return typeof token === 'string' && token !== '' ? token : undefined
}

/** Whether an address names a host other than the API's (a path under the API base names none). */
export function isForeignAddress(url: string, apiBase: string): boolean {
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return false
  try {
    return new URL(url).origin !== new URL(apiBase).origin
  } catch {
    return true
  }
}

function terminalType(): string {
  const name = platform.system.getInfo().platform
  return name === 'ios' || name === 'android' ? name : ''
}

/** The app's request hook: the device and sign-in headers, set anew on every call. */
export function requestHook(options: RequestOptions): RequestOptions {
  const header: Record<string, string> = { ...options.header }
  // A token left over from an earlier record must not travel once the user has signed out.
  delete header.token
  const token = storedToken()
  // A file sent to an address of another host (a store the server names) never carries the token.
  const foreign = options.contentType === 'file' && isForeignAddress(options.url ?? '', options.baseUrl ?? '')
  if (token !== undefined && !foreign) header.token = token
  header.uuid = platform.device.getId()
  header.terminalid = platform.push.getClientId() || ''
  header.terminalversion = buildSettings.versionCode
  header.terminaltype = terminalType()
  header['Accept-Language'] = ACCEPT_LANGUAGE
  return { ...options, header, toastError: options.toastError ?? true }
}

// A body without a text msg (an HTML error page, an upload reply that is not JSON) gets the
// general text rather than "undefined".
function replyMsg(response: RawResponse, options: RequestOptions): string {
  let reply = response.data
  if (options.contentType === 'file' && typeof reply === 'string') {
    try {
      reply = JSON.parse(reply)
    } catch {
      return FAIL_TEXT.network
    }
  }
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : FAIL_TEXT.network
}

/** The one text a failed call shows. */
export function failText(response: RawResponse, options: RequestOptions): string {
  // A 200 whose data cannot be read may still carry a msg that reads like success.
  if (response.errMsg === REPLY_UNREADABLE) return FAIL_TEXT.network
  switch (response.statusCode) {
    case 200:
    case 401:
    case 403:
      return replyMsg(response, options)
    case 404:
      return FAIL_TEXT.notFound
    case 500:
      return FAIL_TEXT.busy
    default:
      return FAIL_TEXT.network
  }
}

/** The app's fail hook: toasts the failure text and hands the raw response on unchanged. */
export function failHook(response: RawResponse, options: RequestOptions): RawResponse {
  if (response.errMsg === QUIET_ABORT) {
    if (__DEBUG_BUILD__ && options.debug) logLine('request stopped: ', response)
  } else if (options.toastError) {
    platform.toast.show(failText(response, options))
  }
  return response
}
