import { buildSettings } from '@/config'
import { failHook, requestHook } from './hooks'
import { Request } from './request'

export { Request, ABORTED, REPLY_UNREADABLE } from './request'
export { ACCEPT_LANGUAGE, FAIL_TEXT, QUIET_ABORT, USER_STORAGE_KEY, failHook, failText, isForeignAddress, requestHook } from './hooks'
export { redactSecrets, SECRET_KEY } from './log'
export type * from './types'

/** The one API client of the app. */
export const api = new Request()

/** Points the client at the build's API host and installs the app's hooks; start-up calls it once. */
export function setupRequest(): Request {
  api.setConfig({ baseUrl: buildSettings.appurl, debug: buildSettings.debug })
  api.interceptor.request = requestHook
  api.interceptor.fail = failHook
  return api
}
