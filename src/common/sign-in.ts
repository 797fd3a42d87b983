// What every road through the sign-in and password pages ends with, and how the pages hand the
// return route along.
import type { SmsEvent } from '@/api/sms'
import { formChecker } from '@/common/formChecker'
import { tesmora } from '@/common/helper'
import { decodeQueryValue, relaunch } from '@/host'
import { store } from '@/store'
import type { SignInUser } from '@/types/user'

/** The mine tab, relaunched at the end of a road that holds no return route. */
export const MINE_ROUTE = '/pages/user'
export const AUTH_FOLDER = '/pages/user/auth/'

/**
 * The route a road ends on: the return route decoded once, when it is a page of the app;
 * anything else (none, an outside address, stray text) gives the mine tab.
 */
export function returnRouteOf(pageroute: string | undefined): string {
  const route = pageroute ? decodeQueryValue(pageroute) : ''
  return route.startsWith('/pages/') ? route : MINE_ROUTE
}

/** Closes every page and opens the road's end, after `delay` ms. */
export function finalRelaunch(pageroute: string | undefined, delay = 0): void {
  const open = () => void relaunch({ url: returnRouteOf(pageroute) }).catch(() => undefined)
  if (delay > 0) setTimeout(open, delay)
  else open()
}

/** Signs the user of the reply in, then makes the final relaunch. */
export async function finishSignIn(userinfo: SignInUser, pageroute: string | undefined, delay = 0): Promise<void> {
  await store.dispatch('user/login', userinfo)
  finalRelaunch(pageroute, delay)
}

/**
 * A page of the sign-in folder with its query: each value percent-encoded, except the return
 * route `url`, which travels exactly as it was received.
 */
export function authPage(page: string, query: Record<string, string | undefined>, pageroute?: string): string {
  const parts = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
  if (pageroute !== undefined) parts.push(`url=${pageroute}`)
  return AUTH_FOLDER + page + (parts.length ? `?${parts.join('&')}` : '')
}

/** A query value other than the return route, decoded once. */
export function queryText(value: string | undefined): string {
  return value ? decodeQueryValue(value) : ''
}

/**
 * The step of the SMS sign-in entry, the phone-binding entry and the find-password entry: the
 * typed number is checked, then the code entry page opens for the event (it sends the code).
 */
export function openCodeEntry(mobile: string, event: SmsEvent, pageroute: string, slideIn = false): void {
  if (!formChecker.check({ mobile }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }])) {
    tesmora.msg(formChecker.error)
    return
  }
  const route = authPage('validcode', { event, mobile }, pageroute)
  if (slideIn) tesmora.to(route, 'slide-in-bottom', 200)
  else tesmora.to(route)
}
