// The start-up token check the document sends itself, from its inline script, before the entry's
// files have arrived; the store's first start-up takes its answer instead of asking again.

/** `window[name]` holds the document's check ({@link StartCheck}) until the store takes it. */
export const START_CHECK_GLOBAL = '__ovuTokenCheck'

/** Where the signed-in user's record is stored; its token is read from here on every call. */
export const USER_STORAGE_KEY = 'ovu:user'

/** Sent as the token of the token check when nobody is signed in; the backend reads it as "no token". */
export const NO_TOKEN = 'nil'

/** The check's reply as the document received it: its status and text, or why none came. */
export type StartCheckReply = { status: number; body: string } | { error: string }

export interface StartCheck {
  /** the token the check was sent with */
  token: string
  /** never rejects */
  reply: Promise<StartCheckReply>
}

/** The API's address the build was given (blank counts as none), without a trailing "/". */
export function givenAppUrl(env: { VITE_APPURL?: string }): string | undefined {
  const text = env.VITE_APPURL?.trim()
  return text ? text.replace(/\/+$/, '') : undefined
}
