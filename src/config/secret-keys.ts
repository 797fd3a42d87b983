/**
 * Keys whose values are secret, in any letter case: the request log never prints them and the
 * page host never writes them into the address bar or the saved page stack.
 * - passwords: anything containing "password", "passwd" or "pwd" (pay_pwd, paypwd, repassword ...);
 * - tokens: anything containing "token" (the `token` header, kefu_tourists_token ...);
 * - codes: "code", anything ending in "_code", "smscode", "verifycode" or "checkcode", and
 *   anything containing "captcha" ("statusCode" and "versionCode" stay readable);
 * - identity numbers and card pictures: anything containing "idcard", "id_card", "id_number",
 *   "idnumber", "hold_card" or "identity" ("idcard1", the card's front, included).
 */
export const SECRET_KEY = /pass(word|wd)|pwd|token|captcha|(^|_|sms|verify|check)code$|id_?card|id_?number|hold_?card|identity/i

/** Whether a key, as it stands or percent-decoded (as query keys may come), names a secret. */
export function isSecretKey(key: string): boolean {
  if (SECRET_KEY.test(key)) return true
  try {
    return SECRET_KEY.test(decodeURIComponent(key))
  } catch {
    return false
  }
}
