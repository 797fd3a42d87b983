// What the password-setting pages share: the mobile number and the code they carry from the code
// entry page, the return route, and their checks.
import { shallowRef, type Ref } from 'vue'
import { formChecker, type FormRule } from '@/common/formChecker'
import { tesmora } from '@/common/helper'
import { finalRelaunch, queryText } from '@/common/sign-in'
import { onLoad } from '@/host'

export const PASSWORDS_DIFFER = '两次输入的密码不一致'
/** the wait between a new password's success and the road's final relaunch */
export const RELAUNCH_DELAY_MS = 2500

const CARRIED_RULES: readonly FormRule[] = [
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
  { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
]

const passwordRule = (name: string): FormRule => ({ name, checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' })

export interface PasswordRoad {
  /** the number and code of the road, checked with the visible fields as if they were hidden fields */
  mobile: Ref<string>
  captcha: Ref<string>
  /** the return route as received */
  pageroute: Ref<string>
  /** a query value of the page, decoded */
  query: Ref<Record<string, string>>
}

export function usePasswordRoad(): PasswordRoad {
  const road: PasswordRoad = { mobile: shallowRef(''), captcha: shallowRef(''), pageroute: shallowRef(''), query: shallowRef({}) }
  onLoad((query) => {
    road.mobile.value = queryText(query.mobile)
    road.captcha.value = queryText(query.captcha)
    road.pageroute.value = query.url ?? ''
    road.query.value = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, queryText(value)]))
  })
  return road
}

/**
 * Checks a password page's form: with a pair of fields, that both hold the same text first;
 * then the carried number and code and each password field, toasting the first failure.
 */
export function checkPasswordForm(
  road: PasswordRoad,
  passwords: Record<string, string>,
  pair?: readonly [string, string],
): boolean {
  if (pair && passwords[pair[0]] !== passwords[pair[1]]) {
    tesmora.msg(PASSWORDS_DIFFER)
    return false
  }
  const values = { mobile: road.mobile.value, captcha: road.captcha.value, ...passwords }
  if (formChecker.check(values, [...CARRIED_RULES, ...Object.keys(passwords).map(passwordRule)])) return true
  tesmora.msg(formChecker.error)
  return false
}

/**
 * Sends a new login or pay password. Once the server took it, the page's button stays disabled
 * and the road ends on its return route; a refusal (toasted by the request client) leaves the
 * page as it was.
 */
export async function savePassword(
  road: PasswordRoad,
  submitDisabled: Ref<boolean>,
  send: () => Promise<unknown>,
  successToast?: string,
): Promise<void> {
  const saved = await send().then(() => true, () => false)
  if (!saved) return
  if (successToast) tesmora.msg(successToast)
  submitDisabled.value = true
  finalRelaunch(road.pageroute.value, RELAUNCH_DELAY_MS)
}
